/*
 * Pins down the pure rules behind a chat thread's rows and gestures: swipe to reply, the count and
 * avatar texts, day and sender grouping, the cut at a held message, and the long-press action.
 * `drag` feeds swipe steps through the reducer, while `at` and `msg` build the dated lines that
 * the row and long-press cases share.
 */
import { describe, expect, it } from 'vitest';
import { ChatLine, ChatLineKind, ChatSendStatus } from './chat-line';
import {
  avatarName,
  holdCut,
  longPressAction,
  newMessagesCountText,
  type SwipeState,
  swipeDragUpdate,
  threadRowShapes,
} from './chat-thread-layout';

/** Replays drag steps; gives the offsets seen and how many replies fired. */
function drag(steps: readonly number[], rtl = false): { offset: number; replies: number } {
  // Carried from step to step, because both the offset and whether a reply has already fired
  // depend on the earlier moves.
  let state: SwipeState = { offset: 0, fired: false };
  let replies = 0;
  for (const dx of steps) {
    const next = swipeDragUpdate(state, dx, rtl);
    state = next.state;
    if (next.reply) replies++;
  }
  return { offset: state.offset, replies };
}

describe('reply swipe', () => {
  // Columns are name, steps, final offset and replies. In the third row 40 fires, 40 + 30 stops at
  // 56 and -15 leaves 41. In the fourth, 45 falls to 35 and returns to 45 without a second reply.
  it.each([
    ['39 px does not reply', [20, 19], 39, 0],
    ['40 px replies once', [20, 20], 40, 1],
    ['on to 56 and back to 41 does not reply again', [40, 30, -15], 41, 1],
    ['back below 40 and out again does not reply again', [45, -10, 10], 45, 1],
    ['a drag towards the start does nothing', [-30], 0, 0],
  ])('%s', (_name, steps, offset, replies) => {
    expect(drag(steps)).toEqual({ offset, replies });
  });

  it('right to left, a drag to the right does nothing and a drag to the left replies', () => {
    // The direction is mirrored but the offset stays positive: a step of -40 gives 40.
    expect(drag([50], true)).toEqual({ offset: 0, replies: 0 });
    expect(drag([-40], true)).toEqual({ offset: 40, replies: 1 });
  });
});

describe('thread texts', () => {
  // 99 is the last exact count. Above it the directional isolates U+2066 and U+2069 keep the plus
  // sign to the right of the digits, even within right-to-left text.
  it.each([
    [99, 'en', '99'],
    [100, 'en', '\u206699+\u2069'],
    [99, 'fa', '۹۹'],
    [250, 'fa', '\u2066۹۹+\u2069'],
  ] as const)('the pill counts %d in %s as %s', (count, lang, text) => {
    expect(newMessagesCountText(count, lang)).toBe(text);
  });

  // An empty name counts as missing. The fallback takes two characters of the id, so a
  // one-character id ends at "U" just like no id.
  it.each([
    ['Sara', 'ab12', 'Sara'],
    [undefined, 'ab12', 'AB'],
    ['', 'ab12', 'AB'],
    [undefined, 'a', 'U'],
    [undefined, undefined, 'U'],
  ])('an avatar named %j with id %j shows %j', (name, id, shown) => {
    expect(avatarName(name, id)).toBe(shown);
  });
});

/**
 * Built from local time parts, so the day boundaries hold in any time zone; month index 2 is
 * March.
 */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour, 0);
/**
 * The status is sent for every line, so the optimistic case below differs from a sent one only by
 * its `__local_` id.
 */
const msg = (id: string, senderId: string | undefined, when: Date, kind = ChatLineKind.text) =>
  new ChatLine({ id, senderId, kind, text: id, createdAt: when, status: ChatSendStatus.sent });

describe('thread rows', () => {
  it('groups one sender within a local day and opens a group after a system line', () => {
    // b joins a; c has the same sender but falls on the next day. The system line s opens its own
    // group and also separates d from c, and e changes the sender.
    const shapes = threadRowShapes([
      msg('a', 'u1', at(1, 10)),
      msg('b', 'u1', at(1, 11)),
      msg('c', 'u1', at(2, 0)),
      msg('s', undefined, at(2, 1), ChatLineKind.system),
      msg('d', 'u1', at(2, 2)),
      msg('e', 'u2', at(2, 3)),
    ]);
    expect(shapes).toEqual([
      { startsDay: true, opensGroup: true },
      { startsDay: false, opensGroup: false },
      { startsDay: true, opensGroup: true },
      { startsDay: false, opensGroup: true },
      { startsDay: false, opensGroup: true },
      { startsDay: false, opensGroup: true },
    ]);
  });

  it('renders up to the held message, and everything once it is gone', () => {
    const list = ['a', 'b', 'c'].map((id) => msg(id, 'u1', at(1, 1)));
    expect(holdCut(list, 'b').rendered.map((m) => m.id)).toEqual(['a', 'b']);
    expect(holdCut(list, 'x')).toEqual({ rendered: list, found: false });
    // `toBe` demands the very same array when nothing is held, not an equal copy.
    expect(holdCut(list, undefined).rendered).toBe(list);
  });

  it.each([
    ['own sent message', msg('m', 'me', at(1, 1)), 'delete'],
    ['own optimistic message', msg('__local_1', 'me', at(1, 1)), undefined],
    ['own deleted message', msg('m', 'me', at(1, 1)).copyWith({ deleted: true }), undefined],
    ['system message', msg('s', undefined, at(1, 1), ChatLineKind.system), undefined],
    ['another player’s message', msg('m', 'u1', at(1, 1)), 'hide'],
  ])('a long press on an %s offers %s', (_name, message, action) => {
    // The viewer is "me", and the two flags permit delete and hide, in that order.
    expect(longPressAction(message, 'me', true, true)).toBe(action);
  });

  // Each case turns off just the action its message would get and leaves the other on, which
  // proves that neither replaces the other.
  it('offers nothing the owner did not ask for', () => {
    expect(longPressAction(msg('m', 'me', at(1, 1)), 'me', false, true)).toBeUndefined();
    expect(longPressAction(msg('m', 'u1', at(1, 1)), 'me', true, false)).toBeUndefined();
  });
});
