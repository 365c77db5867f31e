// A page loaded on demand that can also be fetched ahead (the splash fetches the main frame while
// it shows). React's `lazy` suspends on its first render even when the module has already
// arrived, which would draw the loading fallback for a frame; a page fetched ahead is drawn at once.

import { type ComponentType, lazy, useState } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the page's module; later calls share the first, a failed one may be retried. */
  preload(): Promise<ComponentType<P>>;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, as React's `lazy` is.
  function LazyPageView(props: P) {
    // Chosen once per mount: switching the component later would remount the page and lose its state.
    const [Page] = useState(() => ({ component: (loaded ?? Lazy) as ComponentType<P> }));
    return <Page.component {...props} />;
  }
  return Object.assign(LazyPageView, { preload });
}
