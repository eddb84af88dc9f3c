import { HttpResponse, http } from 'msw';
import type { SetupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { UiContext } from '@/core/widgets/ui-context';
import {
  AuthAuthenticated,
  AuthBloc,
  AuthCheckRequested,
  AuthRepository,
  type AuthState,
} from '@/features/auth';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { ClientConfigRemoteDataSourceImpl } from '@/features/client-config/client-config-remote-data-source';
import { ClientConfigRepositoryImpl } from '@/features/client-config/client-config-repository-impl';
import { WalletCubit } from '@/features/economy';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { LeftRoomStore } from '@/features/game';
import { MatchmakingRepository } from '@/features/matchmaking';
import { MatchmakingLocalDataSourceImpl } from '@/features/matchmaking/data/datasources/matchmaking-local-data-source';
import { MatchmakingRemoteDataSourceImpl } from '@/features/matchmaking/data/datasources/matchmaking-remote-data-source';
import { MatchmakingWsDataSourceImpl } from '@/features/matchmaking/data/datasources/matchmaking-ws-data-source';
import { MatchmakingRepositoryImpl } from '@/features/matchmaking/data/repositories/matchmaking-repository-impl';
import { NotificationPermissionService } from '@/features/notifications/data/services/notification-permission-service';
import { NotificationPermissionServiceToken } from '@/features/notifications/notification-reminder-tokens';
import { NamePromptService } from '@/features/profile';
import { apiBase } from '@/test/api-client-fixture';
import { authFixture, userJson } from '@/test/auth-fixture';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { ActiveRoomReconciler } from '../presentation/screens/home-entry-flow';
import type {
  HomeTabSheets,
  PrivateRoomChoice,
  StakeChoice,
} from '../presentation/screens/tabs/home-tab-actions';

/** A navigator that also writes down the extra object of each navigation. */
export class ExtraRecordingNavigator extends RecordingNavigator {
  readonly extras: { readonly call: string; readonly extra: unknown }[] = [];
  override push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    this.extras.push({ call: `push ${location}`, extra });
    return super.push<T>(location);
  }
  override go(location: string, extra?: unknown): void {
    super.go(location);
    this.extras.push({ call: `go ${location}`, extra });
  }
}

/** One request as the service saw it. */
export interface SeenCall {
  readonly method: string;
  readonly path: string;
}

export interface HomeServiceOptions {
  /** The answer of GET /v1/rooms/mine ("data"); null when the player sits nowhere. */
  readonly myRoom?: Record<string, unknown> | null;
  /** The answer of GET /v1/client-config ("data"); absent leaves the configuration unloaded. */
  readonly clientConfig?: Record<string, unknown>;
  readonly user?: Record<string, unknown>;
  readonly wallet?: { coins: number; tickets: number; diamonds: number };
}

/** Answers the calls the main screen makes, and records each request. */
export function serveHome(server: SetupServer, options: HomeServiceOptions = {}): SeenCall[] {
  const seen: SeenCall[] = [];
  server.use(
    http.all(`${apiBase}/v1/*`, ({ request }) => {
      const path = new URL(request.url).pathname;
      seen.push({ method: request.method, path });
      const key = `${request.method} ${path}`;
      if (key === 'GET /v1/users/me') return HttpResponse.json({ data: userJson(options.user) });
      if (key === 'GET /v1/client-config') return HttpResponse.json({ data: options.clientConfig });
      if (key === 'GET /v1/rooms/mine') return HttpResponse.json({ data: options.myRoom ?? null });
      if (key === 'GET /v1/wallet') {
        return HttpResponse.json({ data: options.wallet ?? { coins: 0, tickets: 0, diamonds: 0 } });
      }
      if (key === 'POST /v1/auth/logout') return HttpResponse.json({ data: {} });
      if (request.method === 'POST' && path.endsWith('/leave')) {
        return HttpResponse.json({ data: {} });
      }
      return HttpResponse.json({ message: 'nope' }, { status: 404 });
    }),
  );
  return seen;
}

/** Waits until the holder delivers a state that passes `test`. */
export function stateOf<S>(
  holder: { readonly state: S; subscribe(listener: (state: S) => void): () => void },
  test: (state: S) => boolean,
): Promise<S> {
  if (test(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * The app-wide holders the main screen reads, over the real client: an
 * `AuthBloc` signed in by a session check (unless `signedIn` is false) with
 * the holder of the current user it writes into, the client configuration
 * (loaded when the service has one), the balance store with its holder, the
 * left-room memory, the lifecycle service and the matchmaking repository in
 * the container.
 */
export async function homeApp(
  options: {
    readonly signedIn?: boolean;
    readonly guest?: boolean;
    readonly clientConfig?: boolean;
  } = {},
) {
  const f = await authFixture({
    tokens: { access: 'access', refresh: 'refresh' },
    // A guest is told apart by how the stored session was made.
    preferences: options.guest ? { is_guest: 'true' } : {},
  });
  const currentUser = new CurrentUserCubit();
  const authBloc = new AuthBloc({
    repository: f.repository,
    preferences: f.preferences,
    currentUser,
    socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
  });
  if (options.signedIn !== false) {
    authBloc.add(new AuthCheckRequested());
    await stateOf<AuthState>(authBloc, (s) => s instanceof AuthAuthenticated);
  }
  const config = new ClientConfigCubit(
    new ClientConfigRepositoryImpl(new ClientConfigRemoteDataSourceImpl(f.client)),
  );
  if (options.clientConfig) {
    await config.load();
    if (!(config.state instanceof ClientConfigLoaded)) throw new Error('configuration not loaded');
  }
  const balances = balanceStoreFor(f.client);
  const wallet = new WalletCubit(balances);
  const leftRooms = new LeftRoomStore(f.preferences);
  const lifecycle = new AppLifecycleService();
  const matchmaking = new MatchmakingRepositoryImpl({
    remote: new MatchmakingRemoteDataSourceImpl(f.client),
    socket: new MatchmakingWsDataSourceImpl({
      session: f.socketSession,
      isAllowedAddress: () => true,
    }),
    local: new MatchmakingLocalDataSourceImpl(f.preferences),
  });
  serviceLocator.registerSingleton(LeftRoomStore, leftRooms);
  // The entry flow's name prompt, on every showing of the main screen: its markers and whether
  // the stored session is a guest's.
  serviceLocator.registerSingleton(NamePromptService, new NamePromptService(f.preferences));
  serviceLocator.registerSingleton(AuthRepository, f.repository);
  // Then its notification ask, which a device whose notifications are on never shows.
  serviceLocator.registerSingleton(
    NotificationPermissionServiceToken,
    new NotificationPermissionService({
      isEnabled: async () => true,
      openSettings: async () => {},
    }),
  );
  serviceLocator.registerSingleton(AppLifecycleService, lifecycle);
  serviceLocator.registerSingleton(MatchmakingRepository, matchmaking);
  const navigator = new ExtraRecordingNavigator();
  const withHolders = (ui: ReactNode) => (
    <BlocProvider value={authBloc}>
      <BlocProvider value={currentUser}>
        <BlocProvider value={config}>
          <BlocProvider value={wallet}>{ui}</BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  const render = (ui: ReactNode, language: 'en' | 'fa' = 'en') => {
    const view = renderInApp(withHolders(ui), { navigator, language });
    return { ...view, rerender: (next: ReactNode) => view.rerender(withHolders(next)) };
  };
  // The main screen's rejoin check, as its page builds it.
  const reconciler = new ActiveRoomReconciler({ rooms: matchmaking, leftRooms });
  return {
    ...f,
    authBloc,
    currentUser,
    config,
    balances,
    wallet,
    leftRooms,
    lifecycle,
    navigator,
    reconciler,
    render,
  };
}

/** Sheets that hand back prepared choices and write down how they were opened. */
export function scriptedSheets(
  answers: { readonly stake?: StakeChoice; readonly room?: PrivateRoomChoice } = {},
) {
  const opened: string[] = [];
  const sheets: HomeTabSheets = {
    showStakeSheet: async (_ui: UiContext, coins, diamonds) => {
      opened.push(`stake ${coins}/${diamonds}`);
      return answers.stake;
    },
    showPrivateRoomSheet: async (_ui: UiContext, coins, code) => {
      opened.push(`room ${coins} ${code ?? '-'}`);
      return answers.room;
    },
  };
  return { sheets, opened };
}
