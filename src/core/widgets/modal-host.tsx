import { type Context, createContext, type ReactNode, useContext, useState } from 'react';
import type { AccountScopes } from '@/core/auth/account-scope';
import { useValueListenable, type ValueListenable, ValueNotifier } from '@/core/bloc';
import { useOverlayViews } from './overlay-views';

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

export interface OpenModal {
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

/**
 * The stack of open modals, newest last. Given the account scopes, a modal
 * opened while an account is signed in is the account's: it closes with no
 * result when that account signs out, so that none of its sheets or dialogs
 * stays over the screens of the time after.
 */
export class ModalController {
  readonly #routes = new ValueNotifier<readonly OpenModal[]>([]);
  readonly #accounts: AccountScopes | null;

  constructor(accounts: AccountScopes | null = null) {
    this.#accounts = accounts;
  }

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
    const account = this.#accounts?.signedIn ?? null;
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      let unfollow = () => {};
      const route: ModalRoute<T> = {
        titleId: `modal-title-${id}`,
        close: (result?: T) => {
          if (done) return;
          done = true;
          unfollow();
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
      if (account) unfollow = account.onEnd(() => route.close());
    });
  }
}

const ControllerContext = createContext<ModalController | null>(null);
const RouteContext: Context<ModalRoute<unknown> | null> = createContext<ModalRoute<unknown> | null>(
  null,
);

/** The modal stack above this component, if any. */
export function useModalController(): ModalController | null {
  return useContext(ControllerContext);
}

/** The modal this component is shown in, if any. */
export function useModalRoute<T = unknown>(): ModalRoute<T> | null {
  return useContext(RouteContext) as ModalRoute<T> | null;
}

/**
 * Holds the app's modal dialogs and sheets. They are drawn above everything
 * else; while one is open the rest of the page is inert (out of reach of
 * pointer, keyboard and screen reader) and does not scroll. The code that
 * draws them arrives once the page is idle, or with the first modal opened:
 * a modal opened before it waits for it. With `accounts`, those an account
 * opened close at its sign-out.
 */
export function ModalHost(props: {
  readonly accounts?: AccountScopes;
  readonly children?: ReactNode;
}): ReactNode {
  const [controller] = useState(() => new ModalController(props.accounts ?? null));
  const routes = useValueListenable(controller.routes);
  const views = useOverlayViews(routes.length > 0);
  return (
    <ControllerContext.Provider value={controller}>
      {props.children}
      {views && <views.ModalLayers routes={routes} routeContext={RouteContext} />}
    </ControllerContext.Provider>
  );
}
