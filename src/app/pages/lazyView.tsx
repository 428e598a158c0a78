import type { ComponentType, FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { devLog } from '../../platform/log';

export interface LazyView<P> {
  (props: P): ReturnType<FunctionComponent<P>>;
  /** Starts loading the view's code; the same load serves every later call. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A view whose code loads in a chunk of its own, the first time it is shown or preloaded:
 * until then it shows an empty area, and a short message if the code cannot be loaded.
 */
export function lazyView<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function Lazy(props: P) {
    const [View, setView] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (View) return;
      let live = true;
      preload().then(
        (view) => live && setView(() => view),
        (error: unknown) => {
          devLog(`${name} could not be loaded: ${String(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [View]);
    if (View) return <View {...props} />;
    return failed ? (
      <p class="lazy-view-error" role="alert">
        This part of the app could not be loaded. Check the connection and open it again.
      </p>
    ) : (
      <div class="page-placeholder" />
    );
  }
  Lazy.preload = preload;
  return Lazy;
}
