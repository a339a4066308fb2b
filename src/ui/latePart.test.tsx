import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type FunctionComponent } from 'react';
import { Pressable, Text, View } from 'react-native';

import { latePart } from './latePart';

interface BadgeProps {
  label: string;
  open?: boolean;
}

/**
 * Lives outside the component so that it outlasts a remount; reset before each test.
 */
let mounts = 0;

/** The real part: counts its mounts and holds a press count of its own. */
function Badge({ label, open = true }: BadgeProps) {
  const [presses, setPresses] = useState(0);
  // The empty dependency list makes this run once per mount, not on redraws.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable testID="badge" onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${label} ${open ? 'open' : 'closed'} ${presses}`}</Text>
    </Pressable>
  );
}

/** A fetch settled by the test; `fail` rejects the pending one. */
function controlledFetch() {
  let calls = 0;
  // Holds the callbacks of the latest fetch only; a second fetch replaces them. Calling `ok` or
  // `fail` before any fetch has started fails on the null.
  let settle: { ok: () => void; fail: () => void } | null = null;
  const fetch = () => {
    calls += 1;
    return new Promise<typeof Badge>((resolve, reject) => {
      settle = { ok: () => resolve(Badge), fail: () => reject(new Error('the connection dropped')) };
    });
  };
  return {
    fetch,
    calls: () => calls,
    // Async `act` lets the promise callbacks and the redraw they cause finish before the test
    // reads the screen.
    ok: () => act(async () => settle!.ok()),
    fail: () => act(async () => settle!.fail()),
  };
}

/** The part inside a screen that must go on drawing while the part's code is away. */
function screenWith(Part: FunctionComponent<BadgeProps>, props: BadgeProps) {
  return (
    <View>
      <Text>the screen</Text>
      <Part {...props} />
    </View>
  );
}

beforeEach(() => {
  mounts = 0;
});

describe('a late part', () => {
  it('leaves the screen drawn while loading, then draws the part with the props it has now', async () => {
    const fetch = controlledFetch();
    const { Part } = latePart('Badge', fetch.fetch, { fallback: <Text>waiting</Text> });
    const view = render(screenWith(Part, { label: 'first' }));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.getByText('waiting')).toBeTruthy();
    // Props that change while the code is away reach the part once it is drawn.
    view.rerender(screenWith(Part, { label: 'second' }));
    await fetch.ok();
    expect(screen.getByText('second open 0')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(fetch.calls()).toBe(1);
  });

  it('keeps the part mounted, with its state, across draws after its code arrived', async () => {
    const fetch = controlledFetch();
    const { Part } = latePart('Badge', fetch.fetch);
    const view = render(screenWith(Part, { label: 'a' }));
    await fetch.ok();
    fireEvent.press(screen.getByTestId('badge'));
    view.rerender(screenWith(Part, { label: 'b' }));
    expect(screen.getByText('b open 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('draws at once, with no waiting frame, once loaded ahead; the fetch is shared', async () => {
    const fetch = controlledFetch();
    const { Part, load } = latePart('Badge', fetch.fetch, { fallback: <Text>waiting</Text> });
    // Both calls are made while the fetch is still pending, so the single call counted below shows
    // that they share it.
    const loads = Promise.all([load(), load()]);
    await fetch.ok();
    await loads;
    render(screenWith(Part, { label: 'ready' }));
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('ready open 0')).toBeTruthy();
    expect(fetch.calls()).toBe(1);
  });

  it('leaves the screen standing when the fetch fails, and fetches again on the next draw', async () => {
    const fetch = controlledFetch();
    const { Part } = latePart('Badge', fetch.fetch);
    const view = render(screenWith(Part, { label: 'a' }));
    await fetch.fail();
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('badge')).toBeNull();
    view.rerender(screenWith(Part, { label: 'b' }));
    expect(fetch.calls()).toBe(2);
    await fetch.ok();
    expect(screen.getByText('b open 0')).toBeTruthy();
  });

  it('fails a load whose fetch failed, and fetches again on the next', async () => {
    const fetch = controlledFetch();
    const { load } = latePart('Badge', fetch.fetch);
    // The expectation is attached before the fetch is made to fail, so the rejection already has a
    // handler when it comes.
    const first = expect(load()).rejects.toThrow('the connection dropped');
    await fetch.fail();
    await first;
    const second = load();
    await fetch.ok();
    await expect(second).resolves.toBeUndefined();
    expect(fetch.calls()).toBe(2);
  });

  it('fetches a hidden part only at its first showing, and keeps it drawn once shown', async () => {
    const fetch = controlledFetch();
    // Compares with true because `open` is optional: here a missing value counts as hidden,
    // although Badge itself treats it as open.
    const { Part } = latePart('Badge', fetch.fetch, { shownWhen: (props) => props.open === true });
    const view = render(screenWith(Part, { label: 'sheet', open: false }));
    view.rerender(screenWith(Part, { label: 'sheet', open: false }));
    // Two hidden draws have passed by now, so redrawing alone does not start the fetch.
    expect(fetch.calls()).toBe(0);
    expect(screen.queryByTestId('badge')).toBeNull();
    view.rerender(screenWith(Part, { label: 'sheet', open: true }));
    await fetch.ok();
    expect(screen.getByText('sheet open 0')).toBeTruthy();
    // Closing is the part's own to draw (a sheet's closing move).
    view.rerender(screenWith(Part, { label: 'sheet', open: false }));
    expect(screen.getByText('sheet closed 0')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
