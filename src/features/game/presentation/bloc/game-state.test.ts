/*
 * Pins down which differences make two game screen states unequal and what a copied state keeps or
 * drops. The equality cases build states from small fixtures and compare them through equals,
 * mostly by changing one value of a shared base state. The later cases check how copyWith treats
 * banners, clearing flags and unlock instants, and how the overlays look up revealed cards and
 * compare grace entries. The states are frozen when built, so a fixture can be shared between
 * comparisons without one affecting the next.
 */
import { describe, expect, it } from 'vitest';
import { ChatLine, ChatLineKind, ChatSendStatus } from '@/shared/chat/chat-line';
import { MatchRewards } from '../../domain/entities/match-rewards';
import { PlayingCard } from '../../domain/entities/playing-card';
import { RevealedHand } from '../../domain/entities/revealed-hand';
import { RoomMeta } from '../../domain/entities/room-meta';
import { chatMessageOf, snapshotOf } from '../../test-support/game-fixtures';
import {
  GameConnecting,
  GameDisconnected,
  GameLive,
  type GameLiveFields,
  GameOver,
  GameReconnecting,
  RematchReady,
} from './game-state';
import {
  GraceState,
  HandRevealState,
  LifecycleOverlays,
  LobbyCountdownState,
  TurnTimerState,
} from './lifecycle-overlays';

/**
 * Gives a new Date on each call, so two equal instants are still different objects and a
 * comparison by reference would fail.
 */
const at = (ms: number) => new Date(ms);
const rewards = MatchRewards.fromJson({ gainedXp: 10 });
/**
 * The id doubles as the text and the creation time is fixed, so two lines differ only by the id
 * and status passed in.
 */
const line = (id: string, status = ChatSendStatus.sent) =>
  new ChatLine({ id, kind: ChatLineKind.text, text: id, createdAt: at(0), status });
const bubble = (id: string, text?: string) => chatMessageOf({ id, text, receivedAt: at(0) });

describe('GameUiState equality', () => {
  // Round and trump differ between the first two states, yet they are equal because the snapshot
  // is represented by its seq, 4 in both.
  it('counts a snapshot with the same seq, room, seats and readiness as the same table', () => {
    const a = new GameLive({ snapshot: snapshotOf({ seq: 4, round: 1, trump: 'hearts' }) });
    const b = new GameLive({ snapshot: snapshotOf({ seq: 4, round: 2, trump: 'clubs' }) });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new GameLive({ snapshot: snapshotOf({ seq: 5 }) }))).toBe(false);
    // The seq is still 4 here, so only the seat-by-seat comparison of ready flags can tell these
    // states apart.
    expect(a.equals(new GameLive({ snapshot: snapshotOf({ seq: 4, ready: [1] }) }))).toBe(false);
  });

  it('delivers a change of any chat line, the ones in the middle too', () => {
    const snapshot = snapshotOf();
    // Both ways of comparing a chat log are covered: the live state compares it directly as a
    // list, while the other two put it inside their list of significant values.
    const kinds: [string, (log: ChatLine[]) => { equals(other: unknown): boolean }][] = [
      ['live', (log) => new GameLive({ snapshot, chatLog: log })],
      ['reconnecting', (log) => new GameReconnecting({ snapshot, attempt: 1, chatLog: log })],
      ['over', (log) => new GameOver({ snapshot, chatLog: log })],
    ];
    const pending = line('a', ChatSendStatus.sending);
    for (const [kind, of] of kinds) {
      const before = of([pending, line('b')]);
      // The first line is rebuilt with the same values instead of reusing the pending object, so
      // lines have to be compared by value.
      expect(before.equals(of([line('a', ChatSendStatus.sending), line('b')])), kind).toBe(true);
      // Length and last line are unchanged here, so a shortcut that looked only at those would
      // miss the change.
      expect(before.equals(of([line('x'), line('b')])), `${kind}: other line`).toBe(false);
      // Without a status the helper gives a sent line, so this is the same message after leaving
      // the sending status.
      expect(before.equals(of([line('a'), line('b')])), `${kind}: settled`).toBe(false);
      expect(
        before.equals(of([pending.copyWith({ deleted: true }), line('b')])),
        `${kind}: deleted`,
      ).toBe(false);
      expect(before.equals(of([pending, line('b', ChatSendStatus.sending)])), kind).toBe(false);
    }
  });

  it('tells live tables apart by every value the table shows, and by nothing else', () => {
    const snapshot = snapshotOf({ seq: 4 });
    const meta = (code: string, status = 'lobby', hostId = 'u0') =>
      RoomMeta.fromJson({
        id: 'room-1',
        code,
        hostId,
        visibility: 'private',
        status,
        entryFeeCoins: '0',
        rounds: 3,
      });
    const grace = (endsMs: number, userId = 'u1') =>
      new Map([[1, new GraceState(userId, 'in_hand', at(endsMs))]]);
    // Flags and the viewer count are left out and take their defaults, false and 0, which is why
    // the rows below can differ by setting true or 2.
    const base: GameLiveFields = {
      snapshot,
      meta: meta('ABC'),
      presenceBySeat: new Map([[1, true]]),
      latencyMs: 40,
      recentChats: [bubble('c1')],
      chatLog: [line('a')],
      typingSeats: new Set([2]),
      overlays: new LifecycleOverlays({ graceBySeat: grace(5000) }),
      trumpPickUnlockAt: at(700),
    };
    // Built before the table because the turn timer row copies these overlays; that keeps the
    // grace entry, leaving the timer as the only difference.
    const live = new GameLive(base);
    // Each row replaces one field of the base. Rows with a new snapshot keep seq 4, so the
    // difference must be found in the room or the seats. The row with an undefined meta really
    // clears it, since a spread copies an explicit undefined, whereas copyWith would keep the old
    // value.
    const differing: [string, Partial<GameLiveFields>][] = [
      ['room', { snapshot: snapshotOf({ seq: 4, roomId: 'room-2' }) }],
      ['seat player', { snapshot: snapshotOf({ seq: 4, users: ['u0', 'u9', 'u2', 'u3'] }) }],
      ['banner', { transientErrorMessage: 'oops' }],
      ['room code', { meta: meta('XYZ') }],
      ['room status', { meta: meta('ABC', 'playing') }],
      ['room host', { meta: meta('ABC', 'lobby', 'u2') }],
      ['no room facts', { meta: undefined }],
      ['presence', { presenceBySeat: new Map([[1, false]]) }],
      ['latency', { latencyMs: 41 }],
      ['viewers', { viewers: 2 }],
      ['newest bubble', { recentChats: [bubble('c2')] }],
      ['bubble count', { recentChats: [] }],
      ['bubble text', { recentChats: [bubble('c1', 'other')] }],
      ['chat length', { chatLog: [line('x'), line('a')] }],
      ['older pages', { chatHasOlder: true }],
      ['loading older', { chatLoadingOlder: true }],
      ['typing', { typingSeats: new Set([3]) }],
      ['rearrange', { usedRearrange: true }],
      ['double reward', { usedDoubleReward: true }],
      ['double xp', { usedDoubleXp: true }],
      ['auto-ready', { autoReady: true }],
      ['auto-fill', { autoFillEnabled: true }],
      ['grace end', { overlays: new LifecycleOverlays({ graceBySeat: grace(5001) }) }],
      [
        'turn timer',
        { overlays: live.overlays.copyWith({ turnTimer: new TurnTimerState(1, at(9), 1) }) },
      ],
      ['trump unlock', { trumpPickUnlockAt: at(701) }],
      ['play unlock', { playUnlockAt: at(1) }],
    ];
    for (const [what, change] of differing) {
      // The row's label is passed to expect so that a failure names the value that was overlooked.
      expect(live.equals(new GameLive({ ...base, ...change })), what).toBe(false);
    }
    // The collections, room facts and instants are rebuilt, so no shortcut for identical objects
    // can make this pass. Presence, for example, is compared as the text "1:true" on both sides.
    // The round and the grace entry's user differ on purpose: neither takes part in the
    // comparison.
    const same = new GameLive({
      ...base,
      snapshot: snapshotOf({ seq: 4, round: 3 }),
      meta: meta('ABC'),
      presenceBySeat: new Map([[1, true]]),
      recentChats: [bubble('c1')],
      chatLog: [line('a')],
      typingSeats: new Set([2]),
      overlays: new LifecycleOverlays({ graceBySeat: grace(5000, 'u7') }),
      trumpPickUnlockAt: at(700),
    });
    expect(live.equals(same)).toBe(true);
    // Checked in both directions because equality has to be symmetric.
    expect(same.equals(live)).toBe(true);
  });

  it('treats kinds without fields as equal and others by their message', () => {
    // These states have an empty list of significant values, so being of the same kind is enough.
    expect(new GameConnecting().equals(new GameConnecting())).toBe(true);
    expect(new GameDisconnected('__b:x').equals(new GameDisconnected('__b:x'))).toBe(true);
    expect(new GameDisconnected('__b:x').equals(new GameDisconnected('__b:y'))).toBe(false);
    expect(new GameConnecting().equals(new GameDisconnected('__b:x'))).toBe(false);
  });

  it('compares reconnecting states by attempt, network wait and carried values', () => {
    const snapshot = snapshotOf({ seq: 3 });
    const base = new GameReconnecting({ snapshot, attempt: 1 });
    expect(base.equals(new GameReconnecting({ snapshot, attempt: 1 }))).toBe(true);
    expect(base.equals(new GameReconnecting({ snapshot, attempt: 2 }))).toBe(false);
    expect(
      base.equals(new GameReconnecting({ snapshot, attempt: 1, waitingForNetwork: true })),
    ).toBe(false);
    // The base has no countdown, so this compares a present value with undefined.
    const countdown = new LobbyCountdownState(at(5000), 5000, at(0));
    expect(
      base.equals(new GameReconnecting({ snapshot, attempt: 1, lobbyCountdown: countdown })),
    ).toBe(false);
  });
});

describe('copyWith', () => {
  it('drops a live banner on any other change but keeps a result banner', () => {
    const live = new GameLive({ snapshot: snapshotOf(), transientErrorMessage: 'oops' });
    // The live copy takes the banner from the changes alone, so even an unrelated change of
    // viewers drops it.
    expect(live.copyWith({ viewers: 3 }).transientErrorMessage).toBeUndefined();
    const over = new GameOver({ transientErrorMessage: 'oops' });
    // The result state falls back to its current banner, so setting rewards leaves it in place.
    expect(over.copyWith({ rewards }).transientErrorMessage).toBe('oops');
  });

  // Passing undefined cannot empty a field, because the copy then falls back to the old value; a
  // separate flag is needed, and it has to win when both are given.
  it('lets a clearing flag win over a value given with it', () => {
    const ready = new RematchReady('t', 'r2', 'ws://x');
    expect(
      new GameOver().copyWith({ rematchReady: ready, clearRematchReady: true }).rematchReady,
    ).toBeUndefined();
    const timer = new TurnTimerState(1, at(10), 1000);
    const overlays = new LifecycleOverlays().copyWith({ turnTimer: timer, clearTurnTimer: true });
    expect(overlays.turnTimer).toBeUndefined();
  });

  it('keeps the auto-ready flag and the unlock instants of a live state', () => {
    const live = new GameLive({
      snapshot: snapshotOf(),
      autoReady: true,
      playUnlockAt: at(900),
    });
    // The changes accepted by copyWith leave out these fields, so they are carried over from the
    // current state even when a new snapshot arrives.
    const copy = live.copyWith({ snapshot: snapshotOf({ seq: 9 }) });
    expect([copy.autoReady, copy.playUnlockAt]).toEqual([true, at(900)]);
  });
});

describe('overlays', () => {
  it('gives no cards, not an empty list, for a seat that revealed nothing', () => {
    const reveal = new HandRevealState(
      1,
      [new RevealedHand(2, [PlayingCard.fromId('S_A')])],
      undefined,
      at(0),
    );
    expect(reveal.cardsForSeat(2)?.map((c) => c.id)).toEqual(['S_A']);
    // Only seat 2 has a hand in the list, so the lookup for seat 1 finds none and gives undefined,
    // which a caller can tell from a hand with no cards.
    expect(reveal.cardsForSeat(1)).toBeUndefined();
  });

  it('compares grace entries by seat and end only', () => {
    const a = new LifecycleOverlays({
      graceBySeat: new Map([[1, new GraceState('u1', 'in_hand', at(5000))]]),
    });
    // User and second argument both differ from the first overlays, but seat 1 and the end at 5000
    // match, so the two count as equal.
    const b = new LifecycleOverlays({
      graceBySeat: new Map([[1, new GraceState('other', 'lobby', at(5000))]]),
    });
    const c = new LifecycleOverlays({
      graceBySeat: new Map([[1, new GraceState('u1', 'in_hand', at(5001))]]),
    });
    // Seat 1 matches the first overlays exactly; the extra entry for seat 2 must still be noticed,
    // so checking only the entries of one side would not do.
    const d = new LifecycleOverlays({
      graceBySeat: new Map([
        [1, new GraceState('u1', 'in_hand', at(5000))],
        [2, new GraceState('u2', 'in_hand', at(5000))],
      ]),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    expect(a.equals(d)).toBe(false);
  });
});
