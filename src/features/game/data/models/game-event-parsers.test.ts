/*
 * Sends payloads through the parser table at one fixed arrival time and checks the event that
 * comes back, or that none does. Most cases are rows of a single table, where a missing check
 * means the frame must be dropped. The rows pin defaults, range limits and how much is lost to one
 * bad entry: the entry alone or the whole frame. A property test then feeds random JSON to the
 * parsers, and a last test gives fields values of the wrong type.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BoostApplyMode } from '../../domain/entities/boost-apply-mode';
import { ChatKind } from '../../domain/entities/chat-kind';
import {
  ChatAckEvent,
  type ChatMessageEvent,
  DoubleXpAppliedEvent,
  ForfeitedEvent,
  GameErrorEvent,
  type GameEvent,
  type HandEndedEvent,
  LatencyEvent,
  LobbyCountdownCancelledEvent,
  type MatchRewardsEvent,
  PatchEvent,
  PatchReplayEvent,
  PresenceChangedEvent,
  type RematchOfferEvent,
  ServerShutdownEvent,
  type SessionRevokedEvent,
  TrickResolvedEvent,
  TrumpCutEvent,
  TurnChangedEvent,
  type ViewersChangedEvent,
  type VoiceParticipantsEvent,
} from '../../domain/entities/game-event';
import { Suit } from '../../domain/entities/suit';
import { gameEventParsers, serverEventNames } from './game-event-parsers';

/**
 * Fixed so that pong ages and the arrival time of chat messages compare exactly, without reading
 * the real clock.
 */
const now = 1_700_000_000_000;
/**
 * The "!" makes a mistyped event name fail with a TypeError. Returning undefined instead would let
 * the typo pass as a correctly dropped frame.
 */
const parse = (name: string, payload: unknown): GameEvent | undefined =>
  gameEventParsers[name]!(payload, now);

const play = (seat: number, cardId: string) => ({ seat, cardId });

describe('room event readers', () => {
  it('listen to every server event of the room protocol', () => {
    // Adding or removing a parser changes this count, so the number has to move with the table.
    expect(serverEventNames).toHaveLength(41);
  });

  // Each row holds a title, the wire name, the payload and a check. An undefined check expects the
  // frame to be dropped; otherwise the check receives the parsed event.
  it.each<[string, string, unknown, ((event: GameEvent) => void) | undefined]>([
    [
      'one bad card in a trick drops only that play',
      'trick.resolved',
      {
        winnerSeat: 2,
        plays: [
          play(0, 'X_A'),
          play(1, 'S_2'),
          play(2, 'S_K'),
          'junk',
          { seat: 3 },
          play(3, 'H_4'),
        ],
      },
      (e) => {
        expect(e).toBeInstanceOf(TrickResolvedEvent);
        // Of six entries three survive, in their sent order: X_A is no readable card, 'junk' is no
        // object and { seat: 3 } has no cardId.
        expect((e as TrickResolvedEvent).plays.map((p) => p.cardId.id)).toEqual([
          'S_2',
          'S_K',
          'H_4',
        ]);
        // The payload has no delayMs, so this is the parser's default.
        expect((e as TrickResolvedEvent).delayMs).toBe(1500);
      },
    ],
    ['a trick without a winner', 'trick.resolved', { plays: [] }, undefined],
    ['an unknown trump', 'trump.confirmed', { suit: 'stars' }, undefined],
    [
      'a trump pick with default timings',
      'trump.confirmed',
      { suit: 'clubs' },
      (e) =>
        expect(e).toMatchObject({
          suit: Suit.clubs,
          autoPicked: false,
          badgePopMs: 182,
          badgeHoldMs: 533,
          badgeFlightMs: 585,
        }),
    ],
    ['a pong 30001 ms old', 'pong', { ts: now - 30_001 }, undefined],
    ['a pong from the future', 'pong', { ts: now + 1 }, undefined],
    [
      'a pong exactly 30000 ms old',
      'pong',
      { ts: now - 30_000 },
      (e) => expect(e).toEqual(new LatencyEvent({ latencyMs: 30_000 })),
    ],
    ['a pong with a text ts', 'pong', { ts: String(now) }, undefined],
    [
      'a negative viewer count',
      'viewers.changed',
      { count: -3 },
      (e) => expect((e as ViewersChangedEvent).count).toBe(0),
    ],
    ['a viewer count missing', 'viewers.changed', {}, undefined],
    [
      'a string error payload',
      'error',
      'boom',
      (e) =>
        expect(e).toMatchObject({
          code: 'WS_ERROR',
          message: '__b:commonWsError',
          hint: undefined,
        }),
    ],
    [
      'an error with details',
      'error',
      {
        code: 'CONFLICT',
        message: 'taken',
        details: { _hint: 'seat_released', reason: 'viewers_full' },
      },
      (e) =>
        expect(e).toEqual(
          new GameErrorEvent({
            code: 'CONFLICT',
            message: 'taken',
            hint: 'seat_released',
            reason: 'viewers_full',
          }),
        ),
    ],
    [
      'a replayed patch without a stream id',
      'state.patch',
      { replay: true, seq: 4 },
      (e) => expect(e).toBeInstanceOf(PatchEvent),
    ],
    [
      'a replayed patch',
      'state.patch',
      { replay: true, seq: 4.8, streamId: '17-0' },
      (e) => expect(e).toEqual(new PatchReplayEvent({ seq: 4, streamId: '17-0' })),
    ],
    ['a patch with a payload of the wrong type', 'state.patch', { payload: 'x' }, undefined],
    [
      'a hand end without revealed hands',
      'hand.ended',
      { scoreTeamA: 7 },
      (e) =>
        expect(e).toMatchObject({
          winnerTeam: 'a',
          scoreTeamA: 7,
          isKot: false,
          delayMs: 2500,
          revealedHands: [],
        }),
    ],
    [
      'a hand end with a revealed hand of seat 4',
      'hand.ended',
      {
        revealedHands: [
          { seat: 4, cards: ['S_A'] },
          { seat: 1, cards: ['S_A', 7, 'bad'] },
        ],
      },
      (e) => {
        const hands = (e as HandEndedEvent).revealedHands;
        // Losses happen at two levels. Seat 4 is out of range, so its whole hand goes, while seat
        // 1 stays and loses only the entries 7 and 'bad'.
        expect(hands.map((h) => [h.seat, h.cards.map(String)])).toEqual([[1, ['S_A']]]);
      },
    ],
    [
      'match rewards with numeric coins',
      'match.rewards',
      { gainedCoins: 120, gainedXp: 40 },
      (e) =>
        expect((e as MatchRewardsEvent).rewards).toMatchObject({
          gainedCoins: '120',
          baseCoins: '120',
          bonusCoins: '0',
          gainedXp: 40,
          season: undefined,
        }),
    ],
    [
      'match rewards with decimal coin texts',
      'match.rewards',
      {
        gainedCoins: '120.00',
        bonusCoins: '0.00',
        doubleRewardApplied: true,
        unlockedAchievements: [{ key: 'k', iconUrl: '' }, 'x'],
      },
      (e) => {
        const rewards = (e as MatchRewardsEvent).rewards;
        // Coin texts keep their decimals, and without baseCoins the base here equals the gained
        // amount. A bonus of '0.00' counts as zero although its text is not '0', so hasRewardBonus
        // stays false even with doubleRewardApplied set.
        expect(rewards).toMatchObject({
          gainedCoins: '120.00',
          baseCoins: '120.00',
          hasRewardBonus: false,
        });
        // The entry 'x' is left out without losing the rewards. An empty iconUrl reads as
        // undefined, and a missing rarity as 'common'.
        expect(rewards.unlockedAchievements).toEqual([
          expect.objectContaining({ key: 'k', iconUrl: undefined, rarity: 'common' }),
        ]);
      },
    ],
    ['match rewards whose unused seat is a text', 'match.rewards', { seat: '1' }, undefined],
    ['a chat message dated yesterday', 'chat.message', { id: 'm1', ts: 'yesterday' }, undefined],
    [
      'a chat message of an unknown kind',
      'chat.message',
      {
        id: 'm1',
        ts: '2024-05-01T10:00:00Z',
        kind: 'hologram',
        replyTo: { id: 'm0', displayName: '' },
      },
      (e) => {
        const { message } = e as ChatMessageEvent;
        // An unknown kind falls back to text, so the message is still delivered; an unreadable ts,
        // as in the row before, drops it.
        expect(message.kind).toBe(ChatKind.text);
        expect(message.userId).toBe('');
        // receivedAt is the arrival time handed to the parser, not the ts the message carries.
        expect(message.receivedAt.getTime()).toBe(now);
        // The empty displayName of the quoted message becomes undefined, and its missing deleted
        // flag reads as false.
        expect(message.replyTo).toMatchObject({ id: 'm0', displayName: undefined, deleted: false });
      },
    ],
    [
      'a chat ack',
      'chat.ack',
      { clientMsgId: 'c1', status: 'delivered', id: 'm9' },
      (e) =>
        expect(e).toEqual(
          new ChatAckEvent({ clientMsgId: 'c1', delivered: true, id: 'm9', reason: undefined }),
        ),
    ],
    [
      'a turn with its clock',
      'turn.changed',
      { seat: 1, serverNow: now, turnEndsAt: now + 15_000, phase: 'play' },
      (e) =>
        expect(e).toEqual(
          new TurnChangedEvent({ seat: 1, serverNow: now, turnEndsAt: now + 15_000 }),
        ),
    ],
    [
      'a turn with a text phase of the wrong type',
      'turn.changed',
      { seat: 1, phase: 3 },
      undefined,
    ],
    [
      'a trump cut keeps the raw card id',
      'trump.cut',
      { seat: 2, cardId: 'H_2', trump: 'hearts', leadSuit: 'spades' },
      (e) =>
        expect(e).toEqual(
          new TrumpCutEvent({ seat: 2, cardId: 'H_2', trump: Suit.hearts, leadSuit: Suit.spades }),
        ),
    ],
    ['a post-trump deal with an unknown trump', 'deal.postTrump', { trump: 'stars' }, undefined],
    [
      'voice participants, one without a user',
      'voice.participants',
      { participants: [{ seat: 1, userId: 'u1' }, { seat: 2 }, { userId: 'u3' }] },
      (e) =>
        expect((e as VoiceParticipantsEvent).participants).toEqual([
          { seat: 1, userId: 'u1' },
          { seat: -1, userId: 'u3' },
        ]),
    ],
    [
      'voice participants that are not a list',
      'voice.participants',
      { participants: {} },
      undefined,
    ],
    [
      'a presence change with ready seats',
      'presence.changed',
      { seat: 1, status: 'joined', userId: 'u1', readySeats: [0, 'x', 2] },
      (e) =>
        expect(e).toEqual(
          new PresenceChangedEvent({ seat: 1, status: 'joined', readySeats: [0, 2] }),
        ),
    ],
    [
      'a presence change without a user',
      'presence.changed',
      { seat: 1, status: 'joined' },
      undefined,
    ],
    [
      'a forfeit with a list payload',
      'you.were.forfeited',
      [],
      (e) => expect(e).toEqual(new ForfeitedEvent({ reason: 'forfeited', seat: undefined })),
    ],
    [
      'a rematch offer with a numeric fee',
      'rematch.offer',
      { roomId: 'r2', proposerId: 'u1', entryFeeCoins: 250 },
      (e) => expect((e as RematchOfferEvent).entryFeeCoins).toBe('250'),
    ],
    ['a rematch ready without a room', 'rematch.ready', 'ready', undefined],
    [
      'a shutdown with no object',
      'server.shutdown',
      null,
      (e) => expect(e).toEqual(new ServerShutdownEvent({ gracePeriodMs: undefined })),
    ],
    [
      'a revocation of any payload',
      'session.revoked',
      5,
      (e) => expect((e as SessionRevokedEvent).reason).toBe('login_elsewhere'),
    ],
    [
      'a cancelled countdown of any payload',
      'lobby.countdown.cancelled',
      'x',
      (e) => expect(e).toBeInstanceOf(LobbyCountdownCancelledEvent),
    ],
    [
      'a boost applied with an unknown mode',
      'doubleXp.applied',
      { mode: 'later' },
      (e) => expect(e).toEqual(new DoubleXpAppliedEvent({ mode: BoostApplyMode.unknown })),
    ],
    ['a duplicate move', 'move.duplicate', { seat: 1 }, undefined],
    ['a snapshot that does not parse', 'state.snapshot', { seq: 1 }, undefined],
  ])('%s', (_, name, payload, check) => {
    const event = parse(name, payload);
    if (check === undefined) expect(event).toBeUndefined();
    else {
      // Checked before the row's own check, which casts the event; a wrongly dropped frame then
      // fails here and not on a property of undefined.
      expect(event).toBeDefined();
      check(event!);
    }
  });

  it('never throw, whatever the payload', () => {
    // Draws an event name and any JSON value, including null, numbers and lists. With 41 names,
    // 2000 runs give each parser about 49 payloads on average.
    fc.assert(
      fc.property(fc.constantFrom(...serverEventNames), fc.jsonValue(), (name, payload) => {
        // The result is ignored, since both an event and undefined are valid answers; only a throw
        // fails the property.
        parse(name, payload);
      }),
      { numRuns: 2000 },
    );
  });

  it('reject a value of the wrong type in any field they read', () => {
    // One payload serves all seven parsers below, because each requires at least one of these
    // keys: pong reads ts, trump.confirmed reads suit, trick.gathering reads winnerSeat. A parser
    // added to the list needs its required key here with a wrong type.
    const wrong = { seat: 'x', winnerSeat: 'x', count: 'x', enabled: 'x', ts: 'x', suit: 5 };
    for (const name of [
      'turn.changed',
      'trick.gathering',
      'move.timeout',
      'viewers.changed',
      'lobby.autofill.changed',
      'pong',
      'trump.confirmed',
    ]) {
      // The name is passed as the message, so a failure tells which parser of the loop accepted
      // the payload.
      expect(parse(name, wrong), name).toBeUndefined();
    }
    // These fields are optional, and absence and a wrong type differ: without delayMs the score
    // event takes 1500, but the text '1' is neither converted nor replaced by the default, and the
    // frame is dropped.
    expect(parse('score.updated', { delayMs: '1' })).toBeUndefined();
    expect(parse('hand.starting', { isFirstHand: 1 })).toBeUndefined();
  });
});
