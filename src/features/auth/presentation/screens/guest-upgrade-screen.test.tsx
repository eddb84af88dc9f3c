/*
 * Checks which upgrade routes each build and audience offers, then runs a guest's phone upgrade
 * from number to code against a mocked server. The screen tests share a helper that stores guest
 * tokens and waits until the bloc reports an authenticated user. From there they follow the
 * requests, the resend countdown, the navigation, and the bloc's state once the screen is
 * unmounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFlavor } from '@/core/flavor/app-flavor';
import { resolveSocialLogins } from '@/core/links/app-links';
import { ok, signInJson } from '@/test/auth-fixture';
import { startMswServer } from '@/test/msw-server';
import { AuthCheckRequested } from '../bloc/auth-event';
import { AuthAuthenticated, AuthGuestUpgradeOTPSent } from '../bloc/auth-state';
import { showAuthScreen } from './auth-screen-harness';
import { guestUpgradeOptions } from './guest-upgrade-options';
import { GuestUpgradeScreen } from './guest-upgrade-screen';

const server = startMswServer();
const phone = '+989121234567';

// Restores real timers even when a test fails before its own reset, so fake ones do not leak into
// the next test.
afterEach(() => vi.useRealTimers());

describe('guest upgrade steps by build', () => {
  // The columns are title, flavor, Iran audience, Iran tier and expected options. The audience
  // decides the phone steps, while flavor and tier decide the social logins: playstore in Iran has
  // no Google because its logins resolve to none, whereas web keeps Google for the same audience.
  it.each([
    ['myket', AppFlavor.myket, true, false, { phone: true, google: false, apple: false }],
    ['web', AppFlavor.web, true, false, { phone: true, google: true, apple: false }],
    [
      'playstore outside Iran',
      AppFlavor.playstore,
      false,
      false,
      { phone: false, google: true, apple: false },
    ],
    [
      'playstore in Iran',
      AppFlavor.playstore,
      true,
      true,
      { phone: true, google: false, apple: false },
    ],
    [
      'appstore outside Iran',
      AppFlavor.appstore,
      false,
      false,
      { phone: false, google: true, apple: true },
    ],
  ])('%s', (_name, flavor, iranAudience, iranTier, expected) => {
    expect(guestUpgradeOptions(iranAudience, resolveSocialLogins(flavor, iranTier, true))).toEqual(
      expected,
    );
  });
});

/**
 * Passes the options in, so the screen shows the phone steps with Google below them and does not
 * depend on the region or build of the test run.
 */
async function showUpgrade() {
  const shown = await showAuthScreen(
    server,
    <GuestUpgradeScreen
      options={guestUpgradeOptions(true, resolveSocialLogins(AppFlavor.web, undefined, true))}
    />,
    {
      tokens: { access: 'guest-access', refresh: 'guest-refresh' },
      preferences: { is_guest: 'true' },
      answers: {
        'GET /v1/users/me': ok(signInJson({ isGuest: true }).user),
        'POST /v1/auth/phone/request': ok({}),
        'POST /v1/auth/guest/upgrade': ok(signInJson()),
      },
    },
  );
  shown.bloc.add(new AuthCheckRequested());
  // The check has to finish before a test acts; its authenticated state could otherwise arrive in
  // the middle of the phone steps.
  await waitFor(() => expect(shown.bloc.state).toBeInstanceOf(AuthAuthenticated));
  return shown;
}

describe('GuestUpgradeScreen', () => {
  it('drops Persian digits, sends the code to the +98 number and offers a resend 60 s after it was sent', async () => {
    const { bloc, requests, view } = await showUpgrade();
    // Only the interval functions are faked. The countdown then moves by hand, while promises and
    // `setTimeout` stay real and the mocked answer can still arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    const field = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '۰۹۱۲' } });
    // The formatter keeps 0 to 9 only, so the four Persian digits are dropped, not converted.
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: '09121234567' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send code' }));

    // The number reads left to right inside the right-to-left sentence: "+98…", never "…98+".
    expect((await screen.findByText(`\u2066${phone}\u2069`)).getAttribute('dir')).toBe('ltr');
    expect(requests('/v1/auth/phone/request')).toEqual([{ phone: phone }]);
    const resend = () => screen.getByRole('button', { name: /Resend/ });
    // Fifty-nine ticks bring the count from 60 to 1, and the sixtieth ends it and unlocks the
    // button.
    act(() => vi.advanceTimersByTime(59_000));
    expect(resend().textContent).toBe('Resend in 1s');
    act(() => vi.advanceTimersByTime(1000));
    expect(resend().textContent).toBe('Resend Code');
    fireEvent.click(resend());
    // The countdown starts again only when the new sent state is handled, hence the wait after the
    // click.
    await waitFor(() => expect(resend().textContent).toBe('Resend in 60s'));
    expect(requests('/v1/auth/phone/request')).toEqual([{ phone: phone }, { phone: phone }]);

    // Back shows the phone step with the number kept.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('09121234567');
    // `waitFor` polls with `setInterval`, so the real one must be back before waiting on the bloc,
    // whose state changes no DOM once the view is gone.
    vi.useRealTimers();
    view.unmount();
    await waitFor(() => expect(bloc.state).toBeInstanceOf(AuthAuthenticated));
  });

  it('upgrades with the six-digit code and goes home', async () => {
    const { navigator, requests } = await showUpgrade();
    // Typed without the leading zero, the number still goes out as +989121234567.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '9121234567' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send code' }));
    const code = await screen.findByLabelText('Verification code');
    // Five digits are ignored when VERIFY is pressed, so the single upgrade request expected below
    // comes from the six-digit code.
    fireEvent.change(code, { target: { value: '12345' } });
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    fireEvent.change(code, { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await waitFor(() => expect(navigator.calls).toEqual(['go /home']));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(requests('/v1/auth/guest/upgrade')).toEqual([
      { provider: 'phone', phone: phone, code: '123456' },
    ]);
  });

  it('restores the signed-in guest when the player leaves after a code was sent', async () => {
    const { bloc, view } = await showUpgrade();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '9121234567' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send code' }));
    // Makes sure the bloc has left the authenticated state before the unmount; otherwise the final
    // check could pass without anything being restored.
    await waitFor(() => expect(bloc.state).toEqual(new AuthGuestUpgradeOTPSent(phone)));
    view.unmount();
    await waitFor(() => expect(bloc.state).toBeInstanceOf(AuthAuthenticated));
    // A finished upgrade is authenticated too, so the guest flag is what proves that the guest
    // came back.
    expect((bloc.state as AuthAuthenticated).isGuest).toBe(true);
  });
});
