import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { useValueListenable, type ValueListenable, ValueNotifier } from '@/core/bloc';
import { SystemBack } from '@/core/router/system-back';
import { useKeyboardInset } from './use-keyboard-inset';
import './modal-host.css';

/** A centred dialog, or a sheet that rises from the bottom. */
export type ModalKind = 'dialog' | 'sheet';

export interface ModalOptions {
  /** Whether a tap on the dimmed barrier closes the modal (with no result); true unless given. */
  readonly barrierDismissible?: boolean;
  /** Whether the back action (Escape, the system back button) closes it (with no result); true unless given. */
  readonly backDismissible?: boolean;
  /** The accessible name, when the content has no title of its own. */
  readonly label?: string;
  /** The barrier's CSS colour; black at 54 % unless given. */
  readonly barrierColor?: string;
}

/** The open modal, as its content sees it. */
export interface ModalRoute<T> {
  /** Closes the modal; the promise that opened it resolves with `result`. */
  close(result?: T): void;
  /** The id the content's title takes so the modal is named by it. */
  readonly titleId: string;
}

type ModalBuilder<T> = (route: ModalRoute<T>) => ReactNode;

interface OpenModal {
  readonly id: number;
  readonly kind: ModalKind;
  readonly build: ModalBuilder<unknown>;
  readonly options: ModalOptions;
  readonly route: ModalRoute<unknown>;
  readonly closing: boolean;
}

/** How long a modal takes to leave. */
export const modalExitMs = 200;

let nextModalId = 1;

/** The stack of open modals, newest last. */
export class ModalController {
  readonly #routes = new ValueNotifier<readonly OpenModal[]>([]);

  get routes(): ValueListenable<readonly OpenModal[]> {
    return this.#routes;
  }

  /** Opens a modal; resolves with the result it is closed with, or undefined. */
  open<T>(
    kind: ModalKind,
    build: ModalBuilder<T>,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    const id = nextModalId++;
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      const route: ModalRoute<T> = {
        titleId: `modal-title-${id}`,
        close: (result?: T) => {
          if (done) return;
          done = true;
          resolve(result);
          this.#routes.value = this.#routes.value.map((m) =>
            m.id === id ? { ...m, closing: true } : m,
          );
          setTimeout(() => {
            this.#routes.value = this.#routes.value.filter((m) => m.id !== id);
          }, modalExitMs);
        },
      };
      const entry: OpenModal = {
        id,
        kind,
        build: build as ModalBuilder<unknown>,
        options,
        route: route as ModalRoute<unknown>,
        closing: false,
      };
      this.#routes.value = [...this.#routes.value, entry];
    });
  }
}

const ControllerContext = createContext<ModalController | null>(null);
const RouteContext = createContext<ModalRoute<unknown> | null>(null);

/** The modal stack above this component, if any. */
export function useModalController(): ModalController | null {
  return useContext(ControllerContext);
}

/** The modal this component is shown in, if any. */
export function useModalRoute<T = unknown>(): ModalRoute<T> | null {
  return useContext(RouteContext) as ModalRoute<T> | null;
}

const focusableSelector = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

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
  if (!first || !last) {
    event.preventDefault();
    return;
  }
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
}): ReactNode {
  const { modal, isTop } = props;
  const { route, options } = modal;
  const content = useRef<HTMLDivElement>(null);
  const keyboardInset = useKeyboardInset();
  const active = isTop && !modal.closing;
  const backDismissible = options.backDismissible !== false;

  // Focus moves into the modal when it opens and back where it was when it goes.
  useLayoutEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = content.current;
    if (root) (focusables(root)[0] ?? root).focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    if (!active) return;
    // A modal that back may not close still takes the back action, so the page below stays.
    const removeBack = SystemBack.addHandler(() => {
      if (backDismissible) route.close();
      return true;
    });
    const onKey = (event: KeyboardEvent) => {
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
        onClick={options.barrierDismissible === false ? undefined : () => route.close()}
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

/**
 * Holds the app's modal dialogs and sheets. They are drawn above everything
 * else; while one is open the rest of the page is inert (out of reach of
 * pointer, keyboard and screen reader) and does not scroll.
 */
export function ModalHost(props: { readonly children?: ReactNode }): ReactNode {
  const [controller] = useState(() => new ModalController());
  const [layers] = useState(() => {
    const element = document.createElement('div');
    element.className = 'modal-layers';
    return element;
  });
  const routes = useValueListenable(controller.routes);
  const open = routes.some((m) => !m.closing);
  const topIndex = routes.findLastIndex((m) => !m.closing);

  useLayoutEffect(() => {
    document.body.append(layers);
    return () => layers.remove();
  }, [layers]);

  useLayoutEffect(() => {
    if (!open) return;
    const others = [...document.body.children].filter(
      (el) => el !== layers && !el.hasAttribute('inert'),
    );
    for (const el of others) el.setAttribute('inert', '');
    const root = document.documentElement;
    const overflow = root.style.overflow;
    root.style.overflow = 'hidden';
    return () => {
      for (const el of others) el.removeAttribute('inert');
      root.style.overflow = overflow;
    };
  }, [open, layers]);

  return (
    <ControllerContext.Provider value={controller}>
      {props.children}
      {createPortal(
        routes.map((modal, index) => (
          <ModalLayer key={modal.id} modal={modal} index={index} isTop={index === topIndex} />
        )),
        layers,
      )}
    </ControllerContext.Provider>
  );
}
