/*
 * Runs the settings screen with its real blocs, repositories and data sources, while the network
 * and the device's permission and haptics are faked. The settings helper builds and renders the
 * app, waits for the page and returns handles to it; each test supplies the answer to the deletion
 * request. The tests then check navigation, sign-in state, visible text or stored settings. They
 * share one mock server and the global service locator, which is emptied after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { provide, ServiceProvider } from '@/core/di/service-provider';
import { LocaleCubit } from '@/core/locale/locale-cubit';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { AuthUnauthenticated } from '@/features/auth';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { homeApp, serveHome } from '@/features/home/test-support/home-harness';
import { MessageSettingsCubit } from '@/features/message-settings';
import { MessageSettingsRemoteDataSourceImpl } from '@/features/message-settings/message-settings-remote-data-source';
import { NotificationPermissionService } from '@/features/notifications';
import { apiBase } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { ProfileRemoteDataSourceImpl } from '../../data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../../data/repositories/profile-repository-impl';
import { SettingsBloc } from '../bloc/settings-bloc';
import { SettingsScreen } from './settings-screen';

// Vitest lifts this call above the imports, so modules that load the haptics plugin get these
// empty functions instead. They are async because the plugin's calls return promises.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

const server = startMswServer();
// The helper registers a singleton for every test, and without this reset it would carry over into
// the next one.
afterEach(() => serviceLocator.reset());

async function settings(deleteAnswer: () => Response) {
  const seen = serveHome(server, { user: { displayName: 'Sara' } });
  // Handlers added this way are tried before earlier ones, so the test's answer wins for this
  // path.
  server.use(http.delete(`${apiBase}/v1/users/me`, deleteAnswer));
  const app = await homeApp();
  const local = new LocalSettingsService(app.preferences);
  // The same instance goes to the locator, the locale cubit and the test, so a change made through
  // the screen can be read from the returned object.
  serviceLocator.registerSingleton(LocalSettingsService, local);
  // The service reads this variable on each call, so a test can change the permission after
  // rendering. The screen only notices once it asks again.
  let osEnabled = false;
  // The settings page hands its screen the permission service.
  const permission = provide(
    NotificationPermissionService,
    new NotificationPermissionService({
      isEnabled: async () => osEnabled,
      openSettings: async () => {},
    }),
  );
  // The fixed clock makes the deletion time predictable. Months count from zero in Date.UTC, so 11
  // is December and appears as 12 in the expected path, where the colons are encoded as %3A.
  const bloc = new SettingsBloc(
    new ProfileRepositoryImpl(
      new ProfileRemoteDataSourceImpl(app.client),
      balanceStoreFor(app.client),
    ),
    app.repository,
    () => new Date(Date.UTC(2026, 11, 22, 3, 4, 5)),
  );
  app.render(
    <ServiceProvider services={[permission]}>
      <BlocProvider value={new LocaleCubit(local)}>
        <BlocProvider
          value={new MessageSettingsCubit(new MessageSettingsRemoteDataSourceImpl(app.client))}
        >
          <BlocProvider value={bloc}>
            <SettingsScreen />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </ServiceProvider>,
  );
  // Waiting for the heading ensures the page is drawn before a test clicks anything.
  await screen.findByRole('heading', { name: 'Settings' });
  return { app, seen, local, setOsEnabled: (on: boolean) => (osEnabled = on) };
}

async function deleteAccount() {
  fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
  // The page and the dialog both have a button with this text, so the second click searches inside
  // the dialog only.
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(
    [...dialog.querySelectorAll('button')].find((b) => b.textContent === 'Delete account')!,
  );
}

describe('SettingsScreen', () => {
  it('after a deletion signs out on the device only and opens the deleted page', async () => {
    const { app, seen } = await settings(() => HttpResponse.json({ data: {} }));
    await deleteAccount();
    await waitFor(() =>
      expect(app.navigator.calls).toContain('go /account/deleted?at=2026-12-22T03%3A04%3A05.000Z'),
    );
    await waitFor(() => expect(app.authBloc.state).toBeInstanceOf(AuthUnauthenticated));
    // Checked after the signed-out state is reached, when a logout request would already have been
    // recorded if signing out here had made one.
    expect(seen.some((c) => c.path === '/v1/auth/logout')).toBe(false);
  });

  it('shows the banner of a deletion that did not land and keeps the player', async () => {
    const { app } = await settings(() =>
      HttpResponse.json({ error: 'INTERNAL', message: 'Try later' }, { status: 500 }),
    );
    await deleteAccount();
    // The banner shows that the failure has been handled. Without this wait, the two negative
    // checks below could pass before anything had happened.
    await screen.findByText('Try later');
    expect(app.navigator.calls.some((c) => c.startsWith('go /account'))).toBe(false);
    expect(app.authBloc.state).not.toBeInstanceOf(AuthUnauthenticated);
  });

  it('reads the notification permission again on coming back, and switches a device setting', async () => {
    const { app, local, setOsEnabled } = await settings(() => HttpResponse.json({ data: {} }));
    // Seeing OFF first proves the initial read is done, so the later ON must come from a second
    // read.
    await screen.findByText('OFF');
    setOsEnabled(true);
    // Leaving and resuming the app is what triggers the new read; changing the variable alone
    // leaves the screen as it was.
    app.lifecycle.update('paused');
    app.lifecycle.update('resumed');
    await screen.findByText('ON');
    fireEvent.click(screen.getByRole('switch', { name: /Music/ }));
    // One click has to end in false, so the test relies on music starting switched on.
    await waitFor(() => expect(local.musicEnabled.value).toBe(false));
  });
});
