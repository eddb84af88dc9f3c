/*
 * Subscribes to a paged-list holder and turns banner changes in its loaded states into snackbars,
 * comparing each state with the one before it.
 */
import { useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import type { StateStreamable } from '@/core/bloc/bloc-base';
import { PagedListLoaded } from '@/core/bloc/paged-list-state';
import { showAppSnackBar } from './app-snack-bar';
import { useUiContext } from './ui-context';

/** Shows each new banner of a loaded paged list once, replacing the snackbar on screen. */
export function useListBanners(holder: StateStreamable<unknown>): void {
  const ui = useUiContext();
  const bannerText = useBannerText();
  const latest = useRef({ ui, bannerText });
  // Refreshed on each render, so the long-lived subscription reads the current context and text
  // function without subscribing again.
  latest.current = { ui, bannerText };
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      // Updated before the early returns, so a state that is not loaded in between lets the same
      // banner show again.
      previous = next;
      if (!(next instanceof PagedListLoaded) || next.banner === null) return;
      if (before instanceof PagedListLoaded && before.banner === next.banner) return;
      const { ui: context, bannerText: text } = latest.current;
      context.messenger?.hideCurrent();
      showAppSnackBar(context, text(next.banner));
    });
  }, [holder]);
}
