import { memo, useEffect, useMemo, useState } from 'react';

import type { AcceptLock } from '@/screens/home/requestCard/acceptLock';

import { RequestsButton } from './HomeControls';
import { visibleRequests } from './requestList';
import { RequestSheet } from './RequestSheet';
import type { HeldRequests } from './useHeldRequests';
import { hasUnseenRequest, type RequestActions, type SeenMarks } from './useRequestList';

// The held list is drawn only here: an arriving request draws the sheet and the button, not Home.

/**
 * A store's value as state, set from its listener: a burst of changes (a channel delivering many
 * requests at once) is drawn as ordinary updates, batched, not as one forced draw each.
 */
function useStoreValue<T>(store: { current(): T; subscribe(listener: () => void): () => void }): T {
  const [value, setValue] = useState(store.current);
  useEffect(() => {
    const read = () => setValue(store.current());
    read();
    return store.subscribe(read);
  }, [store]);
  return value;
}

export interface HeldRequestSheetProps {
  held: HeldRequests;
  rejected: ReadonlySet<string>;
  actions: RequestActions;
  open: boolean;
  onClosed: () => void;
  acceptLock: AcceptLock;
}

/** The request sheet over the held list as it stands. */
export const HeldRequestSheet = memo(function HeldRequestSheet({
  held,
  rejected,
  actions,
  open,
  onClosed,
  acceptLock,
}: HeldRequestSheetProps) {
  const heldList = useStoreValue(held);
  const visible = useMemo(() => visibleRequests(heldList, rejected), [heldList, rejected]);
  const list = useMemo(() => ({ ...actions, visible }), [actions, visible]);
  return (
    <RequestSheet
      open={open}
      onClosed={onClosed}
      onChange={actions.onSheetChange}
      heldCount={heldList.length}
      list={list}
      acceptLock={acceptLock}
    />
  );
});

export interface HeldRequestsButtonProps {
  held: HeldRequests;
  seen: SeenMarks;
  onPress: () => void;
}

/** The car button, its dot drawn from the held list and the seen marks. */
export function HeldRequestsButton({ held, seen, onPress }: HeldRequestsButtonProps) {
  const heldList = useStoreValue(held);
  const marks = useStoreValue(seen);
  return <RequestsButton hasUnseen={hasUnseenRequest(heldList, marks)} onPress={onPress} />;
}
