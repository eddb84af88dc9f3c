import type { ReactNode } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import type { SnackAction, SnackKind, SnackMessenger } from './snack-messenger';
import type { UiContext } from './ui-context';

export interface SnackBarOptions {
  readonly kind?: SnackKind;
  /** 3 seconds unless given. */
  readonly durationMs?: number;
  readonly icon?: ReactNode;
  readonly action?: SnackAction;
}

/** The messengers of the local snackbar scopes on screen, outer scopes before inner ones. */
const _localMessengers: SnackMessenger[] = [];

/** Called by a local scope when it appears: it goes after the scopes that enclose it. */
export function registerLocalMessenger(messenger: SnackMessenger): void {
  if (_localMessengers.includes(messenger)) return;
  // A scope that encloses one already listed (both appearing at once) goes before it.
  const inner = _localMessengers.findIndex((m) => m.isInside(messenger));
  if (inner < 0) _localMessengers.push(messenger);
  else _localMessengers.splice(inner, 0, messenger);
}

/** Called by a local scope when it goes away. */
export function removeLocalMessenger(messenger: SnackMessenger): void {
  const index = _localMessengers.indexOf(messenger);
  if (index >= 0) _localMessengers.splice(index, 1);
}

/** The innermost local messenger still on screen, else the one nearest the caller. */
function _resolveMessenger(context: UiContext): SnackMessenger | null {
  for (let i = _localMessengers.length - 1; i >= 0; i--) {
    const messenger = _localMessengers[i]!;
    if (messenger.isMounted) return messenger;
  }
  return context.messenger;
}

/**
 * Shows `message` (already resolved text) as a floating snackbar coloured by
 * its kind, in an open sheet's local scope when there is one, and returns at
 * once. It closes after its duration; pressing its action runs the action and
 * closes it.
 */
export function showAppSnackBar(
  context: UiContext,
  message: string,
  options: SnackBarOptions = {},
): void {
  const messenger = _resolveMessenger(context);
  if (!messenger) {
    console.warn('[showAppSnackBar] no snackbar messenger above the caller:', message);
    return;
  }
  messenger.show({
    message,
    kind: options.kind ?? 'info',
    durationMs: options.durationMs ?? 3000,
    icon: options.icon,
    action: options.action,
  });
}

const coinShortage = '__b:notEnoughCoins';
const diamondShortage = '__b:notEnoughDiamonds';

/**
 * Shows the outcome of a purchase: replaces the snackbar on screen with the
 * code's text. A shortage is always an error; a coin shortage offers the way
 * to the wallet.
 */
export function showPurchaseBanner(
  context: UiContext,
  code: string,
  options: Pick<SnackBarOptions, 'kind' | 'durationMs'> = {},
): void {
  context.messenger?.hideCurrent();
  const coins = code.startsWith(coinShortage);
  const shortage = coins || code.startsWith(diamondShortage);
  const action: SnackAction | undefined = coins
    ? {
        label: context.localizations.purchaseBannerGetCoins,
        onPressed: () => {
          if (context.navigator) context.navigator.push('/wallet');
          else console.warn('[showPurchaseBanner] no navigator to open the wallet');
        },
      }
    : undefined;
  showAppSnackBar(context, resolveBlocBanner(code, context.language), {
    kind: shortage ? 'error' : (options.kind ?? 'info'),
    durationMs: options.durationMs,
    action,
  });
}
