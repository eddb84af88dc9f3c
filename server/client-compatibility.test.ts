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
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import type { EventStream } from '@/core/stream/broadcast-stream';
import { AlliancesRemoteDataSourceImpl } from '@/features/alliances/data/datasources/alliances-remote-datasource';
import { AllianceChatRemoteDataSourceImpl } from '@/features/alliances/data/datasources/chat/alliance-chat-remote-datasource';
import { AllianceChatWsDataSourceImpl } from '@/features/alliances/data/datasources/chat/alliance-chat-ws-datasource';
import { AllianceCupRemoteDataSourceImpl } from '@/features/alliances/data/datasources/cup/alliance-cup-remote-datasource';
import {
  AllianceJoinedNow,
  AllianceJoinRequested,
} from '@/features/alliances/domain/entities/alliance-join-result';
import {
  AllianceChatAckEvent,
  type AllianceChatEvent,
  AllianceChatMessageReceivedEvent,
} from '@/features/alliances/domain/entities/chat/alliance-chat-event';
import {
  initialCupTime,
  openTimesOn,
} from '@/features/alliances/presentation/widgets/cup/cup-schedule-logic';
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
import { LeaderboardRemoteDataSourceImpl } from '@/features/leaderboard/data/datasources/leaderboard-remote-data-source';
import { AllianceSort } from '@/features/leaderboard/domain/entities/alliance-sort';
import { CosmeticsRemoteDataSourceImpl } from '@/features/market/data/datasources/cosmetics-remote-data-source';
import { CosmeticsRepositoryImpl } from '@/features/market/data/repositories/cosmetics-repository-impl';
import { CosmeticKind } from '@/features/market/domain/entities/cosmetic-kind';
import { type ApiClientFixture, apiClientFixture, failureOf } from '@/test/api-client-fixture';
import { readerSession, until } from '@/test/loopback-socket-server';
import {
  type Harness,
  type Received,
  signInGuest,
  startHarness,
} from './test-support/service-harness';
import { enqueue, TableDriver } from './test-support/table-driver';

let harness: Harness;
/**
 * The constructor of `ClientSeat` adds each seat here, so its socket is closed even when a test
 * fails halfway.
 */
const seats: ClientSeat[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing out its seats, so the next test starts with none.
  // The sockets go before the service they are connected to.
  for (const seat of seats.splice(0)) seat.socket.disconnect();
  await harness?.close();
});

/** What is wrong with one received frame for the client's readers; nothing when it reads. */
function readProblem(event: string, payload: unknown): string | undefined {
  // An event name without a reader is a problem in itself: the client would drop the frame unseen.
  const parse = gameEventParsers[event];
  if (!parse) return 'the client does not listen to it';
  if (event === 'state.snapshot') {
    // Parsed directly for the sake of the error's text; the general check further down can only
    // say that a frame was dropped.
    try {
      parseRoomSnapshot(payload as never);
    } catch (error) {
      return String(error);
    }
  }
  if (event === 'state.patch') {
    // A replayed event must read like the live one.
    const { kind, payload: inner } = payload as { kind: string; payload: unknown };
    // The inner event goes through the same checks, the count of list entries included. The
    // wrapper is then parsed like any other frame, so both layers have to read.
    const problem = readProblem(kind, inner);
    if (problem) return `replayed ${kind}: ${problem}`;
  }
  const parsed = parse(payload, Date.now());
  if (!parsed) return 'dropped as malformed';
  const kept = entriesKept[event];
  // A reader that skips bad entries still returns an event. With four plays sent and three read,
  // only comparing the lengths shows the loss.
  return kept && !kept(parsed, payload as never) ? 'entries of a list were skipped' : undefined;
}

/** Readers that skip list entries they cannot read: every entry the service sends must read. */
const entriesKept: Record<string, (parsed: GameEvent, raw: Record<string, unknown[]>) => boolean> =
  {
    'trick.resolved': (e, raw) => (e as TrickResolvedEvent).plays.length === raw.plays?.length,
    'hand.ended': (e, raw) =>
      (e as HandEndedEvent).revealedHands.length === raw.revealedHands?.length,
  };

/**
 * Gives one text per frame that does not read, with its payload, so that a comparison with an
 * empty list prints what went wrong.
 */
function unreadFrames(frames: readonly Received[]): string[] {
  return frames.flatMap(({ event, payload }) => {
    const problem = readProblem(event, payload);
    return problem ? [`${event}: ${problem} in ${JSON.stringify(payload)}`] : [];
  });
}

/**
 * Signs a guest in through the client's own HTTP code and readers. Tests with several players give
 * each one its own `deviceId`.
 */
async function signedInClient(
  deviceId = 'd_client',
): Promise<{ fixture: ApiClientFixture; auth: AuthResponseModel }> {
  const fixture = await apiClientFixture({ baseUrl: harness.service.httpUrl });
  const answer = await fixture.client.post('/v1/auth/guest', {
    data: { deviceId, platform: 'web', locale: 'fa' },
  });
  const auth = AuthResponseModel.fromJson(unwrapData(answer));
  // Stored the way the app stores them, so later calls of `fixture.client` are signed in and can
  // renew their token.
  await new SessionStore(fixture.secureStore, fixture.preferences).saveTokens(auth.tokens);
  return { fixture, auth };
}

/**
 * Accepts an event class whatever its constructor takes, abstract ones too; the class is used for
 * `instanceof` and for its name.
 */
type EventClass<T extends GameEvent> = abstract new (...args: never[]) => T;

/**
 * A seat played by the client's own socket data source: says ready in the
 * lobby, names the suit it holds most and plays the first legal card, all
 * from the snapshots it reads.
 */
class ClientSeat {
  /**
   * In order of arrival and kept across reconnects, which is why `all` and `waitFor` take a
   * starting index.
   */
  readonly events: GameEvent[] = [];
  snapshot: RoomSnapshot | undefined;
  readonly socket = new GameWsDataSourceImpl({
    isAllowedAddress: (address) =>
      isAllowedSocketAddress(address, { env: AppEnv.dev, serviceHosts: [] }),
  });
  /**
   * Keys of the moves already sent on the current connection.
   */
  private readonly acted = new Set<string>();
  /**
   * The checks of pending `waitFor` calls, run again after each event.
   */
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
        // Stored before `act` runs. The seat moves on snapshots alone; other events are just
        // recorded.
        this.snapshot = event.snapshot;
        this.act(event.snapshot);
      }
      // By now the event is in the list, so a check can find it. The loop runs over a copy because
      // a check that succeeds takes itself out of the set.
      for (const wake of [...this.waiters]) wake();
    });
  }

  /**
   * Sends at most one move per snapshot: ready in the lobby, then a suit or a card when it is this
   * seat's turn. Without an own seat in the snapshot it does nothing.
   */
  private act(snapshot: RoomSnapshot): void {
    const self = snapshot.self;
    if (!self) return;
    if (snapshot.status === RoomStatus.lobby && !snapshot.readySeats.includes(self.seat)) {
      // The lobby can send more snapshots before the service lists this seat as ready; the key
      // keeps those from repeating the message.
      if (this.once('ready')) this.socket.emitReady(true);
      return;
    }
    if (snapshot.status !== RoomStatus.playing || snapshot.turn?.seat !== self.seat) return;
    // One move per position, however many snapshots describe it. A played card changes the hand's
    // length. Naming the suit changes the last part, so the first card can follow with the hand
    // unchanged.
    if (!this.once(`${snapshot.round}:${self.hand.length}:${snapshot.trump?.wire}`)) return;
    if (snapshot.trump) {
      // Trump is set at this point, so the turn asks for a card. The client's own rules pick the
      // legal ones, and `[0]` expects at least one.
      this.socket.emitPlayCard(legalMoves(self.hand, snapshot.table)[0]!);
      return;
    }
    const held = (suit: Suit) => self.hand.filter((card) => card.suit === suit).length;
    // Sorts a copy, since `sort` would reorder the shared `Suit.values`. The longest suit comes
    // first: holdings of 1, 3, 0 and 1 pick the second suit. Equal suits keep their order.
    this.socket.emitPickTrump([...Suit.values].sort((x, y) => held(y) - held(x))[0]!);
  }

  /**
   * True the first time a key is seen since the last connect, and false after that; asking already
   * marks the key as used.
   */
  private once(key: string): boolean {
    if (this.acted.has(key)) return false;
    this.acted.add(key);
    return true;
  }

  /**
   * The events of one class from index `from` on, in order of arrival.
   */
  all<T extends GameEvent>(type: EventClass<T>, from = 0): T[] {
    return this.events.slice(from).filter((e): e is T => e instanceof type);
  }

  /**
   * Resolves with the first matching event at or after `from`, even one that arrived before the
   * call. To wait for something new, pass the current length of `events`.
   */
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
      // Rejects with the class's name after ten seconds and removes the check, so a missing event
      // does not leave the test hanging without a reason.
      const timer = setTimeout(() => {
        done();
        reject(new Error(`no ${type.name} in time`));
      }, 10_000);
      const done = () => {
        clearTimeout(timer);
        this.waiters.delete(check);
      };
      this.waiters.add(check);
      // Has to come last: `check` may call `done`, which uses `timer`, and both constants must be
      // set by then. It also covers an event that is already in the list.
      check();
    });
  }
}

describe('the client reads what the service sends', () => {
  it('reads the sign-in answers, the user record, the configuration and refusals', async () => {
    harness = await startHarness();
    const { fixture, auth } = await signedInClient();
    expect(auth.user.isGuest).toBe(true);
    // The service has just been started, so this guest must be a new account.
    expect(auth.created).toBe(true);
    expect(auth.tokens.expiresIn).toBeGreaterThan(0);

    const me = UserModel.fromJson(unwrapData(await fixture.client.get('/v1/users/me')));
    expect(me.id).toBe(auth.user.id);
    expect(me.displayName).toBe(auth.user.displayName);

    // The wallet endpoint reports the balances the user record carries.
    const balance = await new WalletRemoteDataSourceImpl(fixture.client).getBalance();
    expect([balance.coins, balance.tickets]).toEqual([me.wallet?.coins, me.wallet?.tickets]);

    // The raw answer is kept, because its keys are compared with the client's own fields below.
    const configAnswer = await fixture.client.get('/v1/client-config');
    const config = ClientConfig.fromJson(unwrapData(configAnswer));
    expect(config.roomChatMaxChars).toBeGreaterThan(0);
    // Every key the service sends is one the client reads.
    expect(Object.keys(unwrapData(configAnswer)).sort()).toEqual(
      Object.keys(ClientConfig.defaults.fields()).sort(),
    );

    // A phone sign-in answers in the same form.
    await fixture.client.post('/v1/auth/phone/request', { data: { phone: '+989121234567' } });
    // The code is taken from the harness, which keeps it under the phone number.
    const verified = await fixture.client.post('/v1/auth/phone/verify', {
      data: { phone: '+989121234567', code: harness.codes.get('+989121234567') },
    });
    expect(AuthResponseModel.fromJson(unwrapData(verified)).user.isGuest).toBe(false);

    // An expired access token is renewed by the client's own refresh, and the call goes through.
    harness.advanceClock(auth.tokens.expiresIn * 1000 + 1000);
    const remote = new ClientConfigRemoteDataSourceImpl(fixture.client);
    expect((await remote.getClientConfig()).equals(config)).toBe(true);
    // A changed token shows that the refresh took place, and the empty `revoked` list that the
    // session was not given up on the way.
    expect(await fixture.secureStore.read('access_token')).not.toBe(auth.tokens.access);
    expect(fixture.revoked).toEqual([]);

    // Refusals reach the caller as the exceptions of their kind, with the service's code.
    const missing = await failureOf(
      new GameRemoteDataSourceImpl(fixture.client).getRoomMeta('r_1'),
    );
    expect(missing).toBeInstanceOf(NotFoundException);
    // The first call succeeds and ties the player to a game, which makes the same call a conflict
    // the second time.
    await fixture.client.post('/v1/play/quick', { data: { tier: 'beginner' } });
    const again = await failureOf(
      fixture.client.post('/v1/play/quick', { data: { tier: 'beginner' } }),
    );
    // The data source above threw the exception itself; the bare client throws an `ApiError` that
    // carries it in `error`.
    expect((again as ApiError).error).toBeInstanceOf(ConflictException);
    expect((again as ApiError).error).toMatchObject({ code: 'ALREADY_IN_ROOM' });
  });

  it('reads the market: catalogue, season, purchase, equipping, collection, phrases and packs', async () => {
    harness = await startHarness();
    const { fixture } = await signedInClient();
    // One balance store serves both the cosmetics and the phrases repositories.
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
      // `getOrNull` gives null on a failure, so an answer that does not read stops the test at the
      // next line.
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
    // Equipping follows the purchase, and the choice must then show in three separate answers: the
    // equipped slots, the collection and the user record.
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
    // A failed read becomes an empty list here and so fails the length check.
    expect(
      ((await phrases.getPhrases({ ownedOnly: true })).getOrNull() ?? []).length,
    ).toBeGreaterThan(0);
    const packs = (await phrases.getPacks()).getOrNull()!;
    const bought = (
      await phrases.buyPack(packs[0]!.id, packs[0]!.priceCurrency, 'buy-pack')
    ).getOrNull()!;
    expect(bought.newlyGrantedPhraseIds.length).toBeGreaterThan(0);
    // The phrase came with the pack just bought, so buying it alone must report that it is already
    // owned. The order of the two purchases matters.
    expect(
      (await phrases.buyPhrase(bought.phraseIds[0]!, PriceCurrency.coin, 'buy-phrase')).getOrNull()
        ?.alreadyOwned,
    ).toBe(true);
  });

  it('reads the alliances: browse, detail, members, requests, invites, chat, ranks, treasury, cup', async () => {
    harness = await startHarness({ allianceCreateMinLevel: 0, startingCoins: 12_000 });
    // Four players, because the steps below need a leader, a member, someone asking to join and
    // someone invited.
    const lead = await signedInClient();
    const member = await signedInClient('d_member');
    const applicant = await signedInClient('d_applicant');
    const invitee = await signedInClient('d_invitee');
    const alliancesOf = (who: { fixture: ApiClientFixture }) =>
      new AlliancesRemoteDataSourceImpl(who.fixture.client);
    const alliances = alliancesOf(lead);
    // The body as sent, before the client's readers touch it. Comparing its list lengths with the
    // parsed ones reveals entries that a reader skipped.
    const raw = async (path: string) =>
      (await harness.api('GET', path, { token: lead.auth.tokens.access })).body;

    const founded = await alliances.create(
      {
        name: 'Lions',
        tag: 'LNS',
        isOpen: true,
        minLevelRequired: 1,
        description: 'shir',
        colorSlug: 'alliance_color_cyan',
      },
      'found',
    );
    // 12,000 coins less the founding fee of 1,000.
    expect(founded.newBalance).toBe(11_000);
    const id = founded.allianceId;
    // The alliance is open, so joining takes effect at once; after it is closed below, the same
    // call yields a request.
    expect(await alliancesOf(member).join(id)).toBeInstanceOf(AllianceJoinedNow);

    // The alliance as the list, its own page and its members show it.
    const browsed = await alliances.browse(1, 'Lions');
    expect(browsed.items.map((a) => [a.id, a.name, a.tag])).toContainEqual([id, 'Lions', 'LNS']);
    const alliance = await alliances.getById(id);
    expect([alliance.description, alliance.colorSlug, alliance.memberCount]).toEqual([
      'shir',
      'alliance_color_cyan',
      2,
    ]);
    const members = await alliances.getMembers(id, 1);
    // The order is part of the check: the leader comes before the member.
    expect(members.items.map((m) => [m.userId, m.role.wire])).toEqual([
      [lead.auth.user.id, 'leader'],
      [member.auth.user.id, 'member'],
    ]);
    const mine = await alliances.getMyAlliance();
    expect([mine.alliance?.id, mine.role?.wire, mine.permissions?.canKick]).toEqual([
      id,
      'leader',
      true,
    ]);
    // Readers that skip what they cannot read: every role the service names must read.
    const roles = await alliances.getRoles();
    expect(roles.length).toBe((await raw('/v1/alliances/roles')).data.roles.length);
    const muted = await alliances.muteMember(id, member.auth.user.id, 60);
    expect(muted?.getTime()).toBeGreaterThan(Date.now());
    // Null means that no mute is left.
    expect(await alliances.unmuteMember(id, member.auth.user.id)).toBeNull();
    await alliances.setAnnouncement(id, 'salam', 24);
    expect((await alliances.getMyAlliance()).announcement?.announcement).toBe('salam');

    // A closed alliance: a request waits, as the asker and the leader both see it.
    await alliances.updateAlliance(id, { isOpen: false });
    const asked = await alliancesOf(applicant).join(id, 'hi');
    expect(asked).toBeInstanceOf(AllianceJoinRequested);
    // The cast follows the class check above. The same id must turn up in the leader's list and in
    // the asker's own.
    const requestId = (asked as AllianceJoinRequested).requestId;
    const waiting = await alliances.getJoinRequests(id, 1, 50);
    expect(waiting.items.map((r) => [r.id, r.userId, r.message])).toEqual([
      [requestId, applicant.auth.user.id, 'hi'],
    ]);
    const sent = await alliancesOf(applicant).listMyJoinRequests(1, 50);
    expect(sent.items.map((r) => [r.id, r.allianceId, r.status])).toEqual([
      [requestId, id, 'pending'],
    ]);

    // An invitation, as its addressee lists it.
    const inviteId = await alliances.inviteMember(id, invitee.auth.user.id);
    const invites = await alliancesOf(invitee).listInvites(1);
    expect(invites.items.map((i) => [i.id, i.alliance.id, i.alliance.name])).toEqual([
      [inviteId, id, 'Lions'],
    ]);

    // The chat: a message sent over the client's socket comes back live and in the history.
    const chatSocket = new AllianceChatWsDataSourceImpl({
      session: readerSession(() => member.auth.tokens.access),
      lifecycle: new AppLifecycleService(),
      wsUrl: () => harness.service.wsUrl,
      isAllowedAddress: (address) =>
        isAllowedSocketAddress(address, { env: AppEnv.dev, serviceHosts: [] }),
    });
    const chatEvents: AllianceChatEvent[] = [];
    // Collects from the moment of connecting. The waits below look through the collected events,
    // so the acknowledgement and the message may come in either order.
    chatSocket.connect(id).listen((event) => chatEvents.push(event));
    const received = () =>
      chatEvents.filter(
        (e): e is AllianceChatMessageReceivedEvent => e instanceof AllianceChatMessageReceivedEvent,
      );
    try {
      await until(() => chatSocket.emitSend({ clientMsgId: 'c1', kind: 'text', text: 'salam' }));
      await until(() => chatEvents.some((e) => e instanceof AllianceChatAckEvent));
      await until(() => received().length > 0);
    } finally {
      // This socket is not in `seats`, so it has to be closed here even when a wait fails.
      chatSocket.disconnect();
    }
    expect(chatEvents.find((e) => e instanceof AllianceChatAckEvent)).toMatchObject({
      clientMsgId: 'c1',
      delivered: true,
    });
    expect(received()[0]!.message).toMatchObject({ text: 'salam', userId: member.auth.user.id });
    // The member wrote the message and the leader reads it back, so the history is checked from
    // another account.
    const history = await new AllianceChatRemoteDataSourceImpl(lead.fixture.client).getChatHistory(
      id,
      {},
    );
    expect(history.messages.map((m) => [m.text, m.userId])).toEqual([
      ['salam', member.auth.user.id],
    ]);

    // The treasury: a donation, its ledger row and its donor, the technology and the goals.
    const donated = await alliancesOf(member).donateGold(1000, 'd1');
    expect([donated.coinsSpent, donated.goldMinted]).toEqual(['1000', '100']);
    const gold = await alliances.getAllianceGold();
    expect([gold.allianceId, gold.treasuryBalance]).toEqual([id, '100']);
    // Read before the research, so the donation is still the one row.
    const ledger = await alliances.getGoldLedger(null, 1);
    expect(ledger.rows.map((row) => [row.kind?.wire, row.delta])).toEqual([['donation', '100']]);
    const donors = await alliances.getGoldContributors(1);
    expect(donors.items.map((d) => [d.userId, d.coinsDonated])).toEqual([
      [member.auth.user.id, '1000'],
    ]);
    const tech = await alliances.getAllianceTech();
    expect(tech.perks.length).toBe((await raw('/v1/alliances/me/tech')).data.perks.length);
    // Done by the leader, as a plain member may not spend the treasury's Gold.
    const researched = await alliances.researchPerk(tech.perks[0]!.perkKey, 'r1');
    expect([researched.perkKey, researched.level]).toEqual([tech.perks[0]!.perkKey, 1]);
    const goals = await alliances.getAllianceGoals();
    expect(goals.goals.length).toBe((await raw('/v1/alliances/me/goals')).data.goals.length);
    expect(goals.goals.length).toBeGreaterThan(0);

    // The members' ranking, the alliance's past seasons and the board of alliances.
    const ranks = await alliances.getAllianceLeaderboard(id, 1);
    // Only members with matches are ranked; none has played yet.
    expect([ranks.season.id, ranks.items]).toEqual(['season-1', []]);
    const seasons = await alliances.getSeasonHistory(id, 1);
    // Compared with the raw count, so the check holds whether or not a season has ended; an empty
    // list matches an empty list.
    expect(seasons.items.length).toBe(
      (await raw(`/v1/alliances/${id}/season-history`)).data.length,
    );
    const board = await new LeaderboardRemoteDataSourceImpl(lead.fixture.client).getAllianceBoard(
      50,
      1,
      AllianceSort.total,
    );
    // Asks for the same page, limit and sort as the client did, so the rows can be compared one by
    // one.
    const sentBoard = (await raw('/v1/leaderboard/alliances?page=1&limit=50&sort=total')).data;
    expect(board.items.map((item) => [item.rank, item.allianceId, item.tag, item.gold])).toEqual(
      sentBoard.map((row: Record<string, unknown>) => [
        row.rank,
        row.allianceId,
        row.tag,
        row.gold,
      ]),
    );

    // The cup: the card with its options, a cup scheduled from them, and the card with it.
    const cups = new AllianceCupRemoteDataSourceImpl(lead.fixture.client);
    const open = await cups.getCupCard();
    expect(open.canCreate).toBe(true);
    expect(open.options.dates.length).toBe(7);
    const day = open.options.dates[1]!.dateKey;
    // The start time comes from the client's own schedule code, fed with the service's options, so
    // the creation below also shows that the service accepts a time the client would offer.
    const startsAtTime = initialCupTime(
      open.options,
      day,
      openTimesOn(open.options, day, new Date()),
    );
    const cupId = await cups.createCup(
      { startsOnDate: day, matchRounds: 3, buyInCoins: 100, startsAtTime },
      'cup',
    );
    const live = await cups.getCupCard();
    // The buy-in was sent as the number 100 and comes back as text, under the name
    // `entryFeeCoins`.
    expect(live.tournament).toMatchObject({ id: cupId, entryFeeCoins: '100', rounds: 3 });
    // `canCreate` was true before; the cup just scheduled now blocks another one.
    expect([live.canCreate, live.createBlockedReason]).toEqual([false, 'alreadyLive']);
    expect(live.estimate?.registered).toBe(0);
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
    // Both tickets must be in the queue before the wait for `mm.found`, or the two people could
    // not end up at one table.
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
    // Started but not awaited: the match cannot end while the other seat is still to join, so
    // awaiting it here would block the test. Its result is collected after the match.
    const bPlaying = b.playToEnd(20_000);

    const roomId: string = found.roomId;
    expect(await rooms.activeRoomId()).toBe(roomId);
    const meta = await rooms.getRoomMeta(roomId);
    expect(meta.status).toBe(RoomStatus.lobby);

    const a = new ClientSeat();
    const repository = new GameRepositoryImpl({ remote: rooms, socket: a.socket });
    // `fold` returns the joined room or turns the failure into an error that names it.
    const entry = (await repository.joinRoomById(roomId)).fold(
      (failure) => {
        throw new Error(`join failed: ${failure}`);
      },
      (value) => value,
    );
    // Uses the token and address from the join answer, as the data source gave them.
    a.connect({ token: entry.joinToken, roomId, spectator: false, wsUrl: entry.wsUrl });
    const first = await a.waitFor(SnapshotEvent);
    expect(first.snapshot.self?.seat).toBeTypeOf('number');

    // Chat both ways, with the echo, the acknowledgement and typing.
    await a.waitFor(TrumpConfirmedEvent);
    a.socket.emitChatText('c1', undefined, 'salam');
    const ack = await a.waitFor(ChatAckEvent);
    expect(ack).toMatchObject({ clientMsgId: 'c1', delivered: true });
    // Kept for later: its `streamId` tells the service, on the reconnect, up to where the chat was
    // read.
    const said = await a.waitFor(ChatMessageEvent);
    expect(said.message.text).toBe('salam');
    b.probe.emit('chat.typing', { isTyping: true });
    expect((await a.waitFor(ChatTypingEvent)).isTyping).toBe(true);
    a.socket.emitChatTyping(true);
    // These two make the service answer `b` with a `pong` and an `error`, both of which are on the
    // list of frames that must have been seen.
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
    // Has to be taken before the drop: its `seq` is the point the replay continues from, and
    // `a.snapshot` moves on after the reconnect.
    const since = a.snapshot!;
    a.socket.disconnect();
    // The other player must see the drop before the rejoin starts, so that the service treats it
    // as a return and not as a second connection.
    await b.probe.waitFor('presence.changed', (p) => p.status === 'disconnected');
    const rejoined = await rooms.joinRoomById(roomId);
    // Events before this index belong to the first connection. Without it the wait below would be
    // met at once by an old snapshot.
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
    // The replay must start right after the last snapshot read, without a gap or a repeat: a
    // snapshot at 40 would be followed by 41.
    expect(replayed[0]!.seq).toBe(since.seq + 1);

    const ended = await a.waitFor(MatchEndedEvent);
    const rewards = await a.waitFor(MatchRewardsEvent);
    // Awaited at last, so an error in the other player's game fails the test.
    await bPlaying;
    await spectator.waitFor('match.ended');

    // Covers both connections of this seat. The bad card was sent by `b`, so its error must not
    // have reached `a`.
    expect(a.all(GameErrorEvent)).toEqual([]);
    expect(a.all(LatencyEvent).length).toBeGreaterThan(0);
    expect(a.all(PresenceChangedEvent).length).toBeGreaterThan(0);
    expect(a.snapshot?.status).toBe(RoomStatus.finished);
    // The snapshot lists the seats by number, so the own seat leads to the own team.
    const mine = a.snapshot!.seats[a.snapshot!.self!.seat]!.team.wire;
    // Who wins is not fixed, so the expected coins follow from the winner the service named: 900
    // for the winning side and 0 for the other, both as text.
    expect(rewards.rewards.gainedCoins).toBe(ended.winnerTeam === mine ? '900' : '0');

    // Every frame the other player and the spectator received reads.
    const received = [...b.probe.events, ...spectator.events];
    expect(unreadFrames(received)).toEqual([]);
    // An empty list of unread frames says nothing about events that did not occur, so the names
    // below must have come up at least once.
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
    // Reads the refusal of the bad card with the client's parser and checks that the code
    // survives.
    const error = gameEventParsers.error!(b.probe.last('error'), Date.now());
    expect(error).toMatchObject({ code: b.probe.last('error').code });

    // The chat can still be read once the match is over, and it holds the message once despite the
    // reconnect.
    expect(await rooms.getChatHistory(roomId, 1)).toEqual([
      expect.objectContaining({ text: 'salam' }),
    ]);
    // A finished match no longer counts as the player's active room.
    expect(await rooms.activeRoomId()).toBeUndefined();
  }, 30_000);
});
