import { type ComponentType, createElement, lazy, useState } from 'react';
import { bannerCode } from '@/core/banner/banner-code';
import { fetchOnce } from '@/core/utils/fetch-once';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { loadAppTextParts } from '@/l10n/lookup-app-localizations';
import type { TextPart } from '@/l10n/text-parts';

/**
 * Code a screen opens on a tap (a tab, a sheet, a dialog), fetched with the
 * text parts it shows when first needed, or ahead of it when the page is
 * idle. Every caller waits for the same fetch; a failed one is tried again.
 */
export interface LazyPiece<M> {
  load(): Promise<M>;
  /** The module once fetched, otherwise undefined. */
  readonly loaded: M | undefined;
}

export function lazyPiece<M>(parts: readonly TextPart[], load: () => Promise<M>): LazyPiece<M> {
  let loaded: M | undefined;
  const fetch = fetchOnce(async () => {
    const [module] = await Promise.all([load(), loadAppTextParts(parts)]);
    loaded = module;
    return module;
  });
  return {
    load: fetch,
    get loaded() {
      return loaded;
    },
  };
}

/**
 * A component of a lazy piece, inside a Suspense boundary. One already
 * fetched renders at once, without passing through the boundary's fallback;
 * one that failed to arrive offers to try again.
 */
export function lazyComponent<M, P extends object>(
  piece: LazyPiece<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per piece, at a module's top level.
  return function LazyPieceComponent(props: P) {
    // Chosen once per attempt, so the component is never swapped under its state.
    const [View, setView] = useState<ComponentType<P>>(() => {
      const attempt = (): ComponentType<P> =>
        lazy<ComponentType<P>>(() =>
          piece.load().then(
            (module) => ({ default: pick(module) }),
            () => ({
              default: () =>
                createElement(ErrorRetryView, {
                  message: bannerCode('commonNetworkError'),
                  onRetry: () => setView(() => attempt()),
                }),
            }),
          ),
        );
      const ready = piece.loaded;
      return ready === undefined ? attempt() : pick(ready);
    });
    return createElement(View, props);
  };
}
