/**
 * Shows a navigator's stack. Every route stays mounted, so a page keeps its state while
 * another page covers it; only the top page and the popups over it are on screen, and
 * only the top route takes input.
 */
import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Navigator, Route } from './index';
import { NavigatorContext, RouteContext, type RouteScope } from './routeContext';

const fill: JSX.CSSProperties = { position: 'absolute', inset: '0' };
const hiddenFill: JSX.CSSProperties = { ...fill, display: 'none' };

interface RouteHostProps {
  readonly route: Route;
  readonly isCurrent: boolean;
  readonly isVisible: boolean;
}

function RouteHost({ route, isCurrent, isVisible }: RouteHostProps) {
  // Built once per route: the content then only re-renders through its own state and contexts.
  const content = useMemo(() => route.build(), [route]);
  const scope = useMemo<RouteScope>(() => ({ route, isCurrent, isVisible }), [route, isCurrent, isVisible]);
  const host = useRef<HTMLDivElement>(null);
  useRouteFocus(host, route, isCurrent);
  return (
    <div
      ref={host}
      tabIndex={-1}
      class={`navigator-route navigator-route--${route.kind}`}
      data-route={route.name}
      style={isVisible ? fill : hiddenFill}
      hidden={!isVisible}
      inert={!isCurrent}
      aria-hidden={isVisible ? undefined : 'true'}
    >
      <RouteContext.Provider value={scope}>{content}</RouteContext.Provider>
    </div>
  );
}

/**
 * Moves keyboard and screen-reader focus with the routes: a route pushed over another takes
 * the focus; a route that is current again gets back the element it last had focused, or,
 * when it had none (a dialog that opened by itself), takes the focus itself, so the focus
 * never falls back to the document's start. The first route takes none when first shown.
 */
function useRouteFocus(host: { readonly current: HTMLDivElement | null }, route: Route, isCurrent: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const firstShow = !mounted.current;
    mounted.current = true;
    if (!isCurrent) return;
    const previous = lastFocused.current;
    if (previous?.isConnected) previous.focus({ preventScroll: true });
    else if (!(firstShow && route.isFirst) && !element.contains(element.ownerDocument.activeElement)) {
      element.focus({ preventScroll: true });
    }
    return () => {
      const active = element.ownerDocument.activeElement;
      lastFocused.current = active instanceof HTMLElement && element.contains(active) ? active : null;
    };
  }, [host, route, isCurrent]);
}

export function NavigatorView({ navigator }: { readonly navigator: Navigator }) {
  const [stack, setStack] = useState(navigator.stack);
  useEffect(() => {
    setStack(navigator.stack);
    return navigator.listen(() => setStack(navigator.stack));
  }, [navigator]);

  const topPage = stack.findLastIndex((route) => route.kind === 'page');
  // Local history entries draw nothing: the route under them stays current.
  const current = stack.findLastIndex((route) => route.kind !== 'local');
  return (
    <NavigatorContext.Provider value={navigator}>
      <div class="navigator" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {stack.map((route, index) =>
          route.kind === 'local' ? null : (
            <RouteHost key={route.key} route={route} isCurrent={index === current} isVisible={index >= topPage} />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
