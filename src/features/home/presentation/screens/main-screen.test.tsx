/*
 * Renders the whole main screen against a mocked HTTP server and checks what the player would see,
 * which requests go out and where the navigator is sent. The harness supplies the blocs, the
 * navigator and the room reconciler; each test calls serveHome before homeApp and then renders.
 * The entry flow starts after the first frame, so its effects are awaited rather than read
 * straight after the render. Console errors and warnings are collected throughout, and the
 * clean-up fails a test that caused one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { appLogger } from '@/core/observability/app-logger';
import { CurrentRouteScope } from '@/core/router/app-navigator';
import { SystemBack } from '@/core/router/system-back';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AuthBloc, AuthLogoutRequested, AuthUnauthenticated } from '@/features/auth';
import { lastLeftRoomIdKey } from '@/features/game';
import { ProfileRepository } from '@/features/profile';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import { EditProfileBloc } from '@/features/profile/presentation/bloc/edit-profile-bloc';
import { apiBase } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { homeApp, scriptedSheets, serveHome, stateOf } from '../../test-support/home-harness';
import { MainScreen } from './main-screen';
import { mainScreenPieces } from './main-screen-pieces';
import { HomeTabSheetsScope } from './tabs/home-tab-actions';

const server = startMswServer();

let historyBack: ReturnType<typeof vi.spyOn>;
// What the screen reports as failed or skipped: the harness gives every step of its entry flow
// what it needs, so a test that sees one has found a fault.
let reported: unknown[][];
beforeEach(() => {
  // Leaving the app ends in history.back here, so the stub lets a test count exits without moving
  // the test page's history.
  historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
  reported = [];
  for (const kind of ['error', 'warn'] as const) {
    vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      reported.push(args);
    });
  }
});
afterEach(async () => {
  historyBack.mockRestore();
  AppEnvs.overrideForTests(undefined);
  await serviceLocator.reset();
  // Comes last so that the flavor override and the service locator are already reset if this check
  // throws.
  expect(reported.map((args) => args.map(String).join(' '))).toEqual([]);
});

const selectedTab = () =>
  document.querySelector('.card-fan-nav-bar [aria-current="page"]')?.textContent ?? null;
/**
 * Anchored at both ends, since a plain "Profile" would also match the avatar button, whose name
 * begins with "Profile: ".
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}$`) });
const dialogs = () => screen.queryAllByRole('dialog');

/** Lets the first frame pass and the entry flow's calls settle. */
async function settle() {
  // Uses real time, and waits inside act so that state changes made by the settling calls are
  // applied before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('MainScreen tabs and back', () => {
  // "settings" is a page but not a tab, so it opens Home just as a missing value does.
  it.each([
    ['profile', 'Profile'],
    ['leaderboard', 'Leaderboard'],
    ['more', 'More'],
    ['settings', 'Home'],
    [undefined, 'Home'],
  ])('tab=%s opens %s', async (tab, expected) => {
    serveHome(server);
    const app = await homeApp();
    app.render(<MainScreen reconciler={app.reconciler} tab={tab} />);
    expect(selectedTab()).toBe(expected);
    // Every tab is there; only the selected one is shown.
    const panels = [...document.querySelectorAll('.main-screen__panel')];
    // Compares the hidden flags in bar order: for Profile they must be true, true, false, true.
    expect(panels.map((p) => (p as HTMLElement).hidden)).toEqual(
      ['Home', 'Leaderboard', 'Profile', 'More'].map((name) => name !== expected),
    );
  });

  it('switches tabs by the bar, opens Profile from the own avatar, and keeps each tab', async () => {
    serveHome(server, { user: { displayName: 'Sara' } });
    const app = await homeApp();
    // Fetched when the page idled after Home was shown: the tab opens at once.
    await mainScreenPieces.moreTab.load();
    app.render(<MainScreen reconciler={app.reconciler} />);
    fireEvent.click(tab('More'));
    expect(selectedTab()).toBe('More');
    expect(screen.getByRole('heading', { name: 'More' })).toBeTruthy();
    fireEvent.click(tab('Home'));
    // The name in the label is wrapped in Unicode directional isolates (U+2068 and U+2069), which
    // keep a name of either writing direction from reordering the text around it. They are part of
    // the accessible name, so the match needs them.
    fireEvent.click(screen.getByRole('button', { name: 'Profile: \u2068Sara\u2069' }));
    expect(selectedTab()).toBe('Profile');
    // The home tab was hidden, not thrown away.
    expect(document.querySelector('[data-tab="home"] .home-tab')).not.toBeNull();
  });

  it('goes back to Home first, then asks once before leaving; back closes the question', async () => {
    serveHome(server);
    const app = await homeApp();
    // Starts on More so that the first back press has a tab to return from.
    app.render(<MainScreen reconciler={app.reconciler} tab="more" />);
    await settle();

    act(() => {
      // The handler answers true at once, before its asynchronous steps finish, which tells the
      // dispatcher that the press was taken.
      expect(SystemBack.dispatch()).toBe(true);
    });
    expect(selectedTab()).toBe('Home');
    expect(dialogs()).toHaveLength(0);

    // Two presses before the dialog is drawn open one dialog.
    act(() => {
      // The first press sets the open flag before it awaits the dialog, so the second finds the
      // flag set and returns.
      SystemBack.dispatch();
      SystemBack.dispatch();
    });
    await screen.findByRole('dialog');
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Are you sure you want to exit the game?')).toBeTruthy();

    // This press goes to the open dialog, which closes without a true answer, so the app is not
    // left. The flag is cleared as well, which is what lets the next press ask again.
    act(() => {
      SystemBack.dispatch();
    });
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(historyBack).not.toHaveBeenCalled();

    act(() => {
      SystemBack.dispatch();
    });
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Exit' }),
    );
    await waitFor(() => expect(historyBack).toHaveBeenCalledTimes(1));
  });

  it('leaves the back press to the page on top of it', async () => {
    serveHome(server);
    const app = await homeApp();
    // Stands for another page lying over the main screen. The handler must then answer false and
    // leave the tab alone, although More is selected and would otherwise give way to Home.
    app.render(
      <CurrentRouteScope isCurrent={false}>
        <MainScreen reconciler={app.reconciler} tab="more" />
      </CurrentRouteScope>,
    );
    let handled = true;
    act(() => {
      handled = SystemBack.dispatch();
    });
    expect(handled).toBe(false);
    expect(selectedTab()).toBe('More');
  });

  it.each([
    [AppEnv.staging, true],
    [AppEnv.dev, false],
    [AppEnv.prod, false],
  ])('in %s the log button is shown: %s', async (env, shown) => {
    AppEnvs.overrideForTests(env);
    serveHome(server);
    const app = await homeApp();
    // Logged before the screen is rendered, so the sheet has to show entries from before it was
    // opened.
    appLogger().info('HTTP', '← 200 GET /v1/users/me');
    app.render(<MainScreen reconciler={app.reconciler} />);
    const button = screen.queryByRole('button', { name: 'HTTP Inspector & Logs' });
    expect(button !== null).toBe(shown);
    // The builds without the button have nothing more to check; only staging goes on to open the
    // sheet.
    if (!button) return;
    fireEvent.click(button);
    const sheet = await screen.findByRole('dialog', { name: 'HTTP Inspector & Logs' });
    expect(within(sheet).getByText('← 200 GET /v1/users/me')).toBeTruthy();
  });

  it('sends a signed-out player to the welcome screen', async () => {
    serveHome(server);
    const app = await homeApp();
    app.render(<MainScreen reconciler={app.reconciler} />);
    app.authBloc.add(new AuthLogoutRequested(false));
    // Waits for the bloc to reach the signed-out state first, because that state is what the
    // screen's subscription reacts to.
    await stateOf(app.authBloc, (s) => s instanceof AuthUnauthenticated);
    await waitFor(() => expect(app.navigator.calls).toContain('go /welcome'));
  });
});

describe('MainScreen rejoin check', () => {
  it('leaves a room the player left by choice, without asking', async () => {
    const seen = serveHome(server, { myRoom: { id: 'r-7', status: 'playing' } });
    const app = await homeApp();
    // Must come before the render, as the entry flow asks whether this room was left as soon as it
    // has found it.
    await app.leftRooms.markLeft('r-7');
    app.render(<MainScreen reconciler={app.reconciler} />);
    await waitFor(() =>
      expect(seen).toContainEqual({ method: 'POST', path: '/v1/rooms/r-7/leave' }),
    );
    // The remembered id is cleared only after the leave request has completed, so this is awaited
    // separately.
    await waitFor(() => expect(app.preferences.getString(lastLeftRoomIdKey)).toBeNull());
    expect(dialogs()).toHaveLength(0);
  });

  it('rejoins a public lobby on Rejoin with a recovering, readying game route', async () => {
    serveHome(server, { myRoom: { id: 'r-9', status: 'lobby', visibility: 'public' } });
    const app = await homeApp();
    app.render(<MainScreen reconciler={app.reconciler} />);
    const dialog = await screen.findByRole('dialog', { name: 'Game in progress' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Rejoin' }));
    // The room id ends up in the path, and the extra tells the game page how to enter. recover is
    // set on every rejoin, while autoReady is taken from the room, here a public lobby.
    await waitFor(() =>
      expect(app.navigator.extras).toContainEqual({
        call: 'go /game/r-9',
        extra: { recover: true, autoReady: true },
      }),
    );
  });

  it('leaves the room when back closes the rejoin question', async () => {
    const seen = serveHome(server, { myRoom: { id: 'r-3', status: 'playing' } });
    const app = await homeApp();
    app.render(<MainScreen reconciler={app.reconciler} />);
    await screen.findByRole('dialog', { name: 'Game in progress' });
    // The dialog cannot be dismissed by its barrier, but back still closes it. An answer other
    // than true counts as leaving, so the room is left and no navigation happens.
    act(() => {
      SystemBack.dispatch();
    });
    await waitFor(() =>
      expect(seen).toContainEqual({ method: 'POST', path: '/v1/rooms/r-3/leave' }),
    );
    expect(app.navigator.calls).toEqual([]);
  });

  it('asks again on return to the foreground, but never twice at once', async () => {
    const seen = serveHome(server, { myRoom: { id: 'r-4', status: 'playing' } });
    const app = await homeApp();
    app.render(<MainScreen reconciler={app.reconciler} />);
    await screen.findByRole('dialog', { name: 'Game in progress' });
    // Counts wallet requests so that the refresh on return can be told apart from the start, where
    // none is made.
    const wallet = () => seen.filter((c) => c.path === '/v1/wallet').length;
    expect(wallet()).toBe(0);
    // Only "resumed" triggers the new check. The first one is still waiting for its dialog's
    // answer, so the reconciler returns at once and no second dialog opens.
    act(() => {
      app.lifecycle.update('paused');
      app.lifecycle.update('resumed');
    });
    await settle();
    expect(dialogs()).toHaveLength(1);
    // The balances are fetched again on the return.
    expect(wallet()).toBe(1);
  });
});

describe('MainScreen route parameters', () => {
  it('hands a join code that arrives on another tab to Home, once', async () => {
    serveHome(server);
    const app = await homeApp();
    const { sheets, opened } = scriptedSheets();
    const view = app.render(
      <HomeTabSheetsScope value={sheets}>
        <MainScreen reconciler={app.reconciler} tab="profile" />
      </HomeTabSheetsScope>,
    );
    // Lets the first showing finish without a code, so the code below arrives as a change of the
    // route and not as an initial value.
    await settle();
    const rerender = (joinCode?: string) =>
      view.rerender(
        <HomeTabSheetsScope value={sheets}>
          <MainScreen reconciler={app.reconciler} tab="profile" joinCode={joinCode} />
        </HomeTabSheetsScope>,
      );
    // The code goes from null to "12345", which selects Home. The tab value is still "profile" and
    // has not changed, so it does not pull the selection back.
    rerender('12345');
    expect(selectedTab()).toBe('Home');
    await waitFor(() => expect(opened).toEqual(['room 0 12345']));
    // The same code again is no change, so the sheet must not open a second time.
    rerender('12345');
    await settle();
    expect(opened).toEqual(['room 0 12345']);
  });

  it('starts quick play when the route asks for it', async () => {
    serveHome(server);
    const app = await homeApp();
    const { sheets, opened } = scriptedSheets();
    // Here the request is present from the first render, so it reaches the home tab as an initial
    // value and not through the effect that watches for changed parameters.
    app.render(
      <HomeTabSheetsScope value={sheets}>
        <MainScreen reconciler={app.reconciler} quickPlay />
      </HomeTabSheetsScope>,
    );
    await waitFor(() => expect(opened).toEqual(['stake 0/0']));
  });
});

describe('MainScreen name prompt', () => {
  // Prepares a player for whom the name prompt opens, and returns the list of bodies sent to save
  // a name. The services are registered before the caller renders, because the screen and the
  // prompt look them up in the service locator; the clean-up after each test empties it again.
  async function promptingHome() {
    serveHome(server, {
      user: {
        displayName: 'Player7',
        canChangeDisplayName: true,
        displayNameChangeIsFree: true,
        stats: { gamesPlayed: 3 },
      },
    });
    const saved: unknown[] = [];
    server.use(
      http.patch(`${apiBase}/v1/users/me`, async ({ request }) => {
        saved.push(await request.json());
        // The reply carries no user, so the new name in the header cannot be read from it.
        return HttpResponse.json({ data: {} });
      }),
    );
    const app = await homeApp();
    const profile = new ProfileRepositoryImpl(
      new ProfileRemoteDataSourceImpl(app.client),
      app.balances,
    );
    serviceLocator.registerSingleton(AuthBloc, app.authBloc);
    serviceLocator.registerSingleton(CurrentUserCubit, app.currentUser);
    serviceLocator.registerSingleton(ProfileRepository, profile);
    // A factory and not a singleton, so each lookup gets a fresh bloc with no state from an
    // earlier edit.
    serviceLocator.registerFactory(EditProfileBloc, () => new EditProfileBloc(profile));
    return { app, saved };
  }

  it('shows the name chosen in the prompt in the header at once', async () => {
    const { app, saved } = await promptingHome();
    app.render(<MainScreen reconciler={app.reconciler} />);
    expect(screen.getByRole('button', { name: 'Profile: \u2068Player7\u2069' })).toBeTruthy();

    const prompt = await screen.findByRole('dialog', { name: 'Choose your name' });
    fireEvent.change(within(prompt).getByLabelText('Display name'), {
      target: { value: 'Sara Jan' },
    });
    const save = within(prompt).getByRole('button', { name: 'Save name' });
    // The button is marked by aria-disabled, which does not stop a click event from being fired,
    // so the test waits until it can be used before clicking.
    await waitFor(() => expect(save.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(save);

    expect(
      await screen.findByRole('button', { name: 'Profile: \u2068Sara Jan\u2069' }),
    ).toBeTruthy();
    // Exactly one save was sent, and it held nothing but the name.
    expect(saved).toEqual([{ displayName: 'Sara Jan' }]);
  });

  it('asks nothing while another page lies on top of the screen (the table, a sheet page)', async () => {
    const { app } = await promptingHome();
    // With the route not current, the flow's shown check is false from the start, so it returns
    // before its first step and not just before the name prompt.
    app.render(
      <CurrentRouteScope isCurrent={false}>
        <MainScreen reconciler={app.reconciler} />
      </CurrentRouteScope>,
    );
    // As long as the shown screen takes to ask.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(dialogs()).toEqual([]);
  });
});
