/*
 * Runs the web registry's lazy icons against the real drawings module: an icon first draws one
 * View as a placeholder, then the drawing once the fetch settles. The helpers build a fresh
 * registry, read the placeholder's flattened style and poll the tree for a drawing's component
 * type. Each registry adds its load to a module-wide set that is not emptied between tests, so
 * preloading also calls loads left by earlier cases; the call counts still hold because each mock
 * belongs to one registry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { lazyIcons as drawings } from './lazyIcons';
import { lazyEntries, preloadLazyIcons } from './lazyRegistry.web';
import type { IconBox, IconComponent, IconProps } from './types';

/**
 * One icon for each case of `takes`: absent, `size` and `style`, the three branches that decide
 * the placeholder's style.
 */
const BOXES = {
  Speed: { width: 22, height: 22 },
  LeaveManagement: { width: 18, height: 18, takes: 'size' },
  Gallery: { width: 20, height: 20, takes: 'style' },
} satisfies Record<string, IconBox>;

type Entries = Record<keyof typeof BOXES, IconComponent>;
/**
 * The cast lets three boxes pass for the full key set, as the registry builds its entries from the
 * keys it receives. With `fetch` left out, the default dynamic import runs.
 */
const entries = (fetch?: () => Promise<typeof drawings>) => lazyEntries(BOXES as never, fetch) as Entries;

/** The style of the empty box, when that is all that is drawn. */
function emptyBox() {
  const views = screen.UNSAFE_queryAllByType(View);
  return views.length === 1 ? StyleSheet.flatten(views[0].props.style) : null;
}

const settle = () =>
  act(async () => {
    // A real 5 ms timer inside async `act` gives the import and the state update it causes time to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });

async function waitForDrawing(type: IconComponent) {
  for (let tries = 0; tries < 40; tries += 1) {
    await settle();
    const found = screen.UNSAFE_queryAllByType(type)[0];
    if (found) return found;
  }
  throw new Error('the drawing never arrived');
}

describe('lazyEntries on the web', () => {
  it.each([
    ['its own box', 'Speed', {}, { width: 22, height: 22 }],
    ['the size it is given', 'LeaveManagement', { width: 30, height: '40' }, { width: 30, height: 40 }],
    [
      'its own box for a size that is no length',
      'LeaveManagement',
      { width: 'wide' },
      { width: 18, height: 18 },
    ],
    [
      'the size alone, for an icon that takes no style',
      'LeaveManagement',
      { style: { margin: 4 } },
      { width: 18, height: 18 },
    ],
    [
      'the size and style, for an icon that takes them',
      'Gallery',
      { width: '50%', style: { margin: 4 } },
      { width: '50%', height: 20, margin: 4 },
    ],
  ] as const)('%s: an empty box until the drawing arrives, then the drawing', async (_, key, props, box) => {
    const Icon = entries()[key];
    render(<Icon color="#123456" {...(props as IconProps)} />);
    expect(emptyBox()).toEqual(box);
    const drawn = await waitForDrawing(drawings[key]);
    // Props reach the drawing unchanged: a height of '40' becomes the number 40 for the box only.
    expect(drawn.props).toEqual(expect.objectContaining({ color: '#123456', ...props }));
    expect(screen.UNSAFE_queryAllByType(View)).toHaveLength(0);
  });

  it('fetches once, and draws at once once the drawings are here', async () => {
    const fetch = jest.fn(() => Promise.resolve(drawings));
    const icons = entries(fetch);
    render(
      <>
        <icons.Speed />
        <icons.Gallery />
      </>,
    );
    await waitForDrawing(drawings.Gallery);
    screen.unmount();

    render(<icons.LeaveManagement />);
    // No wait is needed: a new mount reads the loaded drawings in its state initialiser.
    expect(screen.UNSAFE_getByType(drawings.LeaveManagement)).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('chunk failed to load'))],
    [
      'throws at once',
      () => {
        // The registry calls the fetch inside a promise callback, so this throw becomes a rejected
        // load instead of breaking the render.
        throw new Error('no loader');
      },
    ],
  ])('leaves the box empty when the fetch %s, and fetches again for the next icon', async (_, failing) => {
    const fetch = jest
      .fn<Promise<typeof drawings>, []>()
      .mockImplementationOnce(failing)
      .mockResolvedValue(drawings);
    const icons = entries(fetch);
    render(<icons.Speed />);
    await settle();
    expect(emptyBox()).toEqual(BOXES.Speed);
    screen.unmount();

    // Only a new mount fetches again: the effect depends on `drawings`, which a failure leaves
    // unchanged, so the icon already on screen would not retry.
    render(<icons.Speed />);
    await waitForDrawing(drawings.Speed);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('preloadLazyIcons', () => {
  it('fetches ahead, so an icon drawn afterwards draws in its first frame', async () => {
    const fetch = jest.fn(() => Promise.resolve(drawings));
    const icons = entries(fetch);
    await preloadLazyIcons();
    render(<icons.Speed color="#123456" />);
    expect(screen.UNSAFE_queryAllByType(drawings.Speed)).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('resolves when the fetch fails, and the icon fetches again when it draws', async () => {
    const fetch = jest
      .fn<Promise<typeof drawings>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(drawings);
    const icons = entries(fetch);
    await expect(preloadLazyIcons()).resolves.toBeUndefined();
    render(<icons.Speed color="#123456" />);
    await waitForDrawing(drawings.Speed);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
