import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** The first-visit flag: screens that show a skeleton on their first display show it once per process. */
export interface LoadingContextValue {
  addressLoaded: boolean;
  setAddressLoaded: (loaded: boolean) => void;
}

const LoadingContext = createContext<LoadingContextValue>({
  addressLoaded: false,
  setAddressLoaded: () => undefined,
});

/** Mounted once at the root; nothing turns the flag off again, not even a sign-out. */
export function LoadingProvider({ children }: { children?: ReactNode }) {
  const [addressLoaded, setAddressLoaded] = useState(false);
  const value = useMemo(() => ({ addressLoaded, setAddressLoaded }), [addressLoaded]);
  return <LoadingContext.Provider value={value}>{children}</LoadingContext.Provider>;
}

export function useLoadingContext(): LoadingContextValue {
  return useContext(LoadingContext);
}
