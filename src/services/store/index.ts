// contract stub: replaced by the real module at merge
export declare function useAppDispatch(): (action: unknown) => unknown;
export declare function currentZone(position: { lat: number | string; lng: number | string }): unknown;
