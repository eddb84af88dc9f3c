/*
 * Checks the pure functions behind the table's chat widgets, with no rendering and no socket.
 * Small builders make phrases, snapshots and messages from a few fields, and each case passes them
 * straight to one function and compares the plain result. Inputs are chosen so that a skipped
 * filter or a wrong sort would change the expected list.
 */
import { describe, expect, it } from 'vitest';
import { ChatPhrase, ChatPhraseKind } from '@/features/chat-phrases';
import { parseRoomSnapshot } from '../../data/models/room-snapshot-model';
import { chatMessageOf, snapshotJson, snapshotOf } from '../../test-support/game-fixtures';
import { GameLive, GameOver } from '../bloc/game-state';
import {
  bubblesBySeat,
  chatSheetFor,
  offeredPhrases,
  ownBubbleCorner,
  phraseLabel,
  relativeSeat,
  typingNames,
} from './room-chat-logic';

/**
 * The given fields are spread last, so a case can replace the kind or set the text to null.
 */
const phrase = (id: string, fields: Record<string, unknown> = {}) =>
  ChatPhrase.fromJson({ id, kind: 'text', text: `t ${id}`, owned: true, ...fields });

describe('which chat the table button opens', () => {
  it.each([
    ['playing', 'quick'],
    ['lobby', 'full'],
    ['finished', 'full'],
    ['abandoned', 'full'],
  ] as const)('a table %s opens the %s chat', (status, sheet) => {
    // The status is laid over the raw JSON before parsing, so the wire string takes the same route
    // as a server snapshot.
    const snapshot = parseRoomSnapshot({ ...snapshotJson({ selfSeat: 0 }), status });
    expect(chatSheetFor(new GameLive({ snapshot }))).toBe(sheet);
  });

  it('the result always opens the whole chat', () => {
    // The snapshot still says playing, so the state's class alone decides here.
    expect(chatSheetFor(new GameOver({ snapshot: snapshotOf({ status: 'playing' }) }))).toBe(
      'full',
    );
  });
});

describe('typing names', () => {
  const snapshot = (names: (string | undefined)[]) => {
    const json = snapshotJson({ selfSeat: 0 }) as { seats: Record<string, unknown>[] };
    return parseRoomSnapshot({
      ...json,
      seats: json.seats.map((seat, i) => ({ ...seat, displayName: names[i] })),
    });
  };

  it('names the typing seats that have a name, and only seats of the table', () => {
    const table = snapshot(['Me', 'Reza', undefined, '']);
    expect(typingNames(new Set([1]), table)).toEqual(['Reza']);
    // Seats 7 and -1 are off the table, seat 2 has no name and seat 3 an empty one, which leaves
    // Reza.
    expect(typingNames(new Set([3, 1, 2, 7, -1]), table)).toEqual(['Reza']);
    expect(typingNames(new Set([1, 0]), table)).toEqual(['Me', 'Reza']);
    expect(typingNames(new Set([1]), undefined)).toEqual([]);
  });
});

describe('the phrases offered at the table', () => {
  const now = 1_000_000_000;
  // The phrases that must be dropped have sort order 0, so they would come first if the filter let
  // them through.
  const owned = [
    phrase('a', { sortOrder: 3 }),
    phrase('b', { sortOrder: 1 }),
    phrase('hidden', { sortOrder: 0 }),
    phrase('off', { sortOrder: 0, isActive: false }),
    phrase('smile', { kind: 'emoji', sortOrder: 0 }),
    phrase('hour', { sortOrder: 9 }),
    phrase('minute', { sortOrder: 8 }),
    phrase('crown', { kind: 'sticker', sortOrder: 2 }),
  ];

  it('leaves out hidden, inactive and other kinds; recent use first, then sort order', () => {
    const recents = new Map([
      ['hour', now - 3_600_000],
      ['minute', now - 60_000],
      ['smile', now],
    ]);
    const text = offeredPhrases(owned, ChatPhraseKind.text, new Set(['hidden']), recents);
    // The used phrases lead despite their high sort orders 8 and 9; b (1) and a (3) follow.
    expect(text.map((p) => p.id)).toEqual(['minute', 'hour', 'b', 'a']);
    expect(
      offeredPhrases(owned, ChatPhraseKind.sticker, new Set(), recents).map((p) => p.id),
    ).toEqual(['crown']);
  });

  it('labels a chip by its text, else its name, else its id', () => {
    expect(phraseLabel(phrase('x', { text: 'salam', name: 'N' }))).toBe('salam');
    expect(phraseLabel(phrase('x', { text: null, name: 'N' }))).toBe('N');
    expect(phraseLabel(phrase('x', { text: '', name: null }))).toBe('x');
  });
});

describe('bubbles', () => {
  const at = (id: string, seat: number | undefined) =>
    chatMessageOf({ id, text: id }).withSeat(seat);

  it('keeps the newest message of each seat and skips messages without a seat', () => {
    // The input runs newest first, so old1 is dropped because new1 already took seat 1.
    const kept = bubblesBySeat([at('new1', 1), at('x', undefined), at('old1', 1), at('m2', 2)]);
    expect(kept.map((m) => m.id)).toEqual(['new1', 'm2']);
  });

  it('places seats around the viewer: the next on the right, the partner on top', () => {
    // Seen from seat 3, seat 0 gives -3, and adding 4 wraps it to 1, the right side.
    expect([0, 1, 2, 3].map((seat) => relativeSeat(seat, 3))).toEqual([1, 2, 3, 0]);
    expect(relativeSeat(2, 0)).toBe(2);
  });

  it('puts the own bubble above the own hand', () => {
    // left is 70 - (390 - 140) * 0.1 = 45, and top is 800 - (214 + 10) = 576.
    expect(ownBubbleCorner(390, 800, 1)).toEqual({ left: 45, top: 576 });
  });
});
