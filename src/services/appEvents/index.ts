import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { logger } from '@/services/logger';

/**
 * The app-wide bus of named events that push messages become, plus the one screens raise to stop
 * the request alert. It rides on the toolkit's device event emitter, so a raise runs every listener
 * registered for the name before the raising code goes on.
 */
export const AppEvents = {
  RIDE_CANCELLED: 'RIDE_CANCELLED',
  BID_REJECTED: 'BID_REJECTED',
  RIDE_ACCEPTED: 'RIDE_ACCEPTED',
  RIDE_REQUESTED: 'RIDE_REQUESTED',
  CHAT_MESSAGE: 'CHAT_MESSAGE',
  APP_OPENED_FROM_NOTIFICATION: 'APP_OPENED_FROM_NOTIFICATION',
  STOP_NOTIFICATION_SOUND: 'STOP_NOTIFICATION_SOUND',
} as const;

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

/** Payloads are records of the push message's data fields (texts), or nothing. */
export type AppEventPayload = Record<string, unknown>;

export type AppEventListener = (payload: AppEventPayload | undefined) => void;

export function emitAppEvent(name: AppEventName, payload?: AppEventPayload): void {
  DeviceEventEmitter.emit(name, payload);
}

/** Adds a listener; returns the function that removes exactly this listener. */
export function addAppEventListener(name: AppEventName, listener: AppEventListener): () => void {
  const subscription = DeviceEventEmitter.addListener(name, (payload: unknown) => {
    // One failing screen must not keep the event from the listeners after it.
    try {
      listener(payload !== null && typeof payload === 'object' ? (payload as AppEventPayload) : undefined);
    } catch (error) {
      logger.error('AppEvents', `listener of ${name} failed`, { error: String(error) });
    }
  });
  return () => subscription.remove();
}

/**
 * Listens while the component is mounted and `enabled`; the newest `listener` is always the one
 * called.
 */
export function useAppEvent(name: AppEventName, listener: AppEventListener, enabled = true): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () => (enabled ? addAppEventListener(name, (payload) => latest.current(payload)) : undefined),
    [name, enabled],
  );
}
