/*
 * Renders the splash over real holders whose HTTP answers are faked, then checks which route is
 * recorded and when the Retry notice shows. Auth and region reach the screen through providers,
 * while rewards, configuration and update sit behind service bindings that share one set of flags,
 * so a test can stall or fail their arrival. A test sets those flags before calling showSplash,
 * because the screen asks for the late parts as soon as it mounts, and may flip them later to
 * change what a retry meets.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { BlocProvider, type ClosableHolder } from '@/core/bloc';
import type { Token } from '@/core/di/service-locator';
import type { ServiceBinding } from '@/core/di/service-provider';
import { AppFlavor } from '@/core/flavor/app-flavor';
import { WebUpdateService } from '@/core/update/platform-update-services';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { ClientConfigCubit } from '@/features/client-config';
import { ClientConfigCubitToken } from '@/features/client-config/client-config-cubit-token';
import { ClientConfigRemoteDataSourceImpl } from '@/features/client-config/client-config-remote-data-source';
import { ClientConfigRepositoryImpl } from '@/features/client-config/client-config-repository-impl';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { RegionBloc } from '@/features/region';
import { RegionVerdict } from '@/features/region/region-gate-service';
import { DailyRewardsBloc } from '@/features/rewards';
import { DailyRewardsBlocToken } from '@/features/rewards/daily-rewards-bloc-token';
import { RewardsRemoteDataSourceImpl } from '@/features/rewards/data/datasources/rewards-remote-data-source';
import { RewardsRepositoryImpl } from '@/features/rewards/data/repositories/rewards-repository-impl';
import { UpdateBloc } from '@/features/update';
import { AppManifestRemoteDataSourceImpl } from '@/features/update/data/datasources/app-manifest-remote-data-source';
import { AppManifestRepositoryImpl } from '@/features/update/data/repositories/app-manifest-repository-impl';
import { UpdateBlocToken } from '@/features/update/update-bloc-token';
import { authFixture, ok, serveAuth, userJson } from '@/test/auth-fixture';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { SplashScreen } from './splash-screen';

const server = startMswServer();

/**
 * How the root hands over the holders that come after the first paint: each
 * fetch of their code fails while `late.failing` is set, and none arrives
 * while `late.held` is.
 */
function lateParts() {
  // One object serves all three bindings, so the first load that succeeds makes every holder
  // resolvable, not just its own.
  const late = { failing: false, held: false, fetches: 0, loaded: false };
  const bind = <T extends ClosableHolder>(token: Token<T>, holder: T): ServiceBinding<T> => ({
    token,
    resolve: () => (late.loaded ? holder : undefined),
    // The flags are read when the load runs, so changing one affects the next attempt. A held load
    // waits on a promise that never settles and so never gets as far as the failure check.
    load: async () => {
      late.fetches += 1;
      if (late.held) await new Promise(() => {});
      if (late.failing) throw new Error('offline');
      late.loaded = true;
    },
  });
  return { late, bind };
}

/** The splash over the real app-wide holders, each on the faked service. */
async function showSplash(
  answers: Parameters<typeof serveAuth>[1],
  tokens?: { access: string; refresh: string },
  { late, bind } = lateParts(),
) {
  const fixture = await authFixture({ tokens });
  // The test's answers are spread last and can replace the default manifest. That default names
  // build 0 as the latest while the update holder below reports build 1, so no newer build is on
  // offer.
  serveAuth(server, { 'GET /v1/app-manifest': ok({ latestBuild: 0 }), ...answers });
  const holders = {
    auth: new AuthBloc({
      repository: fixture.repository,
      preferences: fixture.preferences,
      currentUser: new CurrentUserCubit(),
      socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
    }),
    daily: new DailyRewardsBloc(
      new RewardsRepositoryImpl(
        new RewardsRemoteDataSourceImpl(fixture.client),
        balanceStoreFor(fixture.client),
      ),
    ),
    config: new ClientConfigCubit(
      new ClientConfigRepositoryImpl(new ClientConfigRemoteDataSourceImpl(fixture.client)),
    ),
    update: new UpdateBloc({
      service: new WebUpdateService(),
      manifests: new AppManifestRepositoryImpl(new AppManifestRemoteDataSourceImpl(fixture.client)),
      flavor: AppFlavor.web,
      buildNumber: async () => '1',
      openOutside: async () => false,
    }),
    region: new RegionBloc({
      // The check gives no verdict either way and touches no network. The cast lets this
      // one-function object stand in for the full constructor options.
      check: async () => ({ verdict: RegionVerdict.unknown, countryCode: null }),
    } as ConstructorParameters<typeof RegionBloc>[0]),
  };
  const navigator = new RecordingNavigator();
  // The providers must wrap the screen because it reads auth and region during its first render;
  // the other three are only asked for from its effect.
  renderInApp(
    <BlocProvider value={holders.auth}>
      <BlocProvider value={holders.region}>
        <SplashScreen />
      </BlocProvider>
    </BlocProvider>,
    {
      navigator,
      services: [
        bind(DailyRewardsBlocToken, holders.daily),
        bind(ClientConfigCubitToken, holders.config),
        bind(UpdateBlocToken, holders.update),
      ],
    },
  );
  return { navigator, holders, late };
}

describe('SplashScreen', () => {
  it('sends a visitor without a session to the welcome screen', async () => {
    const { navigator } = await showSplash({});
    expect(screen.getByRole('heading', { name: 'Zarv Master' })).toBeTruthy();
    // The gate keeps the splash up for at least 700 ms before it navigates, which would leave
    // little of the default one-second wait, hence the longer timeout. Comparing the whole list
    // also catches a second navigation made by then.
    await waitFor(() => expect(navigator.calls).toEqual(['go /welcome']), { timeout: 2000 });
  });

  it('sends a visitor to the welcome screen before the late parts have arrived', async () => {
    const parts = lateParts();
    // With the loads pending for good, the screen neither subscribes to the late holders nor
    // learns of a failure. The welcome route must therefore come from the auth state alone.
    parts.late.held = true;
    const { navigator } = await showSplash({}, undefined, parts);
    await waitFor(() => expect(navigator.calls).toEqual(['go /welcome']), { timeout: 2000 });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("holds a signed-in player's splash with Retry when the late parts cannot be fetched", async () => {
    const parts = lateParts();
    // All three loads reject, which sets the screen's own failure flag rather than an error in the
    // gate, so this alert is the one that starts the whole splash over.
    parts.late.failing = true;
    const { navigator, holders, late } = await showSplash(
      { 'GET /v1/users/me': ok(userJson()) },
      { access: 'a', refresh: 'r' },
      parts,
    );
    await waitFor(() => expect(holders.auth.state).toBeInstanceOf(AuthAuthenticated));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).not.toContain('__b:');
    // This has to change before the click: Retry reruns the screen's effect, which calls the loads
    // again, and they would fail once more with the flag still set.
    late.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(late.loaded).toBe(true));
    expect(screen.queryByRole('alert')).toBeNull();
    // Still waiting for the rewards and the configuration, which the sign-in steps load.
    expect(navigator.calls).toEqual([]);
  });

  it('shows a failed sign-in check with Retry, and waits again after Retry', async () => {
    // The handler reads this on each request, so the same route answers 500 first and returns the
    // user after the flag is cleared.
    let fail = true;
    const { navigator, holders } = await showSplash(
      {
        'GET /v1/users/me': () =>
          fail
            ? HttpResponse.json({ error: 'INTERNAL', message: 'Service down' }, { status: 500 })
            : ok(userJson())(),
      },
      { access: 'a', refresh: 'r' },
    );
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Something went wrong');
    expect(alert.textContent).not.toContain('__b:');
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // No waiting is needed here, since the gate's retry clears its error and asks for a redraw
    // before the click handler returns.
    expect(screen.queryByRole('alert')).toBeNull();
    // Signed in again, it waits for the rewards and the configuration the root loads.
    await waitFor(() => expect(holders.auth.state).toBeInstanceOf(AuthAuthenticated));
    expect(screen.queryByRole('alert')).toBeNull();
    // Being signed in meets one of the gate's four conditions for the main screen. Rewards and
    // configuration are still outstanding, so no route may be recorded.
    expect(navigator.calls).toEqual([]);
  });
});
