/*
 * Tests the voice row in two parts: `pttFace` alone, as a table from guest flag and voice state to
 * a face, and then `VoiceRow` rendered with a real `AuthBloc` and `VoiceController`. `showRow`
 * builds the second setup and returns lists of the token and permission requests, so a test can
 * also prove that nothing was asked for. The guest flag comes from the preferences and the
 * microphone permission from the fake platform, and both are set before the row is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '@/core/auth/session-store';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { provide } from '@/core/di/service-provider';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AuthBloc, AuthLocalDataSourceImpl, AuthRepository } from '@/features/auth';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';
import { GameRemoteDataSourceImpl } from '@/features/game/data/datasources/game-remote-datasource';
import { GameRepositoryImpl } from '@/features/game/data/repositories/game-repository-impl';
import { FakeGameWsDataSource } from '@/features/game/test-support/fake-game-ws-datasource';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { VoiceRemoteDataSourceImpl } from '../../data/datasources/voice-remote-datasource';
import { VoiceState } from '../../domain/entities/voice-state';
import { fakeVoicePlatform } from '../../test-support/fake-voice-room';
import { VoiceController } from '../cubit/voice-controller';
import { VoiceRow } from './voice-controls';
import { pttFace } from './voice-face';

// Vitest moves this call above the imports, so the components load these empty haptics instead of
// the plugin.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: { impact: async () => {}, selectionStart: async () => {}, selectionEnd: async () => {} },
}));

const server = startMswServer();
// `showRow` registers an `AuthRepository` in the shared locator, so it is cleared before the next
// test registers its own.
afterEach(() => serviceLocator.reset());

describe('push-to-talk faces', () => {
  // Fields a row leaves out keep their initial value: the `blocked` row, which names no status, is
  // tested as `idle`.
  const state = (fields: Partial<ConstructorParameters<typeof VoiceState>[0]>) =>
    VoiceState.initial.copyWith(fields);
  // Where two conditions hold at once, the row shows which one wins: `error` with
  // `permanentlyDenied` gives the `error` face. A granted permission gives `hold` even while
  // connecting, which fits `pressTalk`, as it waits for the connect itself.
  it.each([
    [
      'a guest, whatever the state',
      true,
      state({ status: 'connected', micPermission: 'granted' }),
      'guest',
    ],
    [
      'unsupported before unavailable',
      false,
      state({ micPermission: 'unsupported', status: 'unavailable' }),
      'unsupported',
    ],
    [
      'unavailable',
      false,
      state({ status: 'unavailable', micPermission: 'granted' }),
      'unavailable',
    ],
    [
      'error before a blocked permission',
      false,
      state({ status: 'error', micPermission: 'permanentlyDenied' }),
      'error',
    ],
    ['blocked', false, state({ micPermission: 'permanentlyDenied' }), 'blocked'],
    ['granted', false, state({ micPermission: 'granted', status: 'connecting' }), 'hold'],
    ['denied', false, state({ micPermission: 'denied' }), 'enable'],
  ] as const)('%s', (_name, guest, voice, face) => {
    expect(pttFace(guest, voice).kind).toBe(face);
  });
});

/**
 * Renders the row for a guest or a signed-in player with the given microphone permission. The
 * controller is returned too, so a test can wait for its status.
 */
async function showRow(options: {
  guest: boolean;
  permission: 'denied' | 'permanentlyDenied' | 'granted';
}) {
  const tokens: string[] = [];
  server.use(
    http.post(`${apiBase}/v1/rooms/:roomId/voice/token`, () => {
      tokens.push('token');
      // The answer has no `mutedUserIds`, which `VoiceToken.fromJson` reads as an empty list.
      return HttpResponse.json({ data: { url: 'wss://voice.test', token: 't', voiceJoinId: 'v' } });
    }),
  );
  const preferences = await PreferencesStore.load(
    new MemoryPreferencesBackend({ is_guest: String(options.guest) }),
  );
  // The empty remote is enough only as long as no test makes an auth request; calling a method on
  // it would throw.
  const repository = new AuthRepositoryImpl(
    {} as AuthRemoteDataSource,
    new AuthLocalDataSourceImpl(new SessionStore(new MemorySecureStore(), preferences)),
  );
  serviceLocator.registerSingleton(AuthRepository, repository);
  const auth = new AuthBloc({
    repository,
    preferences,
    currentUser: new CurrentUserCubit(),
    socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
  });
  const { client } = await apiClientFixture();
  const signalling = new FakeGameWsDataSource();
  signalling.connect({ token: 't', roomId: 'room-1', spectator: false, wsUrl: 'ws://x' });
  const platform = fakeVoicePlatform([]);
  // Set before `bindRoom`, whose permission read brings this value into the voice state.
  platform.permission = options.permission;
  const requests: string[] = [];
  // The fake's own function is kept, so the wrapper records the call and still gives the fake's
  // answer. It is called without its object and so must not depend on `this`.
  const request = platform.microphone.request;
  platform.microphone.request = async () => {
    requests.push('request');
    return request();
  };
  const voice = new VoiceController(
    new VoiceRemoteDataSourceImpl(client, (address) => address.startsWith('wss://voice.test')),
    new GameRepositoryImpl({ remote: new GameRemoteDataSourceImpl(client), socket: signalling }),
    new AppLifecycleService(),
    platform,
  );
  voice.bindRoom('room-1');
  // The game page hands its table the voice session.
  renderInApp(
    <BlocProvider value={auth}>
      <VoiceRow />
    </BlocProvider>,
    { services: [provide(VoiceController, voice)] },
  );
  // Lets effects and pending promises, such as the permission read started by `bindRoom`, settle
  // before the test looks at the row.
  await act(async () => {});
  return { tokens, requests, voice };
}

describe('the voice row', () => {
  it('a guest sees "Sign in to talk" and never connects', async () => {
    const { tokens } = await showRow({ guest: true, permission: 'granted' });
    expect(screen.getByRole('button', { name: 'Sign in to talk' })).toBeTruthy();
    // Gives a connect started by the row another turn before the list of token requests is
    // checked.
    await act(async () => {});
    expect(tokens).toEqual([]);
    // Never connected: no deafen button.
    expect(screen.queryByRole('button', { name: 'Mute others' })).toBeNull();
  });

  it('"Not now" makes no system request and keeps the enable face', async () => {
    const { requests } = await showRow({ guest: false, permission: 'denied' });
    fireEvent.click(await screen.findByRole('button', { name: 'Tap to enable voice' }));
    const dialog = await screen.findByRole('dialog', { name: 'Talk to your table' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Not now' }));
    // The dialog may go away only after a later update, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only `request` is recorded. The permission read on binding uses `check`, so it does not show
    // up here.
    expect(requests).toEqual([]);
    expect(screen.getByRole('button', { name: 'Tap to enable voice' })).toBeTruthy();
  });

  it('a permanently denied permission shows the blocked dialog', async () => {
    await showRow({ guest: false, permission: 'permanentlyDenied' });
    // Unlike `denied`, this permission leads to a dialog saying that the microphone is off, not to
    // the one that offers to enable voice.
    fireEvent.click(await screen.findByRole('button', { name: 'Microphone permission needed' }));
    expect(await screen.findByRole('dialog', { name: 'Microphone is off' })).toBeTruthy();
  });

  it('deafen is hidden until connected, then swaps on each tap', async () => {
    const { voice } = await showRow({ guest: false, permission: 'granted' });
    // Nothing in the test asks for a connect: rendering the row for a signed-in player with a
    // granted permission starts it. The wait covers the token request, which runs over HTTP.
    await waitFor(() => expect(voice.state.status).toBe('connected'));
    fireEvent.click(await screen.findByRole('button', { name: 'Mute others' }));
    // No wait is needed, because `setDeafened` emits within the click and `fireEvent` applies the
    // update before it returns.
    expect(screen.getByRole('button', { name: 'Unmute others' })).toBeTruthy();
  });
});
