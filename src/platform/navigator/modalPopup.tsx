/**
 * The frame of a dialog or bottom sheet: the barrier over the route below, the content on
 * it, and the keyboard focus kept inside while it is open. Escape asks the navigator to
 * leave the popup, as the system back action does.
 */
import type { VNode } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { ModalOptions } from './index';
import { useRouteStatus } from './routeContext';
import './modalPopup.css';

export type ModalPlacement = 'centre' | 'bottom' | 'fullScreen';

export interface ModalContentProps<T> {
  readonly options: ModalOptions<T>;
  readonly placement: ModalPlacement;
  readonly close: (result?: T) => void;
  /** Escape: leave the popup the way a back action does. */
  readonly dismiss: () => void;
  readonly tapBarrier: () => void;
}

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusableSelector)];
}

/** What a popup gives the focus to when it opens: its first control, or the panel itself. */
export function openingFocusOf(panel: HTMLElement): HTMLElement {
  return focusables(panel)[0] ?? panel;
}

function ModalFrame<T>({ options, placement, close, dismiss, tapBarrier }: ModalContentProps<T>) {
  const panel = useRef<HTMLDivElement>(null);
  const content = useRef<VNode | null>(null);
  content.current ??= options.build(close);

  const { isCurrent } = useRouteStatus();

  // The popup takes the focus when it opens: its first control, or the panel itself.
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    openingFocusOf(element).focus({ preventScroll: true });
  }, []);

  // While it is the top route, focus that lands anywhere else comes back inside.
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element || !isCurrent) return;
    const doc = element.ownerDocument;
    const keepInside = (event: FocusEvent) => {
      if (event.target instanceof Node && element.contains(event.target)) return;
      (focusables(element)[0] ?? element).focus({ preventScroll: true });
    };
    doc.addEventListener('focusin', keepInside);
    return () => doc.removeEventListener('focusin', keepInside);
  }, [isCurrent]);

  const onKeyDown = (event: KeyboardEvent) => {
    const element = panel.current;
    if (!element) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      dismiss();
      return;
    }
    if (event.key !== 'Tab') return;
    // Tab and Shift+Tab go round the popup's own controls.
    const items = focusables(element);
    if (items.length === 0) {
      event.preventDefault();
      element.focus({ preventScroll: true });
      return;
    }
    const active = element.ownerDocument.activeElement;
    const index = items.indexOf(active as HTMLElement);
    if (event.shiftKey && index <= 0) {
      event.preventDefault();
      items[items.length - 1]!.focus();
    } else if (!event.shiftKey && (index < 0 || index === items.length - 1)) {
      event.preventDefault();
      items[0]!.focus();
    }
  };

  return (
    <div class={`modal modal--${placement}${options.alreadyShown ? ' modal--shown' : ''}`} onKeyDown={onKeyDown}>
      <div
        class="modal-barrier"
        data-testid="modal-barrier"
        style={options.barrierColor ? { background: options.barrierColor } : undefined}
        onClick={tapBarrier}
        // A tap on the barrier leaves the focus where it is, inside the popup.
        onMouseDown={(event) => event.preventDefault()}
      />
      <div ref={panel} class="modal-panel" role="dialog" aria-modal="true" aria-label={options.label} tabIndex={-1}>
        {content.current}
      </div>
    </div>
  );
}

export function modalContent<T>(props: ModalContentProps<T>): VNode {
  return <ModalFrame {...(props as ModalContentProps<unknown>)} />;
}
