// contract stub: replaced by the real module at merge
import type { ReactElement } from 'react';

export interface MapProps {
  Destinationlocation?: unknown;
  stoplocation?: readonly unknown[];
  driverId?: unknown;
}

export declare function Map(props: MapProps): ReactElement | null;
