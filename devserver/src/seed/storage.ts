/**
 * Pictures the seeded records point at, served under /storage/. Records hold them as paths
 * beginning with STORAGE_PREFIX; replies carry them as absolute addresses on the server's origin.
 */

import { HISTORY_PICTURES } from './historyPictures';
import { RENTAL_PICTURES } from './rental';

/**
 * The trailing slash lets storagePath append a file name directly. One seeded support ticket
 * writes this prefix out by hand in its media path, so a change here has to be made there too.
 */
export const STORAGE_PREFIX = '/storage/';

/**
 * The label goes into the markup as given, so it must already be valid XML text: a bare & or <
 * would break the picture. Shapes and label are centred on x = 240, half the width.
 */
function slide(background: string, accent: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="423" viewBox="0 0 480 423">
<rect width="480" height="423" fill="${background}"/>
<circle cx="240" cy="190" r="120" fill="${accent}" opacity="0.25"/>
<rect x="150" y="160" width="180" height="70" rx="24" fill="${accent}"/>
<circle cx="190" cy="235" r="22" fill="#1F1F1F"/><circle cx="290" cy="235" r="22" fill="#1F1F1F"/>
<text x="240" y="360" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#1F1F1F">${label}</text>
</svg>`;
}

function flag(stripes: string[]): string {
  // Stripes share the 40-unit height equally and stack from the top. Three colours give about
  // 13.33 each, at y = 0, 13.33 and 26.67; an empty list draws no stripe.
  const height = 40 / stripes.length;
  const rects = stripes
    .map((colour, index) => `<rect y="${index * height}" width="60" height="${height}" fill="${colour}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">${rects}</svg>`;
}

/**
 * The body spans x 12 to 28 and y 4 to 36, which centres it in the 40-unit square; the dark window
 * near the top makes the car point up.
 */
const CAR_MARKER = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<rect x="12" y="4" width="16" height="32" rx="6" fill="#FF8C00"/><rect x="14" y="9" width="12" height="7" rx="2" fill="#1F1F1F"/>
</svg>`;

/**
 * The y of an SVG text is its baseline, so 31 rather than the centre's 24 is what brings the glyph
 * to the middle of the circle.
 */
function badge(colour: string, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<circle cx="24" cy="24" r="22" fill="${colour}"/>
<text x="24" y="31" font-family="sans-serif" font-size="20" font-weight="bold" text-anchor="middle" fill="#FFFFFF">${glyph}</text>
</svg>`;
}

/** The ambulance seen from above, its red cross on the roof. */
const AMBULANCE_MARKER = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<rect x="11" y="3" width="18" height="34" rx="5" fill="#FFFFFF" stroke="#D32F2F" stroke-width="2"/>
<rect x="13" y="7" width="14" height="5" rx="2" fill="#1F1F1F"/>
<rect x="18" y="17" width="4" height="12" fill="#D32F2F"/><rect x="14" y="21" width="12" height="4" fill="#D32F2F"/>
</svg>`;

/** A red pin with a cross: where the patient waits. */
const PATIENT_MARKER = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<path d="M20 39C20 39 6 24 6 15a14 14 0 0 1 28 0c0 9-14 24-14 24z" fill="#D32F2F"/>
<rect x="17.5" y="8" width="5" height="14" fill="#FFFFFF"/><rect x="13" y="12.5" width="14" height="5" fill="#FFFFFF"/>
</svg>`;

/** The ambulance from the side, for the receipt. */
const AMBULANCE_PHOTO = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">
<rect x="6" y="18" width="74" height="40" rx="4" fill="#FFFFFF" stroke="#D32F2F" stroke-width="3"/>
<path d="M80 30h18l14 14v14H80z" fill="#FFFFFF" stroke="#D32F2F" stroke-width="3"/>
<rect x="86" y="34" width="12" height="9" fill="#9ECBF0"/>
<rect x="38" y="26" width="8" height="24" fill="#D32F2F"/><rect x="30" y="34" width="24" height="8" fill="#D32F2F"/>
<circle cx="28" cy="60" r="9" fill="#1F1F1F"/><circle cx="94" cy="60" r="9" fill="#1F1F1F"/>
</svg>`;

/**
 * Built like badge but smaller: radius 15 in a 32-unit square, with the baseline 5 units below the
 * centre to suit the font size of 14.
 */
function reasonIcon(colour: string, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
<circle cx="16" cy="16" r="15" fill="${colour}"/><text x="16" y="21" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#FFFFFF">${glyph}</text>
</svg>`;
}

/**
 * Keys are bare file names and values whole SVG documents, built once when the module loads. A
 * later key replaces an equal earlier one, so a spread picture named 'car-marker.svg' would
 * displace the one above, while the payment entries win over both spreads.
 */
export const STORAGE_FILES: Record<string, string> = {
  'onboarding-1.svg': slide('#FFF4E5', '#FF8C00', 'Go online'),
  'onboarding-2.svg': slide('#EAF4FF', '#2F80ED', 'Accept rides'),
  'onboarding-3.svg': slide('#EAFBF0', '#27AE60', 'Earn more'),
  'flag-en.svg': flag(['#012169', '#FFFFFF', '#C8102E']),
  'flag-ar.svg': flag(['#CE1126', '#FFFFFF', '#000000']),
  'car-marker.svg': CAR_MARKER,
  'sos-police.svg': badge('#2F80ED', 'P'),
  'sos-ambulance.svg': badge('#EB5757', '+'),
  'ambulance-marker.svg': AMBULANCE_MARKER,
  'patient-marker.svg': PATIENT_MARKER,
  'ambulance-photo.svg': AMBULANCE_PHOTO,
  'reason-rider.svg': reasonIcon('#FF8C00', '?'),
  'reason-traffic.svg': reasonIcon('#EB5757', '!'),
  'reason-vehicle.svg': reasonIcon('#2F80ED', 'V'),
  'reason-other.svg': reasonIcon('#828282', '…'),
  ...HISTORY_PICTURES,
  ...RENTAL_PICTURES,
  'payment-cash.svg': badge('#27AE60', '₹'),
  'payment-razorpay.svg': badge('#2F80ED', 'R'),
  'payment-stripe.svg': badge('#635BFF', 'S'),
  'payment-paypal.svg': badge('#003087', 'P'),
};

/**
 * Joins the strings without looking the file up, so the name passed has to be a key of
 * STORAGE_FILES: 'payment-cash.svg' becomes '/storage/payment-cash.svg'.
 */
export function storagePath(file: keyof typeof STORAGE_FILES & string): string {
  return `${STORAGE_PREFIX}${file}`;
}
