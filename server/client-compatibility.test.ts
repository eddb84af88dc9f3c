/**
 * The service against the client's own readers: every answer and every room
 * event it sends must read with the code the app ships, so neither side can
 * change the wire format alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionStore } from '@/core/auth/session-store';
import { PriceCurrency } from '@/core/economy/price-currency';
import { ConflictException, NotFoundException } from '@/core/errors/app-exception';
import { unwrapData } from '@/core/errors/data-source-helpers';
import { AppEnv } from '@/core/flavor/app-env';
import type { ApiError } from '@/core/network/api-error';
import { isAllowedSocketAddress } from '@/core/network/socket-address-policy';
import type { EventStream } from '@/core/stream/broadcast-stream';
import { AuthResponseModel } from '@/features/auth/data/models/auth-response-model';
import { UserModel } from '@/features/auth/data/models/user-model';
import { ChatPhrasesLocalDataSource } from '@/features/chat-phrases/data/datasources/chat-phrases-local-data-source';
import { ChatPhrasesRemoteDataSourceImpl } from '@/features/chat-phrases/data/datasources/chat-phrases-remote-data-source';
import { ChatPhrasesRepositoryImpl } from '@/features/chat-phrases/data/repositories/chat-phrases-repository-impl';
import { ClientConfig } from '@/features/client-config/client-config';
import { ClientConfigRemoteDataSourceImpl } from '@/features/client-config/client-config-remote-data-source';
import { WalletRemoteDataSourceImpl } from '@/features/economy/data/datasources/wallet-remote-data-source';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { GameRemoteDataSourceImpl } from '@/features/game/data/datasources/game-remote-datasource';
import { GameWsDataSourceImpl } from '@/features/game/data/datasources/game-ws-datasource';
import { gameEventParsers } from '@/features/game/data/models/game-event-parsers';
import { parseRoomSnapshot } from '@/features/game/data/models/room-snapshot-model';
import { GameRepositoryImpl } from '@/features/game/data/repositories/game-repository-impl';
import {
  ChatAckEvent,
  ChatMessageEvent,
  ChatTypingEvent,
  GameErrorEvent,
  type GameEvent,
  type HandEndedEvent,
  LatencyEvent,
  MatchEndedEvent,
  MatchRewardsEvent,
  PatchReplayEvent,
  PresenceChangedEvent,
  SnapshotEvent,
  TrickResolvedEvent,
  TrumpConfirmedEvent,
} from '@/features/game/domain/entities/game-event';
import type { RoomSnapshot } from '@/features/game/domain/entities/room-snapshot';
import { RoomStatus } from '@/features/game/domain/entities/room-status';
import { Suit } from '@/features/game/domain/entities/suit';
import type { RoomConnectRequest } from '@/features/game/domain/repositories/game-repository';
import { legalMoves } from '@/features/game/domain/services/legal-moves';
import { CosmeticsRemoteDataSourceImpl } from '@/features/market/data/datasources/cosmetics-remote-data-source';
import { CosmeticsRepositoryImpl } from '@/features/market/data/repositories/cosmetics-repository-impl';
import { CosmeticKind } from '@/features/market/domain/entities/cosmetic-kind';
import { type ApiClientFixture, apiClientFixture, failureOf } from '@/test/api-client-fixture';
import {
  type Harness,
  type Received,
  signInGuest,
  startHarness,
} from './test-support/service-harness';
import { enqueue, TableDriver } from './test-support/table-driver';

let harness: Harness;
const seats: ClientSeat[] = [];
afterEach(async () => {
  for (const seat of seats.splice(0)) seat.socket.disconnect();
  await harness?.close();
});

/** What is wrong with one received frame for the client's readers; nothing when it reads. */
function readProblem(event: string, payload: unknown): string | undefined {
  const parse = gameEventParsers[event];
  if (!parse) return 'the client does not listen to it';
  if (event === 'state.snapshot') {
    try {
      parseRoomSnapshot(payload as never);
    } catch (error) {
      return String(error);
    }
  }
  if (event === 'state.patch') {
    // A replayed event must read like the live one.
    const { kind, payload: inner } = payload as { kind: string; payload: unknown };
    const problem = readProblem(kind, inner);
    if (problem) return `replayed ${kind}: ${problem}`;
  }
  const parsed = parse(payload, Date.now());
  if (!parsed) return 'dropped as malformed';
  const kept = entriesKept[event];
  return kept && !kept(parsed, payload as never) ? 'entries of a list were skipped' : undefined;
}

/** Readers that skip list entries they cannot read: every entry the service sends must read. */
const entriesKept: Record<string, (parsed: GameEvent, raw: Record<string, unknown[]>) => boolean> =
  {
    'trick.resolved': (e, raw) => (e as TrickResolvedEvent).plays.length === raw.plays?.length,
    'hand.ended': (e, raw) =>
      (e as HandEndedEvent).revealedHands.length === raw.revealedHands?.length,
  };

function unreadFrames(frames: readonly Received[]): string[] {
  return frames.flatMap(({ event, payload }) => {
    const problem = readProblem(event, payload);
    return problem ? [`${event}: ${problem} in ${JSON.stringify(payload)}`] : [];
  });
}

async function signedInClient(): Promise<{ fixture: ApiClientFixture; auth: AuthResponseModel }> {
  const fixture = await apiClientFixture({ baseUrl: harness.service.httpUrl });
  const answer = await fixture.client.post('/v1/auth/guest', {
    data: { deviceId: 'd_client', platform: 'web', locale: 'fa' },
  });
  const auth = AuthResponseModel.fromJson(unwrapData(answer));
  await new SessionStore(fixture.secureStore, fixture.preferences).saveTokens(auth.tokens);
  return { fixture, auth };
}

type EventClass<T extends GameEvent> = abstract new (...args: never[]) => T;

/**
 * A seat played by the client's own socket data source: says ready in the
 * lobby, names the suit it holds most and plays the first legal card, all
 * from the snapshots it reads.
 */
class ClientSeat {
  readonly events: GameEvent[] = [];
  snapshot: RoomSnapshot | undefined;
  readonly socket = new GameWsDataSourceImpl({
    isAllowedAddress: (address) =>
      isAllowedSocketAddress(address, { env: AppEnv.dev, serviceHosts: [] }),
  });
  private readonly acted = new Set<string>();
  private readonly waiters = new Set<() => void>();

  constructor() {
    seats.push(this);
  }

  connect(request: RoomConnectRequest): void {
    // A move sent as the last connection closed went nowhere: a new one looks afresh.
    this.acted.clear();
    const stream: EventStream<GameEvent> = this.socket.connect(request);
    stream.listen((event) => {
      this.events.push(event);
      if (event instanceof SnapshotEvent) {
        this.snapshot = event.snapshot;
        this.act(event.snapshot);
      }
      for (const wake of [...this.waiters]) wake();
    });
  }

  private act(snapshot: RoomSnapshot): void {
    const self = snapshot.self;
    if (!self) return;
    if (snapshot.status === RoomStatus.lobby && !snapshot.readySeats.includes(self.seat)) {
      if (this.once('ready')) this.socket.emitReady(true);
      return;
    }
    if (snapshot.status !== RoomStatus.playing || snapshot.turn?.seat !== self.seat) return;
    if (!this.once(`${snapshot.round}:${self.hand.length}:${snapshot.trump?.wire}`)) return;
    if (snapshot.trump) {
      this.socket.emitPlayCard(legalMoves(self.hand, snapshot.table)[0]!);
      return;
    }
    const held = (suit: Suit) => self.hand.filter((card) => card.suit === suit).length;
    this.socket.emitPickTrump([...Suit.values].sort((x, y) => held(y) - held(x))[0]!);
  }

  private once(key: string): boolean {
    if (this.acted.has(key)) return false;
    this.acted.add(key);
    return true;
  }

  all<T extends GameEvent>(type: EventClass<T>, from = 0): T[] {
    return this.events.slice(from).filter((e): e is T => e instanceof type);
  }

  waitFor<T extends GameEvent>(
    type: EventClass<T>,
    test: (event: T) => boolean = () => true,
    from = 0,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const found = this.all(type, from).find(test);
        if (!found) return;
        done();
        resolve(found);
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error(`no ${type.name} in time`));
      }, 10_000);
      const done = () => {
        clearTimeout(timer);
        this.waiters.delete(check);
      };
      this.waiters.add(check);
      check();
    });
  }
}

describe('the client reads what the service sends', () => {
  it('reads the sign-in answers, the user record, the configuration and refusals', async () => {
    harness = await startHarness();
    const { fixture, auth } = await signedInClient();
    expect(auth.user.isGuest).toBe(true);
    expect(auth.created).toBe(true);
    expect(auth.tokens.expiresIn).toBeGreaterThan(0);

    const me = UserModel.fromJson(unwrapData(await fixture.client.get('/v1/users/me')));
    expect(me.id).toBe(auth.user.id);
    expect(me.displayName).toBe(auth.user.displayName);

    // The wallet endpoint reports the balances the user record carries.
    const balance = await new WalletRemoteDataSourceImpl(fixture.client).getBalance();
    expect([balance.coins, balance.tickets]).toEqual([me.wallet?.coins, me.wallet?.tickets]);

    const configAnswer = await fixture.client.get('/v1/client-config');
    const config = ClientConfig.fromJson(unwrapData(configAnswer));
    expect(config.roomChatMaxChars).toBeGreaterThan(0);
    // Every key the service sends is one the client reads.
    expect(Object.keys(unwrapData(configAnswer)).sort()).toEqual(
      Object.keys(ClientConfig.defaults.fields()).sort(),
    );

    // A phone sign-in answers in the same form.
    await fixture.client.post('/v1/auth/phone/request', { data: { phone: '+989121234567' } });
    const verified = await fixture.client.post('/v1/auth/phone/verify', {
      data: { phone: '+989121234567', code: harness.codes.get('+989121234567') },
    });
    expect(AuthResponseModel.fromJson(unwrapData(verified)).user.isGuest).toBe(false);

    // An expired access token is renewed by the client's own refresh, and the call goes through.
    harness.advanceClock(auth.tokens.expiresIn * 1000 + 1000);
    const remote = new ClientConfigRemoteDataSourceImpl(fixture.client);
    expect((await remote.getClientConfig()).equals(config)).toBe(true);
    expect(await fixture.secureStore.read('access_token')).not.toBe(auth.tokens.access);
    expect(fixture.revoked).toEqual([]);

    // Refusals reach the caller as the exceptions of their kind, with the service's code.
    const missing = await failureOf(
      new GameRemoteDataSourceImpl(fixture.client).getRoomMeta('r_1'),
    );
    expect(missing).toBeInstanceOf(NotFoundException);
    await fixture.client.post('/v1/play/quick', { data: { tier: 'beginner' } });
    const again = await failureOf(
      fixture.client.post('/v1/play/quick', { data: { tier: 'beginner' } }),
    );
    expect((again as ApiError).error).toBeInstanceOf(ConflictException);
    expect((again as ApiError).error).toMatchObject({ code: 'ALREADY_IN_ROOM' });
  });

  it('reads the market: catalogue, season, purchase, equipping, collection, phrases and packs', async () => {
    harness = await startHarness();
    const { fixture } = await signedInClient();
    const balances = balanceStoreFor(fixture.client);
    const cosmetics = new CosmeticsRepositoryImpl(
      new CosmeticsRemoteDataSourceImpl(fixture.client),
      balances,
    );
    for (const kind of [
      CosmeticKind.avatar,
      CosmeticKind.frame,
      CosmeticKind.cardBack,
      CosmeticKind.gameBoard,
    ]) {
      const page = (await cosmetics.getCosmetics(kind, 50)).getOrNull()!;
      expect(page.items.length).toBeGreaterThan(0);
      expect(page.items.every((item) => item.kind === kind && item.imageUrl !== null)).toBe(true);
    }
    const season = (await cosmetics.getSeasonCosmetics()).getOrNull()!;
    expect(season.items[0]?.season?.displayName).toBeTruthy();
    expect((await cosmetics.getStoreOverview()).isRight()).toBe(true);
    expect(
      (await cosmetics.purchase('cb_navy', PriceCurrency.coin, 'buy-cb-navy')).getOrNull()
        ?.newBalance,
    ).toBeGreaterThan(0);
    expect((await cosmetics.equip('cb_navy', 'card_back')).isRight()).toBe(true);
    expect((await cosmetics.getEquipped()).getOrNull()?.bySlot).toEqual({ card_back: 'cb_navy' });
    const collection = (await cosmetics.getMyCollection()).getOrNull()!;
    expect(collection.equipped.bySlot).toEqual({ card_back: 'cb_navy' });
    const me = UserModel.fromJson(unwrapData(await fixture.client.get('/v1/users/me')));
    expect(me.cardBack?.url).toBe('/static/market/cb_navy.svg');

    const phrases = new ChatPhrasesRepositoryImpl(
      new ChatPhrasesRemoteDataSourceImpl(fixture.client),
      new ChatPhrasesLocalDataSource(fixture.preferences),
      balances,
    );
    expect(
      ((await phrases.getPhrases({ ownedOnly: true })).getOrNull() ?? []).length,
    ).toBeGreaterThan(0);
    const packs = (await phrases.getPacks()).getOrNull()!;
    const bought = (
      await phrases.buyPack(packs[0]!.id, packs[0]!.priceCurrency, 'buy-pack')
    ).getOrNull()!;
    expect(bought.newlyGrantedPhraseIds.length).toBeGreaterThan(0);
    expect(
      (await phrases.buyPhrase(bought.phraseIds[0]!, PriceCurrency.coin, 'buy-phrase')).getOrNull()
        ?.alreadyOwned,
    ).toBe(true);
  });

  it('plays a match through the client socket; every room event reads', async () => {
    harness = await startHarness({ timing: { foundRoomWaitMs: 400 } });
    const { fixture, auth } = await signedInClient();
    const rooms = new GameRemoteDataSourceImpl(fixture.client);
    const other = await signInGuest(harness);

    // Two people queue together and share a table with two computer players.
    const ticket = unwrapData(
      await fixture.client.post('/v1/play/quick', { data: { tier: 'beginner' } }),
    );
    const otherTicket = await enqueue(harness, other.token);
    const mm = await harness.connect('/mm', {
      token: auth.tokens.access,
      topic: String(ticket.topic),
    });
    const found = await mm.waitFor('mm.found');
    mm.socket.close();
    const b = await TableDriver.seat(harness, other.token, otherTicket);
    // The first snapshot already tells whether the client can follow the table at all.
    expect(unreadFrames(b.probe.events)).toEqual([]);
    const bPlaying = b.playToEnd(20_000);

    const roomId: string = found.roomId;
    expect(await rooms.activeRoomId()).toBe(roomId);
    const meta = await rooms.getRoomMeta(roomId);
    expect(meta.status).toBe(RoomStatus.lobby);

    const a = new ClientSeat();
    const repository = new GameRepositoryImpl({ remote: rooms, socket: a.socket });
    const entry = (await repository.joinRoomById(roomId)).fold(
      (failure) => {
        throw new Error(`join failed: ${failure}`);
      },
      (value) => value,
    );
    a.connect({ token: entry.joinToken, roomId, spectator: false, wsUrl: entry.wsUrl });
    const first = await a.waitFor(SnapshotEvent);
    expect(first.snapshot.self?.seat).toBeTypeOf('number');

    // Chat both ways, with the echo, the acknowledgement and typing.
    await a.waitFor(TrumpConfirmedEvent);
    a.socket.emitChatText('c1', undefined, 'salam');
    const ack = await a.waitFor(ChatAckEvent);
    expect(ack).toMatchObject({ clientMsgId: 'c1', delivered: true });
    const said = await a.waitFor(ChatMessageEvent);
    expect(said.message.text).toBe('salam');
    b.probe.emit('chat.typing', { isTyping: true });
    expect((await a.waitFor(ChatTypingEvent)).isTyping).toBe(true);
    a.socket.emitChatTyping(true);
    b.probe.emit('ping', { ts: Date.now() });
    b.probe.emit('move.play', { card: 'X_Z', actionId: 'bad' });
    await b.probe.waitFor('error');
    await b.probe.waitFor('pong');

    // A spectator, let in by the client's watch call.
    const watch = await rooms.watchRoom(roomId);
    const spectator = await harness.connect('/rooms', {
      token: watch.watchToken,
      topic: `rooms/${roomId}`,
    });

    // The client drops after its first card and resumes with what it missed.
    const played = await a.waitFor(TrickResolvedEvent, (t) =>
      t.plays.some((p) => p.seat === a.snapshot?.self?.seat),
    );
    expect(played).toBeDefined();
    const since = a.snapshot!;
    a.socket.disconnect();
    await b.probe.waitFor('presence.changed', (p) => p.status === 'disconnected');
    const rejoined = await rooms.joinRoomById(roomId);
    const back = a.events.length;
    a.connect({
      token: rejoined.joinToken,
      roomId,
      spectator: false,
      wsUrl: rejoined.wsUrl,
      sinceId: String(since.seq),
      chatSinceId: said.message.streamId,
    });
    await a.waitFor(SnapshotEvent, () => true, back);
    const replayed = a.all(PatchReplayEvent, back);
    expect(replayed.length).toBeGreaterThan(0);
    expect(replayed[0]!.seq).toBe(since.seq + 1);

    const ended = await a.waitFor(MatchEndedEvent);
    const rewards = await a.waitFor(MatchRewardsEvent);
    await bPlaying;
    await spectator.waitFor('match.ended');

    expect(a.all(GameErrorEvent)).toEqual([]);
    expect(a.all(LatencyEvent).length).toBeGreaterThan(0);
    expect(a.all(PresenceChangedEvent).length).toBeGreaterThan(0);
    expect(a.snapshot?.status).toBe(RoomStatus.finished);
    const mine = a.snapshot!.seats[a.snapshot!.self!.seat]!.team.wire;
    expect(rewards.rewards.gainedCoins).toBe(ended.winnerTeam === mine ? '900' : '0');

    // Every frame the other player and the spectator received reads.
    const received = [...b.probe.events, ...spectator.events];
    expect(unreadFrames(received)).toEqual([]);
    const names = new Set(received.map((e) => e.event));
    for (const name of [
      'state.snapshot',
      'turn.changed',
      'trick.resolved',
      'hand.ended',
      'match.rewards',
      'chat.message',
      'chat.typing',
      'error',
      'pong',
      'viewers.changed',
      'presence.grace.started',
    ]) {
      expect(names).toContain(name);
    }
    const error = gameEventParsers.error!(b.probe.last('error'), Date.now());
    expect(error).toMatchObject({ code: b.probe.last('error').code });

    expect(await rooms.getChatHistory(roomId, 1)).toEqual([
      expect.objectContaining({ text: 'salam' }),
    ]);
    expect(await rooms.activeRoomId()).toBeUndefined();
  }, 30_000);
});
