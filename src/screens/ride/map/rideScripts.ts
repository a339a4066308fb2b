// Metro and Jest pick rideScripts.native.ts or rideScripts.web.ts; this file serves editors and
// plain tsc. The page's style and scripts: their text, or on Android the markers the map view fills
// in from the file it reads them from.
export declare const PAGE_CSS: string;
export declare const PAGE_MATH: string;
export declare const LEAFLET_SCRIPT: string;
export declare const GOOGLE_SCRIPT: string;
