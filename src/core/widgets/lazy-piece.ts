import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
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
  let pending: Promise<M> | null = null;
  let loaded: M | undefined;
  return {
    load() {
      pending ??= Promise.all([load(), loadAppTextParts(parts)]).then(
        ([module]) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

/**
 * A component of a lazy piece. One already fetched renders at once, without
 * passing through its Suspense fallback.
 */
export function lazyComponent<M, P extends object>(
  piece: LazyPiece<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => {
    const module = piece.loaded;
    if (module === undefined) return piece.load().then((m) => ({ default: pick(m) }));
    // A thenable that answers at once, so React takes the component in the same render.
    const ready = { default: pick(module) };
    // biome-ignore lint/suspicious/noThenProperty: React's lazy reads a thenable that resolves in its `then` at once.
    return { then: (resolve: (value: typeof ready) => void) => resolve(ready) } as Promise<
      typeof ready
    >;
  });
}
