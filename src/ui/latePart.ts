import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';

import { loadOnce } from '@/platform/loadOnce';

export interface LatePartOptions<P> {
  /** Drawn while the part's code is on its way; nothing when absent. */
  fallback?: ReactNode;
  /**
   * For a part mounted hidden (a closed sheet, a dialog not shown): nothing is drawn or fetched
   * before the first draw this holds for, and the part stays drawn from then on.
   */
  shownWhen?: (props: P) => boolean;
}

export interface LatePart<P> {
  /** Draws the part: at once when its code is here, else once it arrives, `fallback` meanwhile. */
  Part: FunctionComponent<P>;
  /** Fetches the part's code once; a failed fetch is tried again by the next call or draw. */
  load(): Promise<void>;
}

interface RetryProps {
  /** The stand-in's props of this draw: a new draw after a failure tries again. */
  draw: object;
  fallback: ReactNode;
  children?: ReactNode;
}

interface RetryState {
  failed: boolean;
  draw: object;
}

/** Keeps a failed fetch from reaching the screen's own boundary: the screen goes on without the part. */
class RetryOnDraw extends Component<RetryProps, RetryState> {
  state: RetryState = { failed: false, draw: this.props.draw };

  static getDerivedStateFromProps(props: RetryProps, state: RetryState): Partial<RetryState> | null {
    return props.draw === state.draw ? null : { failed: false, draw: props.draw };
  }

  static getDerivedStateFromError(): Partial<RetryState> {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A stand-in for a part that most starts never draw, whose code the web build keeps in a file of its
 * own, fetched when the part is first drawn (or `load` is called). It brings its own Suspense
 * boundary, so the screen around it never falls back to a loading page.
 */
export function latePart<P extends object>(
  name: string,
  fetch: () => Promise<ComponentType<P>>,
  options: LatePartOptions<P> = {},
): LatePart<P> {
  const { fallback = null, shownWhen } = options;
  const { load, loaded } = loadOnce(fetch);

  // A lazy component keeps its failure: the next draw waits on a new one.
  const failed = new WeakSet<ComponentType<P>>();
  const waiting = (): ComponentType<P> => {
    const next = lazy(() =>
      load().then(
        (part) => ({ default: part }),
        (error: unknown) => {
          failed.add(next as ComponentType<P>);
          Waiting = waiting();
          throw error;
        },
      ),
    ) as ComponentType<P>;
    return next;
  };
  let Waiting = waiting();

  function Part(props: P) {
    const wanted = shownWhen === undefined || shownWhen(props);
    const [shown, setShown] = useState(wanted);
    if (wanted && !shown) setShown(true);
    // Each stand-in keeps the component it first drew: the lazy one goes on drawing the part once
    // it has arrived, so a part drawn while loading keeps its state.
    const [drawn, setDrawn] = useState<{ part: ComponentType<P> } | null>(null);
    let part = drawn?.part;
    if (shown || wanted) {
      if (part === undefined || failed.has(part)) {
        part = loaded() ?? Waiting;
        setDrawn({ part });
      }
    }
    if (part === undefined) return null;
    return createElement(
      RetryOnDraw,
      { draw: props, fallback },
      createElement(Suspense, { fallback }, createElement(part, props)),
    );
  }
  Part.displayName = `Late(${name})`;
  return { Part, load: () => load().then(() => undefined) };
}
