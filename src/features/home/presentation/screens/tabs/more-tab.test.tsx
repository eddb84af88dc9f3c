/*
 * Checks the More tab end to end, with a mock server behind it, and the store names on their own.
 * The tests of the tab go through one helper that serves the requests, builds the app, registers
 * extra services and renders, in that order. Overrides of flavor, environment and build settings
 * are set before that helper runs, because the tab and its dialogs read them while rendering. Rows
 * are then found by title or role, and the results are read from the screen, the recorded
 * navigator calls, the auth state and the requests the server saw.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideBuildSettingsForTests } from '@/core/config/build-settings';
import { serviceLocator } from '@/core/di/service-locator';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { AuthAuthenticated, AuthUnauthenticated } from '@/features/auth';
import { RatingPromptCounters, RatingPromptKeys, RatingPromptService } from '@/features/rating';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { startMswServer } from '@/test/msw-server';
import { homeApp, serveHome, stateOf } from '../../../test-support/home-harness';
import { MoreTab } from './more-tab';
import { storeName } from './store-name';

const server = startMswServer();

// Flavor, environment, build settings and the container are shared by the whole module. Without
// this reset, the web flavor of one test would still hide the rating row in a later test that sets
// no flavor.
afterEach(async () => {
  AppFlavors.overrideForTests(undefined);
  AppEnvs.overrideForTests(undefined);
  overrideBuildSettingsForTests(undefined);
  await serviceLocator.reset();
});

/**
 * The order matters: the server has its answers before the app is built, and services are
 * registered before the render, since the tab looks up the rating service while rendering. The
 * result adds the requests seen by the server to what the harness returns.
 */
async function moreTab(
  options: {
    /**
     * Leaving this out also tells the harness to go without a client configuration; even an empty
     * object counts as having one.
     */
    config?: Record<string, unknown>;
    language?: 'en' | 'fa';
    /** Registers what the tab reads from the container before it is shown. */
    register?: (app: Awaited<ReturnType<typeof homeApp>>) => void;
  } = {},
) {
  const seen = serveHome(server, { clientConfig: options.config });
  const app = await homeApp({ clientConfig: !!options.config });
  options.register?.(app);
  app.render(<MoreTab />, options.language);
  return { ...app, seen };
}

/**
 * Reads the titles in document order. It takes in list items from the whole screen, so call it
 * with no About dialog open, whose contacts are list items too and would come out as undefined.
 */
const rowTitles = () =>
  screen.getAllByRole('listitem').map((row) => row.querySelector('.more-row__title')?.textContent);

describe('storeName', () => {
  const en = lookupAppLocalizations(AppLocale.of('en'));
  const fa = lookupAppLocalizations(AppLocale.of('fa'));
  it.each([
    [AppFlavor.bazaar, 'Cafe Bazaar', 'کافه\u200cبازار'],
    [AppFlavor.web, 'Cafe Bazaar', 'کافه\u200cبازار'],
    [AppFlavor.myket, 'Myket', 'مایکت'],
    [AppFlavor.playstore, 'Google Play', 'گوگل\u200cپلی'],
    [AppFlavor.appstore, 'App Store', 'اپ\u200cاستور'],
  ])('%s names %s / %s', (flavor, english, persian) => {
    // The flavor is passed in, so the result does not depend on the current build. Web has no case
    // of its own in the switch and gets the Bazaar name by default.
    expect([storeName(en, flavor), storeName(fa, flavor)]).toEqual([english, persian]);
  });
});

describe('MoreTab', () => {
  it('lists the rows in their sections, Tournaments between Alliance and Watch live', async () => {
    // Any flavor but web would keep the rating row; this one also fixes the store name that its
    // subtitle must show.
    AppFlavors.overrideForTests(AppFlavor.myket);
    const app = await moreTab();
    expect(rowTitles()).toEqual([
      'Store',
      'Wallet',
      'Music Box',
      'Settings',
      'Friends',
      'Alliance',
      'Tournaments',
      'Watch live',
      'Help & Tutorial',
      'Feedback',
      'Rate us',
      'About',
      'Terms of Service',
      'Privacy Policy',
    ]);
    expect(screen.getByText('Enjoying the game? Leave a rating on Myket')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Music Box/ }));
    fireEvent.click(screen.getByRole('button', { name: /Watch live/ }));
    fireEvent.click(screen.getByRole('button', { name: /Privacy Policy/ }));
    // The first two targets are plain paths and can be compared exactly. The third carries an
    // encoded address in its query, so only its shape is matched.
    expect(app.navigator.calls.slice(0, 2)).toEqual(['push /music-box', 'push /rooms/live']);
    expect(app.navigator.calls[2]).toMatch(
      /^push \/webview\?url=https.*privacy.*&title=Privacy\+Policy$/,
    );
  });

  it('offers no rating on the web build, which has no store', async () => {
    AppFlavors.overrideForTests(AppFlavor.web);
    await moreTab();
    expect(rowTitles()).not.toContain('Rate us');
    // Shows that only the rating row goes, not the support section around it.
    expect(rowTitles()).toContain('Feedback');
  });

  it('closes up the list when tournaments are hidden', async () => {
    await moreTab({ config: { hideTournaments: true } });
    const titles = rowTitles();
    expect(titles).not.toContain('Tournaments');
    // Four account rows come first, so indexes 4 to 6 are the whole social section once
    // Tournaments is gone.
    expect(titles.slice(4, 7)).toEqual(['Friends', 'Alliance', 'Watch live']);
  });

  it('logs out only once confirmed, with the service told', async () => {
    const app = await moreTab();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog', { name: 'Log out?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first dialog has to be gone before logging out again, or the next search could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.authBloc.state).toBeInstanceOf(AuthAuthenticated);

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const again = await screen.findByRole('dialog', { name: 'Log out?' });
    fireEvent.click(within(again).getByRole('button', { name: 'LOG OUT' }));
    // Logging out is asynchronous, so the test waits for the new state before it looks for the
    // request. Other requests may have been recorded as well.
    await stateOf(app.authBloc, (s) => s instanceof AuthUnauthenticated);
    expect(app.seen).toContainEqual({ method: 'POST', path: '/v1/auth/logout' });
  });

  it('rates from its row: settled is stored before the store opens', async () => {
    const opened: (boolean | null)[] = [];
    await moreTab({
      register: (app) =>
        serviceLocator.registerSingleton(
          RatingPromptService,
          new RatingPromptCounters({
            preferences: app.preferences,
            review: {
              requestReview: async () => {
                // Notes what the preferences hold at the moment the store is asked to open. A flag
                // written only afterwards would be recorded as null, so [true] proves both the
                // order and a single call.
                opened.push(app.preferences.getBool(RatingPromptKeys.settled));
              },
            },
            appVersion: async () => '1.0.0+1',
          }),
        ),
    });
    fireEvent.click(screen.getByRole('button', { name: /Rate us/ }));
    await waitFor(() => expect(opened).toEqual([true]));
  });

  it.each([
    [AppEnv.prod, null],
    [AppEnv.staging, 'Environment: STAGING'],
    [AppEnv.dev, 'Environment: DEV'],
  ])('About in %s shows the version and the badge %j', async (env, badge) => {
    AppEnvs.overrideForTests(env);
    AppFlavors.overrideForTests(AppFlavor.web);
    overrideBuildSettingsForTests({ versionName: '1.4.2', buildNumber: '57' });
    await moreTab();
    fireEvent.click(screen.getByRole('button', { name: /About/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Zarv Master' });
    expect(await within(dialog).findByText('Version 1.4.2 (build 57)')).toBeTruthy();
    const envBadge = within(dialog).queryByText(/Environment:/);
    // A missing badge becomes null here, which matches the expected value in the production case.
    expect(envBadge?.textContent ?? null).toBe(badge);
    // Outside the Iranian stores only the e-mail is listed.
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['support@zarv.example']);
  });

  it('reads "Version …" until the version is known, and lists all contacts in bazaar', async () => {
    AppFlavors.overrideForTests(AppFlavor.bazaar);
    overrideBuildSettingsForTests({ versionName: '1.4.2', buildNumber: '57' });
    await moreTab({ language: 'fa' });
    fireEvent.click(screen.getByRole('button', { name: /درباره/ }));
    // Looked up without waiting on purpose: awaiting here would give the version time to arrive,
    // and the pending text might never be seen.
    const dialog = screen.getByRole('dialog', { name: 'زروک مستر' });
    expect(within(dialog).getByText('نسخه …')).toBeTruthy();
    // The version is written as the platform gives it, without Persian digits.
    expect(await within(dialog).findByText('نسخه 1.4.2 (ساخت 57)')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['support@zarv.example', '@zarv_example', 'zarv.ir.example']);
  });
});
