import { createContext, useContext, type ReactElement } from 'react';
import { CopilotStep } from 'react-native-copilot';

/**
 * Whether the tour stops drawn below take part in the tour. A screen drawn hidden ahead of being
 * shown passes false until then, so the overlay never holds stops the driver cannot see.
 */
export const TourStopsActive = createContext(true);

export interface TourStopProps {
  name: string;
  order: number;
  text: string;
  /** A walkthroughable element. */
  children: ReactElement;
}

/** One stop of the guided tour. */
export function TourStop({ name, order, text, children }: TourStopProps) {
  const active = useContext(TourStopsActive);
  return (
    <CopilotStep name={name} order={order} text={text} active={active}>
      {children}
    </CopilotStep>
  );
}
