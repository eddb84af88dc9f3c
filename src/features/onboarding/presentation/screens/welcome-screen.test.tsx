/*
 * Checks which sign-in choices each build offers and how the welcome screen reacts to taps,
 * sign-in answers and a tap left from before it mounted. showWelcome joins a real AuthBloc to a
 * mocked server, renders the screen with a recording navigator and hands back the bloc, the
 * navigations and the requests. The tests then judge the screen mostly by its routes and requests.
 * A test that replays an early tap must set the global before showWelcome, since the screen reads
 * it on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { firstScreenNames } from '@/core/first-screen/first-screen';
import { AppFlavor } from '@/core/flavor/app-flavor';
import { resolveSocialLogins } from '@/core/links/app-links';
import firstScreenFaces from '@/core/theme/fonts/first-screen-faces.json';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AuthBloc, AuthLoading } from '@/features/auth';
import { authFixture, ok, serveAuth, signInJson } from '@/test/auth-fixture';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { welcomeOptions } from './welcome-options';
import { WelcomeScreen } from './welcome-screen';

const server = startMswServer();

describe('welcome options by build', () => {
  // The two booleans are the Iran audience, which goes to welcomeOptions, and the Iran tier, which
  // goes to resolveSocialLogins. In these rows phone follows the audience, while Google and Apple
  // depend on flavor and tier: appstore loses both when the tier is true.
  it.each([
    ['myket', AppFlavor.myket, true, false, { phone: true, google: false, apple: false }],
    ['web', AppFlavor.web, true, false, { phone: true, google: true, apple: false }],
    [
      'playstore, global tier',
      AppFlavor.playstore,
      false,
      false,
      { phone: false, google: true, apple: false },
    ],
    [
      'appstore, Iran tier',
      AppFlavor.appstore,
      true,
      true,
      { phone: true, google: false, apple: false },
    ],
    [
      'appstore, global tier',
      AppFlavor.appstore,
      false,
      false,
      { phone: false, google: true, apple: true },
    ],
  ])('%s', (_name, flavor, iranAudience, iranTier, expected) => {
    // Guest is added here because each row expects it.
    expect(welcomeOptions(iranAudience, resolveSocialLogins(flavor, iranTier, true))).toEqual({
      ...expected,
      guest: true,
    });
  });
});

/**
 * The default options are the web build's: phone, Google and guest, without Apple.
 */
async function showWelcome(
  answer: () => Promise<Response>,
  options = welcomeOptions(true, resolveSocialLogins(AppFlavor.web, false, true)),
) {
  const fixture = await authFixture();
  // The cast lets the guest answer be a promise, so a test can hold the reply open and look at the
  // screen while signing in.
  const seen = serveAuth(server, {
    'POST /v1/auth/guest': () => answer() as unknown as Response,
    'GET /v1/users/me': ok(signInJson().user),
  });
  // Both social sign-ins resolve to null, so no provider is contacted.
  const bloc = new AuthBloc({
    repository: fixture.repository,
    preferences: fixture.preferences,
    currentUser: new CurrentUserCubit(),
    socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
  });
  const navigator = new RecordingNavigator();
  renderInApp(
    <BlocProvider value={bloc}>
      <WelcomeScreen options={options} />
    </BlocProvider>,
    { navigator },
  );
  return { bloc, navigator, seen };
}

describe("the welcome's English texts in the first screen's faces", () => {
  // Each option is switched on so that the texts looked up below are on the page; getByText throws
  // for a missing one.
  it('draws from Inter First only the texts its file is cut for', async () => {
    await showWelcome(async () => HttpResponse.json({}), {
      phone: true,
      google: true,
      apple: true,
      guest: true,
    });
    const l10n = await import('@/l10n/texts/app-localizations-en-first');
    const texts = new l10n.AppLocalizationsEnFirst() as unknown as Record<string, string>;
    const notDrawn = firstScreenFaces['Inter First'].notDrawn.map((key) => texts[key]);
    // The first family the text's own style or its nearest styled ancestor names.
    const drawnFrom = (text: string) => {
      // Only inline styles are read, climbing from the text to its ancestors. A value of '"Inter
      // First", serif' is cut at the comma and loses its quotes, giving 'Inter First'.
      let element: HTMLElement | null = screen.getByText(text);
      while (element && !element.style.fontFamily) element = element.parentElement;
      return element?.style.fontFamily.split(',')[0]?.replace(/"/g, '').trim();
    };
    for (const text of notDrawn) expect(drawnFrom(text!), text).not.toBe('Inter First');
    // These two must use the face; without them the test would also pass if nothing on the page
    // used it.
    for (const text of [texts.welcomeLoginWithPhone!, texts.welcomeContinueAsGuest!]) {
      expect(drawnFrom(text), text).toBe('Inter First');
    }
  });
});

describe('WelcomeScreen', () => {
  it('offers the web build its three choices and ignores every tap while signing in', async () => {
    // The open reply keeps the bloc in AuthLoading until the test resolves it.
    const reply = deferred<Response>();
    const { bloc, navigator, seen } = await showWelcome(() => reply.promise);
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    expect(names).toEqual([
      'LOGIN WITH PHONE',
      'Continue with Google',
      'Continue as Guest',
      'Privacy Policy',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Continue as Guest' }));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(AuthLoading));
    // Queried again after the state change, to read the button as rendered while busy.
    const guest = screen.getByRole('button', { name: 'Continue as Guest' });
    expect(guest.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN WITH PHONE' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    fireEvent.click(guest);
    // A phone tap navigates synchronously, so an empty list here shows it was ignored.
    expect(navigator.calls).toEqual([]);

    reply.resolve(ok(signInJson())());
    await waitFor(() => expect(navigator.calls).toEqual(['go /']));
    // A single request shows that the second guest tap started nothing.
    expect(seen.filter((r) => r.path === '/v1/auth/guest')).toHaveLength(1);
  });

  it('shows a failed sign-in as an error snackbar', async () => {
    await showWelcome(async () =>
      HttpResponse.json({ error: 'RATE_LIMITED', message: 'Too many tries' }, { status: 429 }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Continue as Guest' }));
    // The failure arrives asynchronously; findByText waits for the text and rejects if it never
    // appears, so it is the assertion.
    await screen.findByText('Too many tries');
  });

  it('opens the privacy policy in the web view', async () => {
    const { navigator } = await showWelcome(
      () => new Promise(() => {}),
      welcomeOptions(true, resolveSocialLogins(AppFlavor.myket, false)),
    );
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(navigator.calls[0]).toMatch(/^push \/webview\?url=https/);
  });

  it('replays a privacy link tap made before the app ran', async () => {
    (globalThis as Record<string, unknown>)[firstScreenNames.tapGlobal] = 'privacy';
    const { navigator } = await showWelcome(() => new Promise(() => {}));
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(navigator.calls[0]).toMatch(/^push \/webview\?url=/);
  });

  // A tap on the page's own welcome, made before the app ran, is the player's first choice.
  it.each([
    ['guest', 'a guest sign-in', 'go /'],
    ['phone', 'the phone sign-in', 'go /auth/phone'],
  ])('replays a %s tap made before the app ran, once', async (tap, _what, location) => {
    (globalThis as Record<string, unknown>)[firstScreenNames.tapGlobal] = tap;
    const { navigator, seen } = await showWelcome(async () => ok(signInJson())());
    // Comparing the whole list also proves that the tap was not replayed twice.
    await waitFor(() => expect(navigator.calls).toEqual([location]));
    expect(seen.filter((r) => r.path === '/v1/auth/guest')).toHaveLength(tap === 'guest' ? 1 : 0);
    // The tap is gone from the global, so a later mount finds nothing to replay.
    expect((globalThis as Record<string, unknown>)[firstScreenNames.tapGlobal]).toBeUndefined();
  });

  it('drops a tap on an option this build does not offer', async () => {
    (globalThis as Record<string, unknown>)[firstScreenNames.tapGlobal] = 'google';
    const { navigator, seen } = await showWelcome(
      async () => ok(signInJson())(),
      welcomeOptions(true, resolveSocialLogins(AppFlavor.myket, false)),
    );
    // The expected outcome is that nothing happens, so there is no change to wait for; flushing
    // gives a wrong replay time to show up.
    await flushMicrotasks();
    expect(navigator.calls).toEqual([]);
    expect(seen).toEqual([]);
  });
});
