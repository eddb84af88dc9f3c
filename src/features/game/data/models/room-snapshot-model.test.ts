/*
 * Checks how a decoded JSON payload becomes a `RoomSnapshot`: which values are required, which
 * take defaults, and when parts of an earlier reading are handed out again as the same objects.
 * Payloads come from `minimal` and `seat`, which spread their overrides last, so a case names just
 * what it changes. The parser keeps its last reading in module-level state and no hook resets it
 * between tests, so a reading may start from whatever an earlier test left behind. Tests about
 * reuse therefore parse a first snapshot themselves and compare identity with the next one; the
 * others compare values, which must come out the same either way.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { JsonTypeError } from '@/core/json/json-reader';
import { HakemSelectionMode } from '../../domain/entities/hakem-selection-mode';
import { PlayingCard } from '../../domain/entities/playing-card';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { RoomStatus } from '../../domain/entities/room-status';
import type { SeatState } from '../../domain/entities/seat-state';
import { Suit } from '../../domain/entities/suit';
import { Team } from '../../domain/entities/team';
import { forgetReadSnapshots, parseRoomSnapshot } from './room-snapshot-model';

type Json = Record<string, unknown>;

/**
 * Even seats are on team a and odd ones on b. An override of undefined or null blanks a base value
 * out, and the fields left out here, such as `ready` or `cardsInHand`, fall to the parser's
 * defaults.
 */
const seat = (n: number, extra: Json = {}): Json => ({
  seat: n,
  userId: `u${n}`,
  displayName: `Name ${n}`,
  team: n % 2 === 0 ? 'a' : 'b',
  ...extra,
});

/**
 * Holds the five values the parser requires. Each call builds new seat objects, so when two
 * payloads give identical parts it is because their values matched, not because they shared JSON
 * objects.
 */
const minimal = (extra: Json = {}): Json => ({
  seq: 7,
  roomId: 'r1',
  status: 'playing',
  round: 2,
  seats: [seat(0), seat(1), seat(2), seat(3)],
  ...extra,
});

describe('parseRoomSnapshot', () => {
  it('reads a full snapshot', () => {
    const snapshot = parseRoomSnapshot(
      minimal({
        protocolVersion: 3,
        hostId: 'u0',
        inPlayChatEnabled: false,
        trump: 'hearts',
        turn: { seat: 1, deadlineMs: 9000.7 },
        self: { seat: 0, hand: ['S_A', 'H_T'] },
        table: [{ seat: 3, cardId: 'C_2' }],
        score: { team_a: 4, team_b: 3 },
        sets: { team_a: 1, team_b: 0 },
        hakemSeat: 2,
        readySeats: [0, 1.9],
        hakemSelectionMode: 'first_ace_dealt',
        hakemPickerTrace: [{ seat: 1, cardId: 'D_A' }, 'skipped'],
        trumpPickedAt: '2024-05-01T10:00:00Z',
        playUnlockAt: 1_700_000_000_000,
        viewers: 5,
      }),
    );
    expect(snapshot.protocolVersion).toBe(3);
    expect(snapshot.status).toBe(RoomStatus.playing);
    expect(snapshot.inPlayChatEnabled).toBe(false);
    expect(snapshot.trump).toBe(Suit.hearts);
    // Whole-number fields drop their fraction: the sent 9000.7 reads as 9000, and 1.9 in the ready
    // list becomes 1 the same way.
    expect(snapshot.turn).toMatchObject({ seat: 1, deadlineMs: 9000 });
    expect(snapshot.self?.hand.map(String)).toEqual(['S_A', 'H_T']);
    expect(snapshot.table[0]).toMatchObject({ seat: 3, cardId: PlayingCard.fromId('C_2') });
    expect([
      snapshot.scoreTeamA,
      snapshot.scoreTeamB,
      snapshot.setsTeamA,
      snapshot.setsTeamB,
    ]).toEqual([4, 3, 1, 0]);
    expect(snapshot.readySeats).toEqual([0, 1]);
    expect(snapshot.hakemSelectionMode).toBe(HakemSelectionMode.firstAceDealt);
    // Two entries were sent. The text is passed over because it is not an object, whereas an
    // object that is a bad step would fail the snapshot.
    expect(snapshot.hakemPickerTrace).toHaveLength(1);
    // `Date.UTC` counts months from zero, so 4 is May.
    expect(snapshot.trumpPickedAt?.getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    expect(snapshot.seatAt(1)?.team).toBe(Team.b);
    expect(snapshot.viewers).toBe(5);
  });

  it('fills the defaults of a bare snapshot', () => {
    const snapshot = parseRoomSnapshot(minimal());
    // Missing optional lists come out empty, except the trace, which is undefined. The four counts
    // are 0 because `teamCounts` gives [0, 0] when `score` or `sets` is not sent.
    expect(snapshot).toMatchObject({
      protocolVersion: 2,
      inPlayChatEnabled: true,
      trump: undefined,
      turn: undefined,
      self: undefined,
      table: [],
      scoreTeamA: 0,
      scoreTeamB: 0,
      setsTeamA: 0,
      setsTeamB: 0,
      readySeats: [],
      hakemPickerTrace: undefined,
      viewers: 0,
    });
    expect(snapshot.seats[0]).toMatchObject({
      ready: false,
      cardsInHand: 0,
      isBot: false,
      userLevel: 0,
    });
  });

  // Each row spoils one part of a payload that would otherwise read: a required value is missing,
  // a value has the wrong JSON type, or its type is right but its content is not valid. One bad
  // entry is enough, so the hand with S_10 fails whole and does not shrink to S_A.
  it.each<[string, Json]>([
    ['no seats', { seats: undefined }],
    ['an unknown trump', { trump: 'stars' }],
    ['a seat of team c', { seats: [seat(0), seat(1, { team: 'c' })] }],
    ['a seat without a number', { seats: [{ team: 'a' }] }],
    ['a seat that is not an object', { seats: ['seat'] }],
    ['an unknown status', { status: 'paused' }],
    ['a bad card in the own hand', { self: { seat: 0, hand: ['S_A', 'S_10'] } }],
    ['a self view without a hand', { self: { seat: 0 } }],
    ['a bad table play', { table: [{ seat: 1, cardId: 'Z_A' }] }],
    ['a ready seat that is a text', { readySeats: [0, '1'] }],
    ['a bad trace step', { hakemPickerTrace: [{ seat: 1 }] }],
    ['a text where a number is read', { round: '2' }],
    ['a score that is not an object', { score: 3 }],
    ['a mode that is not a text', { hakemSelectionMode: 1 }],
    ['no room id', { roomId: null }],
    ['a card of the own hand that is not a text', { self: { seat: 0, hand: [7] } }],
    ['a table play whose card is not a text', { table: [{ seat: 1, cardId: {} }] }],
    ['a table play that is not an object', { table: [null] }],
  ])('fails whole, with a reader error, for %s', (_, change) => {
    // Caught by hand because either of two error types is accepted. If nothing is thrown this
    // stays undefined and the check fails, as it does for a plain TypeError from reading a
    // property of a non-object.
    let thrown: unknown;
    try {
      parseRoomSnapshot(minimal(change));
    } catch (error) {
      thrown = error;
    }
    expect(thrown instanceof FormatError || thrown instanceof JsonTypeError).toBe(true);
  });

  it('reads unknown modes, bad pick times and empty traces as none', () => {
    // These parts are lenient about content: an unknown mode or unreadable time becomes undefined,
    // where an unknown trump or status throws. The JSON type still matters, since a mode of 1
    // fails in the table above.
    const snapshot = parseRoomSnapshot(
      minimal({ hakemSelectionMode: 'coin_flip', trumpPickedAt: 'soon', hakemPickerTrace: [] }),
    );
    expect(snapshot.hakemSelectionMode).toBeUndefined();
    expect(snapshot.trumpPickedAt).toBeUndefined();
    expect(snapshot.hakemPickerTrace).toBeUndefined();
    // The parser checks for an array before it reads any step, so a text gives no trace and raises
    // no error.
    expect(parseRoomSnapshot(minimal({ hakemPickerTrace: 'x' })).hakemPickerTrace).toBeUndefined();
  });

  it('has a pending hakem trace only for a first-ace deal not yet followed by a pick', () => {
    // The one pending combination: first-ace mode, a trace with steps and no pick time. The later
    // expectations each break one of these conditions.
    const traced = {
      hakemSelectionMode: 'first_ace_dealt',
      hakemPickerTrace: [{ seat: 2, cardId: 'S_A' }],
    };
    expect(parseRoomSnapshot(minimal(traced)).hasPendingHakemTrace).toBe(true);
    expect(
      parseRoomSnapshot(minimal({ ...traced, trumpPickedAt: '2024-05-01T10:00:00Z' }))
        .hasPendingHakemTrace,
    ).toBe(false);
    expect(
      parseRoomSnapshot(minimal({ ...traced, hakemSelectionMode: 'random' })).hasPendingHakemTrace,
    ).toBe(false);
    expect(
      parseRoomSnapshot(minimal({ ...traced, hakemPickerTrace: [] })).hasPendingHakemTrace,
    ).toBe(false);
  });

  it('marks exactly the listed seats ready', () => {
    const snapshot = parseRoomSnapshot(
      minimal({
        readySeats: [1, 3],
        seats: [seat(0), seat(1, { ready: true }), seat(2), seat(3, { ready: true })],
      }),
    );
    // The given list replaces the old one and is not added to it: going from [1, 3] to [0, 2],
    // seats 1 and 3 lose their flag while 0 and 2 gain it.
    const updated = snapshot.withReadySeats([0, 2]);
    expect(updated.seats.map((s) => s.ready)).toEqual([true, false, true, false]);
    expect(updated.readySeats).toEqual([0, 2]);
    expect(Object.isFrozen(updated.readySeats)).toBe(true);
    // Equality with the start holds only because the flags in `seats` agreed with `readySeats`
    // there; the call sets both together.
    expect(updated.withReadySeats([1, 3]).equals(snapshot)).toBe(true);
    expect(updated.equals(snapshot)).toBe(false);
  });

  describe('the next snapshot of a room', () => {
    // Gives the turn, own hand, table and ready list some content beside the seats, so each of the
    // five parts compared below has something to reuse.
    const midTrick = (extra: Json = {}): Json =>
      minimal({
        turn: { seat: 1, deadlineMs: 9000 },
        self: { seat: 0, hand: ['S_A', 'H_T'] },
        table: [{ seat: 3, cardId: 'C_2' }],
        readySeats: [0],
        ...extra,
      });

    it('gives again, as the same objects, the parts sent as before', () => {
      const before = parseRoomSnapshot(midTrick());
      const again = parseRoomSnapshot(structuredClone(midTrick({ seq: 8 })));
      expect(again.seq).toBe(8);
      for (const key of ['seats', 'table', 'turn', 'self', 'readySeats'] as const) {
        // The second argument of `expect` is the message shown on failure, so it names the part
        // that was rebuilt.
        expect(again[key], key).toBe(before[key]);
      }
    });

    it('keeps nothing of a room once its reading is forgotten', () => {
      const before = parseRoomSnapshot(midTrick());
      // Without this call the same payload would give back the same five objects, as the test
      // above shows.
      forgetReadSnapshots();
      const again = parseRoomSnapshot(structuredClone(midTrick()));
      for (const key of ['seats', 'table', 'turn', 'self', 'readySeats'] as const) {
        expect(again[key], key).not.toBe(before[key]);
      }
      expect(again.equals(before)).toBe(true);
    });

    // Several rows change just half of what a part is compared by: the own seat with the same
    // hand, the deadline with the same turn seat, the player with the same card C_2. A comparison
    // that skipped that half would return the old part.
    it.each<[string, Json, (s: RoomSnapshot) => unknown, unknown]>([
      [
        'a seat',
        { seats: [seat(0), seat(1, { ready: true }), seat(2), seat(3)] },
        (s) => s.seats.map((x) => x.ready),
        [false, true, false, false],
      ],
      [
        'the hand',
        { self: { seat: 0, hand: ['H_T'] } },
        (s) => s.self?.hand.map((c) => c.id),
        ['H_T'],
      ],
      ['the own seat', { self: { seat: 2, hand: ['S_A', 'H_T'] } }, (s) => s.self?.seat, 2],
      ['the turn', { turn: { seat: 1, deadlineMs: 4000 } }, (s) => s.turn?.deadlineMs, 4000],
      ['a play', { table: [{ seat: 2, cardId: 'C_2' }] }, (s) => s.table.map((p) => p.seat), [2]],
      ['the ready list', { readySeats: [0, 2] }, (s) => s.readySeats, [0, 2]],
    ])('reads %s anew when it changed', (_part, change, read, expected) => {
      // Fills the kept state first, so that the changed payload has an older reading it could
      // wrongly be given.
      parseRoomSnapshot(midTrick());
      expect(read(parseRoomSnapshot(midTrick(change)))).toEqual(expected);
      // And back again: nothing of the changed reading stays behind.
      expect(
        parseRoomSnapshot(midTrick()).equals(parseRoomSnapshot(structuredClone(midTrick()))),
      ).toBe(true);
    });

    it('keeps the untouched seats and the earlier plays of the trick when a seat plays', () => {
      const before = parseRoomSnapshot(midTrick());
      const after = parseRoomSnapshot(
        midTrick({
          seats: [seat(0), seat(1, { cardsInHand: 2 }), seat(2), seat(3)],
          table: [
            { seat: 3, cardId: 'C_2' },
            { seat: 1, cardId: 'C_K' },
          ],
          turn: { seat: 2, deadlineMs: 9000 },
        }),
      );
      // Only index 1 was rebuilt. The list around the seats is new all the same, since one changed
      // entry is enough to replace it.
      expect(after.seats.map((s, n) => s === before.seats[n])).toEqual([true, false, true, true]);
      expect(after.seats[1]?.cardsInHand).toBe(2);
      // The table list is new, but its first play still matches the kept seat 3 and C_2 at that
      // index, so the `TablePlay` is reused.
      expect(after.table[0]).toBe(before.table[0]);
      expect(after.table[1]?.cardId.id).toBe('C_K');
      expect(after.self).toBe(before.self);
      expect(after.turn?.seat).toBe(2);
      // Snapshots share these lists with each other and with the parser's kept state, so changing
      // one in place would alter the others.
      expect(Object.isFrozen(after.seats) && Object.isFrozen(after.table)).toBe(true);
    });

    it('keeps nothing of a snapshot that failed to read', () => {
      const before = parseRoomSnapshot(midTrick());
      // The first play reads and the second throws, before the parser assigns its kept plays and
      // table. The half-read list is lost, and the kept table is still the one of `before`.
      expect(() =>
        parseRoomSnapshot(
          midTrick({
            table: [
              { seat: 2, cardId: 'C_3' },
              { seat: 1, cardId: 'bad' },
            ],
          }),
        ),
      ).toThrow();
      expect(parseRoomSnapshot(midTrick()).table).toBe(before.table);
    });
  });

  it('reads a seat without a display name as nameless', () => {
    // The only entry has seat number 2 but sits at position 0, and `seatAt` looks up by position.
    const snapshot = parseRoomSnapshot(minimal({ seats: [seat(2, { displayName: null })] }));
    expect(snapshot.seatAt(0)?.displayName).toBeUndefined();
  });

  it('compares equal snapshots as equal', () => {
    const json = minimal({
      self: { seat: 0, hand: ['S_A'] },
      trumpPickedAt: '2024-05-01T10:00:00Z',
    });
    expect(parseRoomSnapshot(json).equals(parseRoomSnapshot(structuredClone(json)))).toBe(true);
    expect(parseRoomSnapshot(json).equals(parseRoomSnapshot(minimal({ seq: 8 })))).toBe(false);
  });

  it('keeps every count and card of any valid snapshot, numbers cut toward zero', () => {
    const count = fc.double({ min: -1e6, max: 1e6, noNaN: true });
    // Ids come from the deck, so each one is valid. A hand may be empty or repeat a card, which
    // the parser accepts.
    const cardId = fc.constantFrom(...PlayingCard.deck.map((c) => c.id));
    fc.assert(
      fc.property(count, count, count, fc.array(cardId, { maxLength: 13 }), (a, b, seq, hand) => {
        const snapshot = parseRoomSnapshot(
          minimal({ seq, score: { team_a: a, team_b: b }, self: { seat: 0, hand } }),
        );
        // `toBe` compares with `Object.is`, which tells -0 from 0: a sent -0.5 must read as -0,
        // just as `Math.trunc` gives.
        expect(snapshot.seq).toBe(Math.trunc(seq));
        expect(snapshot.scoreTeamA).toBe(Math.trunc(a));
        expect(snapshot.scoreTeamB).toBe(Math.trunc(b));
        expect(snapshot.self?.hand.map((c) => c.id)).toEqual(hand);
      }),
    );
  });

  it('reads every seat and trace step as sent, whatever the snapshot before it sent', () => {
    // The ranges are tiny so that neighbouring snapshots often repeat a seat or a trace and take
    // the reuse path, yet differ often enough to expose a stale one.
    const small = (max: number) => fc.integer({ min: 0, max });
    // Null stands for a value not sent. A tier counts only as an object, so the text 'gold' reads
    // as none.
    const sentSeat = fc.record({
      userId: fc.constantFrom('u1', 'u2', null),
      ready: fc.constantFrom(true, false, null),
      cardsInHand: small(2),
      seasonTier: fc.constantFrom(undefined, 'gold', { tier: 'gold' }, { tier: 'silver' }),
    });
    const step = fc.record({ seat: small(1), cardId: fc.constantFrom('S_A', 'H_2') });
    const sent = fc.record({
      seats: fc.array(sentSeat, { minLength: 1, maxLength: 3 }),
      trace: fc.array(fc.oneof(step, fc.constant('skipped')), { maxLength: 3 }),
    });
    fc.assert(
      fc.property(fc.array(sent, { minLength: 2, maxLength: 6 }), (snapshots) => {
        for (const { seats, trace } of snapshots) {
          const snapshot = parseRoomSnapshot(
            minimal({
              seats: seats.map((s, n) => seat(n, s)),
              hakemPickerTrace: trace,
            }),
          );
          expect(
            snapshot.seats.map((s) => [s.userId, s.ready, s.cardsInHand, s.seasonTier]),
          ).toEqual(
            seats.map((s) => [
              s.userId ?? undefined,
              s.ready ?? false,
              s.cardsInHand,
              typeof s.seasonTier === 'object' ? s.seasonTier : undefined,
            ]),
          );
          // Builds the expected steps by dropping the texts and keeping the order. A trace with
          // nothing but 'skipped' has no steps and must read as undefined.
          const steps = trace.flatMap((t) => (typeof t === 'object' ? [[t.seat, t.cardId]] : []));
          expect(snapshot.hakemPickerTrace?.map((t) => [t.seat, t.cardId.id])).toEqual(
            steps.length > 0 ? steps : undefined,
          );
        }
      }),
    );
  });

  // One row for each value that `sendsSame` compares; a value left out of that comparison would
  // bring back the old seat and fail its row. Each value differs from both the base seat and the
  // default, such as 5 cards against 0. The tier is compared separately and varied in the property
  // test above.
  it.each<[string, unknown, (s: SeatState) => unknown]>([
    ['seat', 3, (s) => s.seat],
    ['userId', 'u9', (s) => s.userId],
    ['displayName', 'Other', (s) => s.displayName],
    ['avatarUrl', 'https://a/2.png', (s) => s.avatarUrl],
    ['cardBackUrl', 'https://b/2.png', (s) => s.cardBackUrl],
    ['frameUrl', 'https://f/2.png', (s) => s.frameUrl],
    ['team', 'b', (s) => s.team.wire],
    ['ready', true, (s) => s.ready],
    ['cardsInHand', 5, (s) => s.cardsInHand],
    ['tricks', 2, (s) => s.tricks],
    ['isVip', true, (s) => s.isVip],
    ['userLevel', 12, (s) => s.userLevel],
    ['isBot', true, (s) => s.isBot],
  ])('reads a seat anew when only its "%s" changed since the last snapshot', (key, value, read) => {
    const before = parseRoomSnapshot(minimal());
    // Shows that an unchanged seat really is reused, so the change below is tested against a
    // filled cache.
    expect(parseRoomSnapshot(minimal()).seatAt(0)).toBe(before.seatAt(0));
    const seats = [seat(0, { [key]: value }), seat(1), seat(2), seat(3)];
    const after = parseRoomSnapshot(minimal({ seats }));
    expect(read(after.seatAt(0)!)).toBe(value);
    expect(after.seatAt(1)).toBe(before.seatAt(1));
  });

  it('reads a payload changed in place after it was read', () => {
    const json = minimal({ hakemPickerTrace: [{ seat: 1, cardId: 'D_A' }] });
    parseRoomSnapshot(json);
    const seats = json.seats as Json[];
    // Works because the parser keeps copies of the values it read. Had it kept the payload's own
    // objects, each would now be compared with itself, match, and bring back the old state.
    seats[1]!.ready = true;
    seats[2]!.seasonTier = { tier: 'gold' };
    (json.hakemPickerTrace as Json[])[0]!.cardId = 'D_K';
    const again = parseRoomSnapshot(json);
    expect(again.seats.map((s) => s.ready)).toEqual([false, true, false, false]);
    expect(again.seatAt(2)?.seasonTier).toEqual({ tier: 'gold' });
    expect(again.hakemPickerTrace?.[0]?.cardId.id).toBe('D_K');
  });
});
