import { Component, lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';

import { loadOnce } from '@/platform/loadOnce';
import { ScreenLoading } from '@/ui/loading/ScreenLoading';

/** A failed load of an area's code, told apart from a screen that throws while it draws. */
class AreaLoadError extends Error {
  constructor(
    readonly area: string,
    cause: unknown,
  ) {
    super(`the ${area} screens could not be loaded: ${String(cause)}`);
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Shows the retry page for a failed load; any other error goes on up as before. */
class LoadBoundary extends Component<BoundaryProps, { failed: unknown }> {
  state = { failed: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    if (!(failed instanceof AreaLoadError)) throw failed;
    return <ScreenLoading failed onRetry={this.props.onRetry} />;
  }
}

/** The names of a module's members that are screens. */
type ScreenNames<M> = { [K in keyof M]: M[K] extends ComponentType ? K : never }[keyof M] & string;

export interface LazyArea<M> {
  /** Screens by name; each loads the whole area the first time one of them draws. */
  screens<K extends ScreenNames<M>>(names: readonly K[]): Record<K, ComponentType>;
  /** Starts loading the area's code, for a screen that is about to be opened. */
  preload(): Promise<unknown>;
}

/**
 * One area's screens, loaded with `import()` when the first of them is opened: the web build keeps
 * the area in a file of its own, the native bundle has it inline and resolves at once. A failed load
 * (a dropped connection) shows a page with another try, which loads again.
 */
export function lazyArea<M>(area: string, load: () => Promise<M>): LazyArea<M> {
  // Once here, a screen opened draws at once, without a loading page for a frame.
  const code = loadOnce(() =>
    load().catch((error: unknown) => {
      throw new AreaLoadError(area, error);
    }),
  );
  const made = new Map<string, ComponentType>();

  const screen = (name: ScreenNames<M>): ComponentType => {
    const known = made.get(name);
    if (known) return known;
    const lazyScreen = () =>
      lazy(() => code.load().then((module) => ({ default: module[name] as ComponentType })));
    let Loaded = lazyScreen();
    function Screen() {
      const [attempt, setAttempt] = useState(0);
      // Chosen once per mount: switching a mounted screen from one path to the other would remount it.
      const [ready] = useState(() => {
        const loaded = code.loaded();
        return loaded === null ? null : ((loaded as M)[name] as ComponentType);
      });
      const retry = useCallback(() => {
        // A lazy component keeps its first failure: the retry needs a new one.
        Loaded = lazyScreen();
        setAttempt((n) => n + 1);
      }, []);
      if (ready) {
        const Ready = ready;
        return <Ready />;
      }
      return (
        <LoadBoundary key={attempt} onRetry={retry}>
          <Suspense fallback={<ScreenLoading />}>
            <Loaded />
          </Suspense>
        </LoadBoundary>
      );
    }
    Screen.displayName = `Lazy(${name})`;
    made.set(name, Screen);
    return Screen;
  };

  return {
    screens: (names) => Object.fromEntries(names.map((name) => [name, screen(name)])) as never,
    preload: code.load,
  };
}
