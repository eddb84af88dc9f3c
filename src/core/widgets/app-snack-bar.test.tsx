/*
 * Exercises `showAppSnackBar` and `showPurchaseBanner` inside a rendered app, under fake timers.
 * `renderPage` captures a `UiContext` from the tree; the tests pass it to those functions as a
 * caller would, then move the clock with `advance` and look at where the snackbar sits, what it
 * says and when it leaves. Calls that change state are wrapped in `act`, so React has rendered
 * before the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentRouteScope } from '@/core/router/app-navigator';
import { CaptureUiContext, RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { AppBottomSheet } from './app-bottom-sheet';
import { showAppSnackBar, showPurchaseBanner } from './app-snack-bar';
import { LocalSnackScope } from './local-snack-scope';
import { showModalSheet } from './modal-routes';
import { CardFanNavBar } from './nav/card-fan-nav-bar';
import type { SnackKind } from './snack-messenger';
import type { UiContext } from './ui-context';

// Replaces the native haptics plugin with empty objects, so importing the widgets does not load
// it.
vi.mock('@capacitor/haptics', () => ({ ImpactStyle: {}, Haptics: {} }));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Timer callbacks set React state, so the clock moves inside `act` to have their renders applied
 * before returning.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const snack = (text: string) => screen.getByText(text).closest<HTMLElement>('.snack-bar')!;
/**
 * True for a snackbar in the page's own layer, false for one shown in a local scope.
 */
const onScreen = (text: string) => screen.getByText(text).closest('.snack-screen-layer') !== null;

function renderPage(navigator?: RecordingNavigator) {
  // Filled while the tree renders, so it is handed out through a getter and read only afterwards.
  const page: { current?: UiContext } = {};
  const view = renderInApp(<CaptureUiContext into={page} />, { navigator });
  return { page: () => page.current!, view };
}

describe('showAppSnackBar', () => {
  it('shows inside an open sheet that has a local scope, and on the page again once it closed', () => {
    const { page } = renderPage();
    act(() => {
      void showModalSheet(
        page(),
        () => (
          <LocalSnackScope>
            <AppBottomSheet>sheet</AppBottomSheet>
          </LocalSnackScope>
        ),
        { label: 'Sheet' },
      );
    });
    act(() => showAppSnackBar(page(), 'Saved in the sheet'));
    const sheet = screen.getByRole('dialog', { name: 'Sheet' });
    expect(within(sheet).getByRole('status').textContent).toBe('Saved in the sheet');

    fireEvent.keyDown(document, { key: 'Escape' });
    // Lets the closing sheet finish and unmount, which also takes its local scope away; the next
    // snackbar then falls back to the page's messenger.
    advance(250);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => showAppSnackBar(page(), 'Saved on the page'));
    expect(onScreen('Saved on the page')).toBe(true);
  });

  it('prefers the inner of two nested scopes, and the outer one once the inner is gone', () => {
    const { page, view } = renderPage();
    // The throwaway `into` object leaves `page` holding the context from the first render, which
    // lies outside both scopes. The inner scope therefore wins through the list of local
    // messengers and not through its nearness to the caller.
    const scopes = (inner: boolean) => (
      <>
        <CaptureUiContext into={{}} />
        <LocalSnackScope>
          <span>outer</span>
          {inner && (
            <LocalSnackScope>
              <span>inner</span>
            </LocalSnackScope>
          )}
        </LocalSnackScope>
      </>
    );
    // Both scopes appear in one render, so this also covers registration order: the outer must be
    // listed before the inner, because the search runs from the end of the list.
    view.rerender(scopes(true));
    act(() => showAppSnackBar(page(), 'first'));
    expect(screen.getByText('first').closest('.snack-local-scope')?.textContent).toContain('inner');
    expect(screen.getByText('first').closest('.snack-local-scope')?.textContent).not.toContain(
      'outer',
    );

    view.rerender(scopes(false));
    act(() => showAppSnackBar(page(), 'second'));
    expect(screen.getByText('second').closest('.snack-local-scope')?.textContent).toContain(
      'outer',
    );
  });

  it('sits above the main bottom bar only while its page is on top and no modal covers it', () => {
    const layer = () => document.querySelector('.snack-screen-layer')!;
    const overBar = () => layer().classList.contains('snack-screen-layer--over-bar');
    const bar = (current: boolean) => (
      <>
        <CaptureUiContext into={page} />
        <CurrentRouteScope isCurrent={current}>
          <CardFanNavBar
            items={[{ icon: null, label: 'Home' }]}
            currentIndex={0}
            onTap={() => {}}
          />
        </CurrentRouteScope>
      </>
    );
    // `bar` reads this only when called, so declaring it after the function but before the first
    // call is enough.
    const page: { current?: UiContext } = {};
    const view = renderInApp(bar(true));
    expect(overBar()).toBe(true);

    act(() => {
      void showModalSheet(page.current!, () => <AppBottomSheet>sheet</AppBottomSheet>, {
        label: 'Sheet',
      });
    });
    expect(overBar()).toBe(false);
    fireEvent.keyDown(document, { key: 'Escape' });
    advance(250);
    expect(overBar()).toBe(true);

    view.rerender(bar(false));
    expect(overBar()).toBe(false);
    view.rerender(<span>no bar</span>);
    expect(overBar()).toBe(false);
  });

  it('closes by its duration plus a quarter second at the latest, then shows the next one', () => {
    const { page } = renderPage();
    act(() => {
      showAppSnackBar(page(), 'one', { durationMs: 3000 });
      showAppSnackBar(page(), 'two');
    });
    // One millisecond short of the 3000 ms duration it is not closing yet; 251 more make 3250, the
    // duration plus the 250 ms allowed for leaving.
    advance(2999);
    expect(snack('one').className).not.toContain('closing');
    expect(screen.queryByText('two')).toBeNull();
    advance(251);
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('with an action has the smaller padding; pressing it runs the action and closes the snackbar', () => {
    const { page } = renderPage();
    const onPressed = vi.fn();
    act(() => {
      showAppSnackBar(page(), 'plain', { durationMs: 100 });
      showAppSnackBar(page(), 'undo?', { kind: 'warning', action: { label: 'Undo', onPressed } });
    });
    expect(snack('plain').style.paddingBlock).toBe('14px');
    // 100 ms of duration plus 250 ms for leaving, after which the queued snackbar takes its place.
    advance(350);
    expect(snack('undo?').style.paddingBlock).toBe('6px');
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    advance(200);
    expect(screen.queryByText('undo?')).toBeNull();
  });
});

describe('showPurchaseBanner', () => {
  // Columns are the code, the kind asked for, the text, the kind shown and the action label. A
  // shortage turns even `success` into `error`, a missing kind becomes `info`, and only the coin
  // shortage has a button.
  it.each<[string, SnackKind | undefined, string, SnackKind, string | null]>([
    ['__b:notEnoughCoins:500', 'success', 'Not enough coins. Need 500 🪙.', 'error', 'Get coins'],
    ['__b:notEnoughDiamonds:20', 'info', 'Not enough diamonds. Need 20 💎.', 'error', null],
    [
      '__b:purchasedEquipped:1200',
      undefined,
      'Purchased & equipped! Coin balance: 1,200',
      'info',
      null,
    ],
    ['__b:storePurchased:80', 'success', 'Purchased! Coin balance: 80', 'success', null],
  ])(
    'shows %s (asked as %s) as "%s" of kind %s with the action %s',
    (code, asked, text, kind, action) => {
      const navigator = new RecordingNavigator();
      const { page } = renderPage(navigator);
      act(() => showPurchaseBanner(page(), code, { kind: asked }));
      expect(snack(text).dataset.kind).toBe(kind);
      const button = within(snack(text)).queryByRole('button');
      // Without a button the optional chain gives undefined, which is turned into null to match
      // the table.
      expect(button?.textContent ?? null).toBe(action);
      if (button) {
        fireEvent.click(button);
        expect(navigator.calls).toEqual(['push /wallet']);
      }
    },
  );

  it('replaces the snackbar on screen instead of queueing behind it', () => {
    const { page } = renderPage();
    // With ten seconds to run, the older snackbar can be gone after 200 ms only because the banner
    // hid it; a queued banner would still be waiting.
    act(() => showAppSnackBar(page(), 'older', { durationMs: 10_000 }));
    act(() => showPurchaseBanner(page(), '__b:notEnoughCoins:5'));
    advance(200);
    expect(screen.queryByText('older')).toBeNull();
    expect(screen.getByText('Not enough coins. Need 5 🪙.')).toBeTruthy();
  });
});
