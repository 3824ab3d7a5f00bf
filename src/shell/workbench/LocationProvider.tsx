/*
 * Holds the workbench's current location in React state and shares it through context. Publishers
 * report a tab and sub pair after rendering, and readers get the merged result from useLocation.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { createLocationPublisher, initialLocation, mergeLocation, type Location } from './location';

export interface LocationContextValue {
  location: Location;
  setLocation: (patch: Partial<Location>) => void;
  publishLocation: (tab: string | null | undefined, sub: string | null | undefined) => void;
}

const LocationContext = createContext<LocationContextValue>({
  location: initialLocation,
  setLocation: () => {},
  publishLocation: () => {},
});

export function LocationProvider({ children }: { children: ReactNode }) {
  const [location, setLocationState] = useState<Location>(initialLocation);
  const setLocation = useCallback((patch: Partial<Location>) => {
    setLocationState((prev) => mergeLocation(prev, patch));
  }, []);
  // The lazy initialiser creates one publisher for the provider's lifetime. It remembers the last
  // pair, so rebuilding it on every render would lose that memory and forward unchanged pairs
  // again.
  const [publishLocation] = useState(() => createLocationPublisher(setLocation));
  const value = useMemo(
    () => ({ location, setLocation, publishLocation }),
    [location, setLocation, publishLocation],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export function useLocation(): LocationContextValue {
  return useContext(LocationContext);
}
