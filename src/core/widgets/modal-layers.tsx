/*
 * Draws the open modals through a portal into one element of their own under the body.
 * `ModalLayers` finds the newest modal that is not closing and makes the rest of the page inert
 * while there is one. Only that modal's layer is active: it listens for Tab, Escape and the back
 * action, while the other layers are inert. A dismissal goes through the modal's route, which
 * marks the entry as closing, and the layer unmounts once the entry leaves the list.
 */
import { type Context, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { SystemBack } from '@/core/router/system-back';
import type { ModalRoute, OpenModal } from './modal-host';
import { useKeyboardInset } from './use-keyboard-inset';
import './modal-host.css';

type ModalRouteContext = Context<ModalRoute<unknown> | null>;

const focusableSelector = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/**
 * Queried afresh at each use, because the content can change while the modal is open. Elements
 * within an inert part match the selector but cannot take focus, so they are dropped.
 */
function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (el) => !el.closest('[inert]'),
  );
}

/** Keeps Tab and Shift+Tab cycling through the modal's own controls. */
function trapTab(event: KeyboardEvent, root: HTMLElement): void {
  const items = focusables(root);
  const first = items[0];
  const last = items[items.length - 1];
  const focused = document.activeElement;
  // With no control to move to, Tab is swallowed; otherwise the browser would carry the focus out
  // of the modal.
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  // Only the ends are handled here: with three controls, Shift+Tab on the first goes to the third,
  // and between them the browser moves the focus itself. Focus found outside the content is
  // brought back in.
  if (event.shiftKey && (focused === first || !root.contains(focused))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (focused === last || !root.contains(focused))) {
    event.preventDefault();
    first.focus();
  }
}

function ModalLayer(props: {
  readonly modal: OpenModal;
  readonly index: number;
  readonly isTop: boolean;
  readonly routeContext: ModalRouteContext;
}): ReactNode {
  const RouteContext = props.routeContext;
  const { modal, isTop } = props;
  const { route, options } = modal;
  const content = useRef<HTMLDivElement>(null);
  const keyboardInset = useKeyboardInset();
  // A closing layer becomes inert at once although it is still drawn during its exit, so the modal
  // below it can take over without waiting.
  const active = isTop && !modal.closing;
  const backDismissible = options.backDismissible !== false;

  // Focus moves into the modal when it opens and back where it was when it goes.
  useLayoutEffect(() => {
    // A child's layout effects run before its parent's, so this reads the focused element before
    // `ModalLayers` makes the page inert, which would take the focus from it.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = content.current;
    // Content without any control is focused itself, which its `tabIndex` of -1 permits.
    if (root) (focusables(root)[0] ?? root).focus({ preventScroll: true });
    return () => {
      // The element may have been removed from the page while the modal was open.
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    // When another modal opens on top, `active` turns false and the cleanup removes both handlers;
    // they are added again once this layer is the top one.
    if (!active) return;
    // A modal that back may not close still takes the back action, so the page below stays.
    const removeBack = SystemBack.addHandler(() => {
      if (backDismissible) route.close();
      return true;
    });
    const onKey = (event: KeyboardEvent) => {
      // A control in the content that has already handled the key, and prevented its default,
      // keeps it from closing the modal.
      if (event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        if (backDismissible) route.close();
      } else if (event.key === 'Tab' && content.current) {
        trapTab(event, content.current);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      removeBack();
      document.removeEventListener('keydown', onKey);
    };
  }, [active, backDismissible, route]);

  return (
    <div
      className={`modal-layer modal-layer--${modal.kind}${modal.closing ? ' modal-layer--closing' : ''}`}
      style={{
        zIndex: 1000 + props.index,
        paddingBlockEnd: modal.kind === 'dialog' ? 24 + keyboardInset : undefined,
      }}
      inert={!active}
    >
      <div
        className="modal-layer__barrier"
        aria-hidden="true"
        style={options.barrierColor ? { background: options.barrierColor } : undefined}
        onClick={
          options.barrierDismissible === false
            ? undefined
            : (event) => {
                // The second tap of a double tap whose first opened the modal lands here: the
                // player has not seen the modal yet, so it is no dismissal.
                if (event.detail > 1) return;
                route.close();
              }
        }
      />
      <div
        ref={content}
        className="modal-layer__content"
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        aria-labelledby={options.label ? undefined : route.titleId}
        tabIndex={-1}
      >
        <RouteContext.Provider value={route}>{modal.build(route)}</RouteContext.Provider>
      </div>
    </div>
  );
}

/** Draws the open modals of a `ModalHost` above the page, which is inert while one is open. */
export function ModalLayers(props: {
  readonly routes: readonly OpenModal[];
  readonly routeContext: ModalRouteContext;
}): ReactNode {
  const { routes } = props;
  // Created once by the state initialiser, so the portal keeps the same container across renders.
  const [layers] = useState(() => {
    const element = document.createElement('div');
    element.className = 'modal-layers';
    return element;
  });
  const open = routes.some((m) => !m.closing);
  // With three entries of which the last is closing, this is 1; when all are closing it is -1 and
  // no layer is active.
  const topIndex = routes.findLastIndex((m) => !m.closing);

  useLayoutEffect(() => {
    document.body.append(layers);
    return () => layers.remove();
  }, [layers]);

  useLayoutEffect(() => {
    if (!open) return;
    // Elements that are already inert are left out, so the cleanup does not lift a mark that was
    // set elsewhere.
    const others = [...document.body.children].filter(
      (el) => el !== layers && !el.hasAttribute('inert'),
    );
    for (const el of others) el.setAttribute('inert', '');
    const root = document.documentElement;
    const overflow = root.style.overflow;
    root.style.overflow = 'hidden';
    return () => {
      // Runs when the last open modal starts closing, before its layer unmounts, so the element
      // that had the focus can take it again.
      for (const el of others) el.removeAttribute('inert');
      root.style.overflow = overflow;
    };
  }, [open, layers]);

  return createPortal(
    routes.map((modal, index) => (
      <ModalLayer
        key={modal.id}
        modal={modal}
        index={index}
        isTop={index === topIndex}
        routeContext={props.routeContext}
      />
    )),
    layers,
  );
}
