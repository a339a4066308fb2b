import { useEffect, useRef } from 'react';

import { afterTasks as afterTasksRun } from '@/services/utils/afterTasks';

import {
  onAnyChannelEvent,
  onConnectionEvent,
  subscribeChannel,
  type ChannelCallbacks,
  type ChannelEventHandler,
  type ChannelKind,
  type ChannelPayload,
  type ConnectionEventName,
} from './channelRegistry';

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Holds a channel while the component is mounted and `channelName` is set (pass null to hold
 * nothing, for instance while the screen has no focus or the id is not known yet). The handlers
 * may change on every render; only a change of the channel, its kind or the set of event names
 * subscribes again. On unmount exactly this component's handlers are removed.
 *
 * `afterTasks` holds the subscription back by that many tasks (each a zero timer), so a screen
 * starting several things at once does not also connect in the same task.
 */
export function useChannelEvents(
  channelName: string | null | undefined,
  kind: ChannelKind,
  events: Record<string, ChannelEventHandler>,
  callbacks?: ChannelCallbacks,
  afterTasks = 0,
): void {
  const latestEvents = useLatest(events);
  const latestCallbacks = useLatest(callbacks);
  const eventNames = JSON.stringify(Object.keys(events).sort());

  useEffect(() => {
    if (!channelName) return undefined;
    const names = JSON.parse(eventNames) as string[];
    const handlers: Record<string, ChannelEventHandler> = {};
    for (const name of names) handlers[name] = (payload) => latestEvents.current[name]?.(payload);
    const subscribe = () =>
      subscribeChannel(channelName, kind, handlers, {
        onSubscribed: (payload) => latestCallbacks.current?.onSubscribed?.(payload),
        onError: (error) => latestCallbacks.current?.onError?.(error),
        onHere: (members) => latestCallbacks.current?.onHere?.(members),
        onJoining: (member) => latestCallbacks.current?.onJoining?.(member),
        onLeaving: (member) => latestCallbacks.current?.onLeaving?.(member),
      });
    let subscription = null as ReturnType<typeof subscribe> | null;
    const cancel = afterTasksRun(afterTasks, () => {
      subscription = subscribe();
    });
    return () => {
      cancel();
      subscription?.release();
    };
  }, [channelName, kind, eventNames, latestEvents, latestCallbacks, afterTasks]);
}

/** Calls `handler` on each such connection event while mounted and `enabled`. */
export function useConnectionEvent(
  event: ConnectionEventName,
  handler: (data: unknown) => void,
  enabled = true,
): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    return onConnectionEvent(event, (data) => latest.current(data));
  }, [event, enabled, latest]);
}

/** Calls `handler` for every event of every channel while mounted and `enabled`. */
export function useAnyChannelEvent(
  handler: (eventName: string, payload: ChannelPayload) => void,
  enabled = true,
): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    return onAnyChannelEvent((eventName, payload) => latest.current(eventName, payload));
  }, [enabled, latest]);
}
