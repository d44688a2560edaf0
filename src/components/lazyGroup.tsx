import React, { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';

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
 * of its own (a native bundle keeps them inside). Each component of the group draws the fallback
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
      // Drawn from state rather than through Suspense: React holds a revealed Suspense boundary back
      // until 300 ms after its fallback showed, which every first tap on an area would wait out.
      function GroupMember(props: object) {
        const [module, setModule] = useState(() => loaded);
        const [attempt, setAttempt] = useState(0);
        const [failed, setFailed] = useState(false);
        useEffect(() => {
          if (module) return undefined;
          let live = true;
          preload().then(
            (m) => live && setModule(m),
            () => live && setFailed(true),
          );
          return () => {
            live = false;
          };
        }, [module, attempt]);
        if (failed) {
          return options.failed(() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          });
        }
        if (!module) return options.fallback();
        const Loaded = module[name] as unknown as ComponentType<object>;
        return (
          <LoadBoundary failed={options.failed} onRetry={() => setAttempt((n) => n + 1)}>
            <Loaded {...props} />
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
