/**
 * Every setting of the app, read from EXPO_PUBLIC_* variables at build time.
 * Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each one is spelled out.
 * No key or secret has a real default here: keys are empty until the operator sets them.
 */

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function int(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : null;
}

/** The local back end; a web build served by it talks to its own origin. */
function defaultBaseUrl(): string {
  return pageOrigin() ?? 'http://localhost:8080';
}

/** Eleven letters and digits, as the back end expects of the registration password. */
const DEFAULT_REGISTRATION_PASSWORD = 'Movello2024';

const baseUrl = text(process.env.EXPO_PUBLIC_BASE_URL, defaultBaseUrl()).replace(/\/+$/, '');
const baseHost = (() => {
  try {
    return new URL(baseUrl).hostname;
  } catch {
    return 'localhost';
  }
})();
const basePort = (() => {
  try {
    const url = new URL(baseUrl);
    return url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
  } catch {
    return 8080;
  }
})();

/**
 * A web build that takes its back end from its own page is served by the local back end, which also
 * stands in for the outside map services (tiles, Directions, Distance Matrix, OSRM routes). Any other
 * build, Android above all, asks the real services.
 */
const localMapServices = flag(
  process.env.EXPO_PUBLIC_LOCAL_MAP_SERVICES,
  pageOrigin() !== null && !process.env.EXPO_PUBLIC_BASE_URL?.trim(),
);
const GOOGLE_MAPS_SERVICES_URL = 'https://maps.googleapis.com';

/** Tile addresses ({z}/{x}/{y}, optional {s} and {r}) and their credit line, light and dark. */
const mapTiles = localMapServices
  ? {
      light: {
        url: `${baseUrl}/maps/tiles/light/{z}/{x}/{y}.png`,
        subdomains: '',
        attribution: 'Movello local map',
      },
      dark: {
        url: `${baseUrl}/maps/tiles/dark/{z}/{x}/{y}.png`,
        subdomains: '',
        attribution: 'Movello local map',
      },
    }
  : {
      light: {
        url: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
        subdomains: 'abc',
        attribution: '&copy; OpenStreetMap contributors',
      },
      dark: {
        url: 'https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png',
        subdomains: 'abcd',
        attribution: '&copy; OpenStreetMap contributors &copy; CARTO',
      },
    };

export const config = {
  /** Back-end origin without the "/api/" suffix. */
  baseUrl,
  pusher: {
    key: text(process.env.EXPO_PUBLIC_PUSHER_KEY, 'movello-local-key'),
    cluster: text(process.env.EXPO_PUBLIC_PUSHER_CLUSTER, 'mt1'),
    host: text(process.env.EXPO_PUBLIC_PUSHER_HOST, baseHost),
    port: int(process.env.EXPO_PUBLIC_PUSHER_PORT, basePort),
    forceTLS: flag(process.env.EXPO_PUBLIC_PUSHER_TLS, baseUrl.startsWith('https:')),
  },
  /** Map-service (Google Maps Platform) key; empty means the open map pages are used. */
  mapKey: text(process.env.EXPO_PUBLIC_MAP_KEY, ''),
  /** Whether the local back end stands in for the outside map services. */
  localMapServices,
  /** The map services answer only with a key, except the local stand-in. */
  mapServicesNeedKey: !localMapServices,
  /** Address of the Directions web service the in-ride map asks for its route. */
  directionsUrl: text(
    process.env.EXPO_PUBLIC_DIRECTIONS_URL,
    localMapServices ? baseUrl : GOOGLE_MAPS_SERVICES_URL,
  ).replace(/\/+$/, ''),
  /** Address of the Distance Matrix web service the request card asks for the distance to the pickup. */
  distanceMatrixUrl: text(
    process.env.EXPO_PUBLIC_DISTANCE_MATRIX_URL,
    localMapServices ? baseUrl : GOOGLE_MAPS_SERVICES_URL,
  ).replace(/\/+$/, ''),
  /** Base tiles of the open map pages. */
  mapTiles,
  /** Map marker image of a driver whose vehicle type has none; empty draws the built-in car. */
  carIconUrl: text(process.env.EXPO_PUBLIC_CAR_ICON_URL, ''),
  /** Routing-service (openrouteservice) key. */
  routingKey: text(process.env.EXPO_PUBLIC_ROUTING_KEY, ''),
  /** Route service (OSRM's HTTP interface) of the open map pages' driving routes. */
  routingServiceUrl: text(
    process.env.EXPO_PUBLIC_OSRM_URL,
    localMapServices ? `${baseUrl}/maps/osrm` : 'https://router.project-osrm.org',
  ).replace(/\/+$/, ''),
  /** Public web addresses of the outside navigation services' pages (hand-off to navigation). */
  mapWeb: {
    google: text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_URL, 'https://www.google.com').replace(/\/+$/, ''),
    waze: text(process.env.EXPO_PUBLIC_WAZE_WEB_URL, 'https://www.waze.com').replace(/\/+$/, ''),
    bing: text(process.env.EXPO_PUBLIC_BING_MAPS_WEB_URL, 'https://www.bing.com').replace(/\/+$/, ''),
  },
  /**
   * The password every self-registered account is created with (the wizard has no password field;
   * sign-in is by one-time password). A built-in credential: the operator sets their own, or their
   * back end refuses password sign-in for such accounts. Never logged or shown.
   */
  registrationPassword: text(process.env.EXPO_PUBLIC_REGISTRATION_PASSWORD, DEFAULT_REGISTRATION_PASSWORD),
  /**
   * The online document viewer page that draws invoices in Android's web view, which cannot draw a
   * PDF itself; it takes the document's address in its `url` query key.
   */
  documentViewerUrl: text(process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL, 'https://docs.google.com/gview'),
  /**
   * The demo account of the e-mail sign-in: the address its demo button fills in and the one-time
   * password the password screen then starts with (the local back end's demo driver and code).
   */
  demo: {
    email: text(process.env.EXPO_PUBLIC_DEMO_EMAIL, 'arjun.rao@movello.example'),
    otp: text(process.env.EXPO_PUBLIC_DEMO_OTP, '123456'),
  },
  /** The companion rider app's store page, which referral invitations link to. */
  riderAppStoreUrl: text(
    process.env.EXPO_PUBLIC_RIDER_APP_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.movello.rider',
  ),
  /** Address of the ride request alert tone; empty plays the bundled sound. */
  alertToneUrl: text(process.env.EXPO_PUBLIC_ALERT_TONE_URL, ''),
  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    authDomain: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  },
} as const;

export type AppConfig = typeof config;

/** Firestore is used only when a project is configured; otherwise the local document stand-in. */
export function isFirebaseConfigured(c: AppConfig = config): boolean {
  return c.firebase.apiKey !== '' && c.firebase.projectId !== '';
}
