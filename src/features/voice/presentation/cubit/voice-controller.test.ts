/*
 * Drives a real `VoiceController` through its public methods, with the real token data source and
 * game repository behind it; the HTTP answers, the room socket, the voice platform and the address
 * check are under the tests' control. The token handler and the fake voice rooms write to one
 * shared `log`, which shows the order of steps across HTTP, audio and microphone. `beforeEach`
 * rebuilds everything and binds `room-1`. A test that needs a prepared room sets
 * `platform.nextRoom` before it starts a connect, because the controller creates its room in the
 * middle of connecting.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { GameRemoteDataSourceImpl } from '@/features/game/data/datasources/game-remote-datasource';
import { GameRepositoryImpl } from '@/features/game/data/repositories/game-repository-impl';
import { FakeGameWsDataSource } from '@/features/game/test-support/fake-game-ws-datasource';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { VoiceRemoteDataSourceImpl } from '../../data/datasources/voice-remote-datasource';
import { FakeTrack, FakeVoiceRoom, fakeVoicePlatform } from '../../test-support/fake-voice-room';
import { VoiceController } from './voice-controller';

const server = startMswServer();

let log: string[];
let tokenRequests: string[];
let platform: ReturnType<typeof fakeVoicePlatform>;
let signalling: FakeGameWsDataSource;
/**
 * Read at each address check, so a test can change it after the controller is built.
 */
let voiceAddressAllowed: boolean;
let lifecycle: AppLifecycleService;
let voice: VoiceController;

/**
 * Sets what the token route answers. The number 7 among the muted ids is dropped by
 * `VoiceToken.fromJson`, which leaves only `muted`.
 */
function answerTokens(
  answer: () => Response = () =>
    HttpResponse.json({
      data: {
        url: 'wss://voice.test',
        token: 'secret',
        voiceJoinId: 'vj-1',
        mutedUserIds: ['muted', 7],
      },
    }),
) {
  // A handler added later is tried first, so a second call within a test overrides the default
  // answer from `beforeEach`.
  server.use(
    http.post(`${apiBase}/v1/rooms/:roomId/voice/token`, ({ params }) => {
      tokenRequests.push(String(params.roomId));
      log.push('token');
      return answer();
    }),
  );
}

/**
 * Starts a connect and returns the newest room. It also works after binding another room, because
 * `bindRoom` has by then set the status back to `idle` and the wait cannot end on the earlier
 * connection.
 */
async function connected(): Promise<FakeVoiceRoom> {
  voice.ensureListening();
  await until(() => voice.state.status === 'connected');
  return platform.rooms.at(-1)!;
}

/** Waits for the token request and the voice room, which answer over the loopback. */
function until(condition: () => boolean): Promise<void> {
  // `waitFor` tries again only while the callback throws; a returned `false` would count as
  // success.
  return vi.waitFor(() => {
    if (!condition()) throw new Error('not yet');
  });
}

beforeEach(async () => {
  log = [];
  tokenRequests = [];
  answerTokens();
  platform = fakeVoicePlatform(log);
  lifecycle = new AppLifecycleService();
  voiceAddressAllowed = true;
  const { client } = await apiClientFixture();
  signalling = new FakeGameWsDataSource();
  signalling.connect({ token: 't', roomId: 'room-1', spectator: false, wsUrl: 'ws://x' });
  const rooms = new GameRepositoryImpl({
    remote: new GameRemoteDataSourceImpl(client),
    socket: signalling,
  });
  const remote = new VoiceRemoteDataSourceImpl(
    client,
    (address) => voiceAddressAllowed && address.startsWith('wss://voice.test'),
  );
  // The game repository serves as the `VoiceSignalling`, so the voice commands can be read from
  // the fake socket behind it.
  voice = new VoiceController(remote, rooms, lifecycle, platform);
  voice.bindRoom('room-1');
  // `bindRoom` starts a permission read without waiting for it; flushing gives that read time to
  // finish before the test acts.
  await flushMicrotasks();
});
// Closing releases the room and the lifecycle subscription, and a connect still pending then finds
// itself stale.
afterEach(() => voice.close());

describe('connecting', () => {
  it('connects on push-to-talk, then turns the microphone on', async () => {
    await voice.pressTalk();
    // The token comes first because it carries the address, and the microphone last because
    // `#setMic` does nothing until a room with a local identity is set.
    expect(log).toEqual([
      'token',
      'audio.configure',
      'room.connect wss://voice.test secret',
      'mic true',
    ]);
    expect(signalling.commands).toEqual([['voice.join', 'vj-1']]);
    expect(voice.state).toMatchObject({
      status: 'connected',
      talking: true,
      micPermission: 'granted',
    });
  });

  it('leaves the microphone off when the control is released before the room connects', async () => {
    const room = new FakeVoiceRoom(log);
    // The gate keeps `connect` open, so the release falls while the status is still `connecting`.
    // `releaseTalk` then only clears the held flag and returns; once the room is connected,
    // `pressTalk` finds the flag cleared and switches the microphone off instead of on.
    const gate = deferred();
    room.connectGate = gate.promise;
    platform.nextRoom = room;
    const pressing = voice.pressTalk();
    await until(() => log.includes('room.connect wss://voice.test secret'));
    await voice.releaseTalk();
    gate.resolve();
    await pressing;
    expect(voice.state).toMatchObject({ status: 'connected', talking: false });
    expect(room.micEnabled).toBe(false);
    expect(log).not.toContain('mic true');
  });

  it('mints one token for two quick listeners', async () => {
    voice.ensureListening();
    // The second call comes before any answer can arrive, finds the promise in `#connectInFlight`
    // and shares it.
    voice.ensureListening();
    await until(() => voice.state.status === 'connected');
    expect(tokenRequests).toEqual(['room-1']);
    expect(platform.rooms).toHaveLength(1);
  });

  // Each row fails before `createRoom` is reached, hence no rooms. The last one shows that a 200
  // is not enough: without `data` there is no token to read.
  it.each([
    ['403 NOT_MEMBER', 403, { error: 'NOT_MEMBER' }, 'error'],
    ['403 for any other reason', 403, { error: 'VOICE_DISABLED' }, 'unavailable'],
    ['503', 503, {}, 'unavailable'],
    ['an answer without data', 200, {}, 'error'],
  ])('ends a token answer of %s in %s', async (_name, status, body, expected) => {
    answerTokens(() => HttpResponse.json(body, { status }));
    voice.ensureListening();
    await until(() => voice.state.status === expected);
    expect(platform.rooms).toEqual([]);
  });

  it('refuses a voice address off the service hosts, sending the token nowhere', async () => {
    voiceAddressAllowed = false;
    voice.ensureListening();
    await until(() => voice.state.status === 'error');
    // The data source throws before the controller creates a room, so there is no `connect` call
    // that could carry the token.
    expect(platform.rooms).toEqual([]);
  });

  it('does not turn the microphone on without the permission', async () => {
    platform.permission = 'permanentlyDenied';
    // `pressTalk` reads the permission again only if the state does not say `granted`, so the
    // changed value has to be in the state before the press.
    await voice.refreshPermission();
    await voice.pressTalk();
    expect(voice.state).toMatchObject({ micPermission: 'permanentlyDenied', talking: false });
    expect(log).not.toContain('mic true');
  });
});

describe('hearing', () => {
  it('deafens and hears again all but the muted players, emitting nothing for the same value', async () => {
    const room = new FakeVoiceRoom(log);
    const friend = room.addRemote('u2');
    const muted = room.addRemote('muted');
    platform.nextRoom = room;
    await connected();
    expect([friend.subscribed, muted.subscribed]).toEqual([true, false]);
    const before = voice.state;
    voice.setDeafened(false);
    // `toBe` compares identity: `setDeafened` returns before `copyWith`, which would build a new
    // object even for equal fields.
    expect(voice.state).toBe(before);
    voice.toggleDeafen();
    expect([friend.subscribed, muted.subscribed]).toEqual([false, false]);
    voice.toggleDeafen();
    expect([friend.subscribed, muted.subscribed]).toEqual([true, false]);
  });

  it('stops hearing in the background and hears again on return', async () => {
    const room = new FakeVoiceRoom(log);
    const friend = room.addRemote('u2');
    platform.nextRoom = room;
    await connected();
    lifecycle.update('paused');
    await flushMicrotasks();
    expect(friend.subscribed).toBe(false);
    lifecycle.update('resumed');
    await flushMicrotasks();
    expect(friend.subscribed).toBe(true);
    // A track published later is set by `trackPublished`, not by the pass over existing tracks, so
    // it shows that the background flag itself was cleared.
    const late = new FakeTrack();
    room.listener?.trackPublished(late, 'u3');
    expect(late.subscribed).toBe(true);
  });
});

describe('speakers', () => {
  it('lets the voice client win for those in the room and the socket fill in the rest', async () => {
    const room = new FakeVoiceRoom(log);
    room.addRemote('u2');
    platform.nextRoom = room;
    await connected();
    // `u2` is in the voice room, so the socket's report about it is held back; `u3` is not, so the
    // socket is the only source for it.
    voice.onSpeaking('u2', true);
    expect([...voice.state.speaking]).toEqual([]);
    voice.onSpeaking('u3', true);
    expect([...voice.state.speaking]).toEqual(['u3']);
    // The empty identity is filtered out. `me` is the local player, whose change from silent to
    // speaking sends the single `voice.speaking` command; the others' speaking sends none.
    room.listener?.activeSpeakersChanged(['me', 'u2', '']);
    expect([...voice.state.speaking].sort()).toEqual(['me', 'u2', 'u3']);
    expect(signalling.sent('voice.speaking')).toEqual([['voice.speaking', true]]);
  });

  it('keeps the later seat of a user listed twice', () => {
    voice.onParticipants([
      { seat: 1, userId: 'u1' },
      { seat: 3, userId: 'u1' },
    ]);
    expect([...voice.state.participants]).toEqual([['u1', 3]]);
  });
});

describe('leaving', () => {
  it('sends no leave when not connected, but still resets the session', async () => {
    // The permission belongs to the device, not to the room, so `#emitFresh` carries it over while
    // `deafened` falls back to its initial value.
    await voice.refreshPermission();
    voice.setDeafened(true);
    await voice.leave();
    expect(signalling.sent('voice.leave')).toEqual([]);
    expect(voice.state).toMatchObject({
      status: 'idle',
      deafened: false,
      micPermission: 'granted',
    });
  });

  it('leaves a connected room and tells the room socket', async () => {
    const room = await connected();
    await voice.leave('room-1');
    expect(room.connected).toBe(false);
    expect(signalling.sent('voice.leave')).toHaveLength(1);
    expect(voice.state.status).toBe('idle');
  });

  it('never lets a late leave of an earlier room end the voice of the new one', async () => {
    await connected();
    voice.bindRoom('room-2');
    const room2 = await connected();
    // The bound room is now `room-2`, so this call returns before it touches the session.
    await voice.leave('room-1');
    expect(voice.state.status).toBe('connected');
    expect(room2.connected).toBe(true);
    expect(tokenRequests).toEqual(['room-1', 'room-2']);
  });

  it('drops a connect that finishes after a leave', async () => {
    const room = new FakeVoiceRoom(log);
    const gate = deferred();
    room.connectGate = gate.promise;
    platform.nextRoom = room;
    voice.ensureListening();
    await until(() => log.includes('room.connect wss://voice.test secret'));
    // Leaving moves `#session` on while `connect` still waits. `#room` is not set yet, so `leave`
    // cannot disconnect this room; the stale connect has to do it itself once the gate opens, and
    // it must not send `voice.join`.
    await voice.leave();
    gate.resolve();
    await until(() => log.includes('room.disconnect'));
    expect(voice.state.status).toBe('idle');
    expect(signalling.sent('voice.join')).toEqual([]);
  });
});
