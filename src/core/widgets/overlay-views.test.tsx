/*
 * Checks that dialogs and snackbars asked for too early are kept until they can be drawn. The
 * first test fakes the arrival of the shared `overlayViews` code, with one failed load before a
 * good one, and follows a dialog and a snackbar to the screen. The second drives a
 * `SnackMessenger` alone on fake timers, through reserving, attaching and detaching a view.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptureUiContext, renderInApp } from '@/test/ui-harness';
import { showAppSnackBar } from './app-snack-bar';
import { showAppDialog } from './modal-routes';
import { overlayViews } from './overlay-views';
import { SnackMessenger } from './snack-messenger';
import type { UiContext } from './ui-context';

vi.mock('@capacitor/haptics', () => ({ ImpactStyle: {}, Haptics: { impact: async () => {} } }));

afterEach(() => {
  // `overlayViews` is shared by the tests, so its spies must be undone, and fake timers left on
  // would stall later waits.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('dialogs and snackbars asked for before their code arrives', () => {
  it('wait for it, through a failed fetch that is tried again, and are drawn once it is here', async () => {
    // Loaded for real before `load` is replaced, so the stubs have the actual views to hand out.
    const code = await overlayViews.load();
    let arrived = false;
    // The code is already loaded by now, so the getter must be faked to look empty until the
    // second load sets `arrived`.
    vi.spyOn(overlayViews, 'loaded', 'get').mockImplementation(() => (arrived ? code : undefined));
    const load = vi
      .spyOn(overlayViews, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(async () => {
        arrived = true;
        return code;
      });
    const ui: { current?: UiContext } = {};
    renderInApp(<CaptureUiContext into={ui} />);

    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = showAppDialog(ui.current!, { title: 'Signed out', icon: <i />, confirmLabel: 'OK' });
      showAppSnackBar(ui.current!, 'Saved');
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();

    const dialog = await screen.findByRole('dialog', { name: 'Signed out' });
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(load.mock.calls.length).toBeGreaterThanOrEqual(2);
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    // The dialog has no cancel label, so confirming it resolves undefined rather than true.
    expect(await answer).toBeUndefined();
    // The layer stays in the page for its exit time after the answer, hence the wait.
    await waitFor(() => expect(dialog.isConnected).toBe(false));
  });
});

describe('SnackMessenger', () => {
  const request = { message: 'Saved', kind: 'info' as const, durationMs: 1000 };

  it('keeps what is shown while its view is on its way, and counts the duration from when it is drawn', () => {
    vi.useFakeTimers();
    const messenger = new SnackMessenger();
    // While this reservation is held, messages shown with no view attached wait instead of being
    // dropped.
    const release = messenger.reserve();
    messenger.show(request);
    messenger.show({ ...request, message: 'Then this' });
    expect(messenger.waiting.value).toBe(true);
    // Five times the duration passes with no view attached, and neither message may expire.
    vi.advanceTimersByTime(5000);
    expect(messenger.current.value).toBeNull();

    const detach = messenger.attach();
    expect(messenger.waiting.value).toBe(false);
    expect(messenger.current.value?.message).toBe('Saved');
    // The first message's 1000 ms count from the attach, which leaves 300 ms for the change to the
    // second.
    vi.advanceTimersByTime(1300);
    expect(messenger.current.value?.message).toBe('Then this');

    detach();
    release();
    // With the view detached and the reservation released, a message is dropped and does not wait.
    messenger.show(request);
    expect(messenger.current.value).toBeNull();
    expect(messenger.waiting.value).toBe(false);
  });
});
