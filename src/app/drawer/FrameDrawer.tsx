import './drawer.css';
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { DrawerMenu } from '../../config';
import type { VisualTheme } from '../../config/theme';
import { useNavigator, type LocalHistoryEntry } from '../../platform/navigator';
import { DrawerMenuView } from './DrawerMenuView';

/** What the page's app bar needs to open the drawer of its frame. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the surrounding page frame; null when the page has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/** The accessible name of the drawer and of the button that opens it. */
export const openDrawerLabel = 'Open navigation menu';
export const drawerLabel = 'Navigation menu';

interface FrameDrawerProps {
  /** The drawer to offer, or none. */
  readonly menu: DrawerMenu | undefined;
  readonly theme: VisualTheme;
  readonly children: ComponentChildren;
}

/**
 * The page frame's drawer slot. With a menu, the page gets a drawer that slides in from the
 * start edge over a scrim; while it is open it holds one step of the page's history, so the
 * back action closes it, as do a tap on the scrim and Escape.
 */
export function FrameDrawer({ menu, theme, children }: FrameDrawerProps) {
  if (!menu) return <>{children}</>;
  return (
    <DrawerSlot menu={menu} theme={theme}>
      {children}
    </DrawerSlot>
  );
}

function DrawerSlot({ menu, theme, children }: { menu: DrawerMenu; theme: VisualTheme; children: ComponentChildren }) {
  const navigator = useNavigator();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | undefined>(undefined);
  const panel = useRef<HTMLElement>(null);
  const opener = useRef<HTMLElement | null>(null);

  const control = useMemo<DrawerControl>(
    () => ({
      open: () => {
        if (entry.current) return;
        const active = panel.current?.ownerDocument.activeElement;
        opener.current = active instanceof HTMLElement ? active : null;
        entry.current = navigator.addLocalHistoryEntry(() => {
          entry.current = undefined;
          setOpen(false);
        });
        setOpen(true);
      },
      close: () => {
        const open = entry.current;
        entry.current = undefined;
        open?.remove();
        setOpen(false);
      },
    }),
    [navigator],
  );

  // A page that goes away with its drawer open takes the drawer's history step with it.
  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = undefined;
    },
    [],
  );

  useLayoutEffect(() => {
    if (isOpen) {
      panel.current?.focus({ preventScroll: true });
    } else if (opener.current?.isConnected) {
      opener.current.focus({ preventScroll: true });
      opener.current = null;
    }
  }, [isOpen]);

  return (
    <DrawerControlContext.Provider value={control}>
      <div class="drawer-host" inert={isOpen}>
        {children}
      </div>
      <div class={isOpen ? 'drawer-scrim drawer-scrim--open' : 'drawer-scrim'} onClick={control.close} aria-hidden="true" />
      <aside
        ref={panel}
        class={isOpen ? 'drawer drawer--open' : 'drawer'}
        role="dialog"
        aria-modal="true"
        aria-label={drawerLabel}
        tabIndex={-1}
        inert={!isOpen}
        aria-hidden={isOpen ? undefined : 'true'}
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            event.stopPropagation();
            control.close();
          }
        }}
      >
        <DrawerMenuView menu={menu} ambientTheme={theme} />
      </aside>
    </DrawerControlContext.Provider>
  );
}
