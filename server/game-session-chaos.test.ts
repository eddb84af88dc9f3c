/**
 * A whole match of the client's real game state machine against the local
 * service, through a relay that cuts the room socket at seeded moments. After
 * every rejoin the table the client shows must be the one the service holds,
 * and no card may be lost, doubled, or both in the hand and on the table.
 */
import { afterEach, expect, it } from 'vitest';
import { AppEnv } from '@/core/flavor/app-env';
import { isAllowedSocketAddress } from '@/core/network/socket-address-policy';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { GameRemoteDataSourceImpl } from '@/features/game/data/datasources/game-remote-datasource';
import { GameWsDataSourceImpl } from '@/features/game/data/datasources/game-ws-datasource';
import { parseRoomSnapshot } from '@/features/game/data/models/room-snapshot-model';
import { GameRepositoryImpl } from '@/features/game/data/repositories/game-repository-impl';
import type { RoomSnapshot } from '@/features/game/domain/entities/room-snapshot';
import { RoomStatus } from '@/features/game/domain/entities/room-status';
import { Suit } from '@/features/game/domain/entities/suit';
import { legalMoves } from '@/features/game/domain/services/legal-moves';
import { ServerClock } from '@/features/game/domain/services/server-clock';
import { GameBloc } from '@/features/game/presentation/bloc/game-bloc';
import {
  GameLive,
  GameOver,
  GameReconnecting,
  type GameUiState,
} from '@/features/game/presentation/bloc/game-state';
import {
  GameCardPlayed,
  GameJoined,
  GameTrumpPicked,
} from '@/features/game/presentation/bloc/game-ui-event';
import { FakeConnectivitySource } from '@/features/game/test-support/fake-connectivity-source';
import { apiClientFixture } from '@/test/api-client-fixture';
import { createRng } from './referee/rng';
import { type CutEnd, CuttingRelay } from './test-support/cutting-relay';
import { type Harness, signInGuest, startHarness } from './test-support/service-harness';
import { enqueue } from './test-support/table-driver';

/**
 * Feeds both the service and the schedule of cuts, so changing it changes the match and the
 * moments together.
 */
const seed = 20_231;
const cutCount = 20;

let harness: Harness | undefined;
let relay: CuttingRelay | undefined;
let bloc: GameBloc | undefined;
// The client is closed before the service and the relay it talks through. The optional calls let
// this run after a start that failed halfway.
afterEach(async () => {
  await bloc?.close();
  await harness?.close();
  await relay?.close();
});

/** What must agree between the client's table and the service's. */
function tableFacts(snapshot: RoomSnapshot) {
  // Values are reduced to plain strings, numbers and lists so the two sides can be compared by
  // content. Order counts as well: the same hand in another order is a mismatch.
  return {
    seq: snapshot.seq,
    status: snapshot.status.wire,
    round: snapshot.round,
    trump: snapshot.trump?.wire,
    turn: snapshot.turn?.seat,
    hand: snapshot.self?.hand.map(String),
    table: snapshot.table.map((play) => `${play.seat}:${play.cardId}`),
    tricks: snapshot.seats.map((seat) => seat.tricks),
    cardsInHand: snapshot.seats.map((seat) => seat.cardsInHand),
    score: [snapshot.scoreTeamA, snapshot.scoreTeamB],
    sets: [snapshot.setsTeamA, snapshot.setsTeamB],
  };
}

/** The service's record read as the client reads a snapshot frame. */
function recordOf(roomId: string, userId: string): RoomSnapshot | undefined {
  // The JSON round trip gives the parser what a real frame would hold: fields set to undefined
  // vanish and no object is shared with the service.
  const record = harness?.service.tableRecord(roomId, userId);
  return record && parseRoomSnapshot(JSON.parse(JSON.stringify(record)));
}

/** Cards that are doubled in the hand or on the table, or in both at once. */
function cardFaults(snapshot: RoomSnapshot): string[] {
  const hand = (snapshot.self?.hand ?? []).map(String);
  const table = snapshot.table.map((play) => String(play.cardId));
  const faults: string[] = [];
  const seen = new Set<string>();
  // Hand and table go through one set, so a single pass finds both kinds of fault. A hand of A and
  // B with B on the table gives one fault, for B.
  for (const card of [...hand, ...table]) {
    if (seen.has(card)) faults.push(`${card} twice at seq ${snapshot.seq}`);
    seen.add(card);
  }
  return faults;
}

it(`plays a whole match through ${cutCount} cuts of the link, in step with the service`, async () => {
  // The relay starts first because the service must be given its address, and it learns the
  // service's port only afterwards through `forwardTo`.
  relay = await CuttingRelay.start();
  harness = await startHarness({
    seed,
    publicWsUrl: relay.url,
    timing: { turnMs: 3000, trumpPickMs: 3000, graceMs: 30_000 },
  });
  relay.forwardTo(harness.service.port);
  const service = harness.service;

  const player = await signInGuest(harness);
  const fixture = await apiClientFixture({
    baseUrl: service.httpUrl,
    tokens: { access: player.token },
  });
  const socket = new GameWsDataSourceImpl({
    isAllowedAddress: (address) =>
      isAllowedSocketAddress(address, { env: AppEnv.dev, serviceHosts: [] }),
  });
  const repository = new GameRepositoryImpl({
    remote: new GameRemoteDataSourceImpl(fixture.client),
    socket,
  });
  const game = new GameBloc(
    repository,
    new ServerClock(),
    new AppLifecycleService(),
    new ConnectivityService(new FakeConnectivitySource()),
    {},
  );
  bloc = game;

  // The seeded moments: after how many more table states each cut comes, and which end goes first.
  const rng = createRng(seed);
  // For draws in [0, 1) the gap is 3 to 14 table states. Each moment takes two draws, gap before
  // end, so reordering these fields changes the whole schedule for the same seed.
  const moments = Array.from({ length: cutCount }, () => ({
    gap: 3 + Math.floor(rng() * 12),
    first: (rng() < 0.5 ? 'client' : 'server') as CutEnd,
  }));

  let roomId = '';
  let liveStates = 0;
  let untilCut = moments[0]!.gap;
  // Follows one cut through its stages: 'cut' when the link is severed, 'away' once the client
  // reports reconnecting, 'rejoined' at the next live table, and 'none' again after the tables are
  // compared.
  let sinceCut: 'none' | 'cut' | 'away' | 'rejoined' = 'none';
  let rejoins = 0;
  const compared: { client: unknown; service: unknown }[] = [];
  const faults: string[] = [];
  // Turns already answered, so that a state repeated for the same turn does not send a second
  // move.
  const acted = new Set<string>();

  // Plays for the client's own seat. It returns early unless the match is running and the turn is
  // this seat's, which is also what makes the comparison inside it free of races.
  const act = (snapshot: RoomSnapshot) => {
    const self = snapshot.self;
    if (!self || snapshot.status !== RoomStatus.playing || snapshot.turn?.seat !== self.seat) {
      return;
    }
    if (sinceCut === 'rejoined') {
      // The service waits for this seat: its table stands still and must be the one shown.
      const record = recordOf(roomId, player.userId);
      compared.push({ client: tableFacts(snapshot), service: record && tableFacts(record) });
      sinceCut = 'none';
    }
    // Playing a card shortens the hand and picking trump changes the last part, so each decision
    // in a round has its own key. With five cards held, '1:5:undefined' is the trump pick, and the
    // key changes once trump is known even though the hand is still five.
    const key = `${snapshot.round}:${self.hand.length}:${snapshot.trump?.wire}`;
    if (acted.has(key)) return;
    acted.add(key);
    if (snapshot.trump) {
      const card = legalMoves(self.hand, snapshot.table)[0]!;
      // The event is added in a microtask, after the current state notification has finished, so
      // the bloc is not fed from inside its own callback.
      queueMicrotask(() => game.add(new GameCardPlayed(card)));
      return;
    }
    const held = (suit: Suit) => self.hand.filter((card) => card.suit === suit).length;
    // Picks the suit held most often. The sort is stable, so suits held equally keep the order of
    // `Suit.values` and the choice is repeatable.
    const suit = [...Suit.values].sort((x, y) => held(y) - held(x))[0]!;
    queueMicrotask(() => game.add(new GameTrumpPicked(suit)));
  };

  // Drives the match from the client's states and resolves when the game is over. It subscribes
  // before the join event is added, so states following the join are seen.
  const over = new Promise<GameOver>((resolve) => {
    game.subscribe((state: GameUiState) => {
      if (state instanceof GameOver) {
        resolve(state);
        return;
      }
      if (state instanceof GameReconnecting) {
        // Only the first reconnecting state after a cut moves the stage on; repeats while away
        // leave it alone, so one cut cannot count as several rejoins.
        if (sinceCut === 'cut') sinceCut = 'away';
        // A move sent as the link went down may be lost: the next table is looked at afresh.
        acted.clear();
        return;
      }
      if (!(state instanceof GameLive)) return;
      // Checked on each live state, including those in the middle of a trick, not just after a
      // rejoin.
      faults.push(...cardFaults(state.snapshot));
      if (sinceCut === 'away') {
        sinceCut = 'rejoined';
        rejoins += 1;
      }
      // This runs before the cut is considered, so a comparison made here can free the next cut
      // within the same state. Its move waits in a microtask, so a cut made below comes before the
      // move is added.
      act(state.snapshot);
      liveStates += 1;
      if (state.snapshot.status !== RoomStatus.playing || relay!.cuts >= cutCount) return;
      untilCut -= 1;
      // The countdown may run below zero while an earlier cut is unsettled; the next cut then
      // comes at the first state that allows it. Since only `act` sets the stage back to 'none',
      // no cut follows another until the table after the earlier one has been compared.
      if (untilCut > 0 || sinceCut !== 'none' || relay!.openLinks === 0) return;
      // The relay's own count is the index into `moments`: with no cuts made, the first entry is
      // used. The lookup after the cut fetches the gap of the next entry, or 0 past the end of the
      // list.
      relay!.cut(moments[relay!.cuts]!.first);
      sinceCut = 'cut';
      untilCut = moments[relay!.cuts]?.gap ?? 0;
    });
  });

  // Matchmaking goes straight to the harness; only its result, a room id and join token, is handed
  // to the client under test.
  const ticket = await enqueue(harness, player.token);
  const mm = await harness.connect('/mm', { token: player.token, topic: ticket.topic });
  const found = await mm.waitFor('mm.found');
  mm.socket.close();
  roomId = found.roomId;
  game.add(
    new GameJoined({
      roomId,
      joinToken: found.joinToken,
      wsUrl: ticket.wsUrl,
      autoReady: true,
    }),
  );

  const result = await over;
  const record = recordOf(roomId, player.userId)!;

  expect(relay.cuts).toBe(cutCount);
  // Each cut must have led to a reconnecting state and then a live table, so a cut the client
  // never noticed fails here.
  expect(rejoins).toBe(cutCount);
  expect(faults).toEqual([]);
  // Without this the loop on the next line would pass with nothing compared.
  expect(compared.length).toBeGreaterThan(cutCount / 2);
  for (const { client, service: held } of compared) expect(client).toEqual(held);
  expect(record.status).toBe(RoomStatus.finished);
  expect([result.finalSetsTeamA, result.finalSetsTeamB]).toEqual([
    record.setsTeamA,
    record.setsTeamB,
  ]);
  expect(result.winnerTeam).toBe(record.setsTeamA > record.setsTeamB ? 'a' : 'b');
  expect(liveStates).toBeGreaterThan(0);
}, 60_000);
