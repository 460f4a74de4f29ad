import { lazy, Suspense, useState, type ComponentType } from 'react';

export interface LazyPage<P extends object> {
  Page: ComponentType<P>;
  /** Loads the page's code ahead of its first opening. */
  preload: () => Promise<unknown>;
}

/**
 * A page whose code loads when it is first opened (or preloaded), drawing nothing
 * meanwhile. Once its code is in, a new opening draws the page in its first frame.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then((page) => {
      loaded = page;
      return page;
    }));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function Page(props: P) {
    // Fixed for the life of this opening: switching the tree would remount the page.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Page, preload };
}
