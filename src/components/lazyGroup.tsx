import React, { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

type AnyComponent = ComponentType<never>;
type ComponentKeys<M> = { [K in keyof M]: M[K] extends AnyComponent ? K : never }[keyof M] & string;

export type LazyGroup<M> = {
  /** A stand-in for the group's export `name`: it loads the group on first draw, then draws the export. */
  component<K extends ComponentKeys<M>>(name: K): M[K] & { displayName?: string };
  /** Starts loading the group (once); later draws of its components need no fallback. */
  preload(): Promise<M>;
};

export type LazyGroupOptions = {
  /** Drawn while the group loads. */
  fallback: () => ReactNode;
  /** Drawn when the group failed to load (the chunk could not be fetched); `retry` loads it again. */
  failed: (retry: () => void) => ReactNode;
  /** Loaded before each unit test file's tests (see jest.afterEnv.ts). */
  preloadInTests?: boolean;
};

type BoundaryProps = { failed: LazyGroupOptions['failed']; onRetry: () => void; children: ReactNode };

class LoadBoundary extends Component<BoundaryProps, { error: boolean }> {
  state = { error: false };

  static getDerivedStateFromError() {
    return { error: true };
  }

  render() {
    if (!this.state.error) return this.props.children;
    return this.props.failed(() => {
      this.props.onRetry();
      this.setState({ error: false });
    });
  }
}

const groups: LazyGroup<object>[] = [];

/**
 * Loads every group made with `preloadInTests` so far, so that unit tests draw those components at once.
 * Screen areas are left out: tests stand probes in for screens, or draw a screen from its own file.
 */
export function preloadLazyGroups(): Promise<unknown> {
  return Promise.all(groups.map((group) => group.preload()));
}

/**
 * Modules that load on first use: one `import()` per group, which the web export splits into a chunk
 * of its own (a native bundle keeps them inside). Each component of the group draws under Suspense
 * until the group is there, and directly once it is.
 */
export function lazyGroup<M extends object>(load: () => Promise<M>, options: LazyGroupOptions): LazyGroup<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch is tried again on the next draw or retry.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const group: LazyGroup<M> = {
    preload,
    component<K extends ComponentKeys<M>>(name: K) {
      const lazyExport = () =>
        lazy(() => preload().then((module) => ({ default: module[name] as unknown as ComponentType<object> })));
      function GroupMember(props: object) {
        // Decided once per mount, so that the drawn tree keeps its shape (and the screen its state).
        const [ready] = useState(() => loaded !== undefined);
        const [Lazy, setLazy] = useState(lazyExport);
        if (ready && loaded) {
          const Loaded = loaded[name] as unknown as ComponentType<object>;
          return <Loaded {...props} />;
        }
        return (
          <LoadBoundary failed={options.failed} onRetry={() => setLazy(lazyExport)}>
            <Suspense fallback={options.fallback()}>
              <Lazy {...props} />
            </Suspense>
          </LoadBoundary>
        );
      }
      GroupMember.displayName = `Lazy(${name})`;
      return GroupMember as unknown as M[K] & { displayName?: string };
    },
  };
  if (options.preloadInTests) groups.push(group);
  return group;
}
