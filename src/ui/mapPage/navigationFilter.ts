/**
 * Which loads the home maps' web views (the driver's and the fleet owner's) may make. The page itself (the generated document) and the
 * map services' own hosts load in the view; every other address is the phone's business: it is
 * handed to the link opener, after an Android "intent://" link is made a web address again. Only
 * web, "geo:" and "tel:" addresses are handed on; anything else (script or file addresses) is
 * dropped.
 */

export const MAP_HOSTS: readonly string[] = [
  'maps.googleapis.com',
  'maps.gstatic.com',
  'tile.openstreetmap.org',
  'nominatim.openstreetmap.org',
  'overpass-api.de',
];

export type MapLoadDecision = { load: true } | { load: false; openOutside: string | null };

function hostOf(address: string): string | null {
  const match = /^https:\/\/([^/?#:]+)(?::\d+)?(?:[/?#]|$)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

function isMapHost(host: string): boolean {
  return MAP_HOSTS.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

/** The address to hand to the phone, or null when it must not leave the app. */
export function outsideAddress(address: string): string | null {
  let target = address.trim();
  if (/^intent:\/\//i.test(target)) target = `https://${target.slice('intent://'.length)}`;
  const intentTail = target.indexOf('#Intent;');
  if (intentTail !== -1) target = target.slice(0, intentTail);
  return /^(https?:\/\/|geo:|tel:)/i.test(target) ? target : null;
}

export function mapLoadDecision(address: string): MapLoadDecision {
  const text = address.trim();
  if (text === '' || /^about:(blank|srcdoc)$/i.test(text) || /^data:text\/html/i.test(text))
    return { load: true };
  const host = hostOf(text);
  if (host !== null && isMapHost(host)) return { load: true };
  return { load: false, openOutside: outsideAddress(text) };
}
