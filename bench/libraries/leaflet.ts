// Metro picks leaflet.web.ts or leaflet.native.ts; this file serves editors and plain tsc.
/** The map library's script and style, loaded as the app loads them; resolves to their length. */
export declare function loadLeaflet(): Promise<number>;
