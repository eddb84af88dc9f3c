/*
 * Exercises the room chat log and the chat bubbles on plain in-memory data. The own-line tests
 * play the server's acknowledgement and the echo of the same message in either order and expect a
 * single line to remain. The history tests check merging, duplicates and the cap, and the thread
 * tests check that a list already handed out stays untouched by later changes. The bubble tests
 * pass in the current time as a number.
 */
import { describe, expect, it } from 'vitest';
import { ChatLine, ChatLineKind, ChatSendStatus } from '@/shared/chat/chat-line';
import { chatMessageOf } from '../../test-support/game-fixtures';
import { expireBubbles, withBubble } from './chat-bubbles';
import { chatLogCap, localChatId, RoomChatLog } from './room-chat-log';

/**
 * The id carries the local prefix, which `append` slices off again to hand the outbox the bare
 * client id.
 */
function ownLine(clientId: string, text: string): ChatLine {
  return new ChatLine({
    id: localChatId(clientId),
    senderId: 'me',
    kind: ChatLineKind.text,
    text,
    createdAt: new Date(0),
    status: ChatSendStatus.sending,
  });
}

/**
 * Id and status in one string, so a line that changed its id but not its status, or the reverse,
 * fails the comparison.
 */
const ids = (log: RoomChatLog) => log.entries.map((e) => `${e.id}:${e.status}`);

describe('RoomChatLog: own lines', () => {
  it('leaves one line when the echo comes before the acknowledgement', () => {
    const log = new RoomChatLog();
    log.append(ownLine('c1', 'hi'));
    const taken = log.receive(chatMessageOf({ id: 's1', userId: 'me', text: 'hi' }), 'me');
    expect(taken).toEqual({ kind: 'matched', localId: '__local_c1' });
    // The echo already turned the line into `s1`, so the acknowledgement finds nothing under the
    // local id and changes nothing.
    expect(log.acknowledge('__local_c1', true, 's1')).toBe(false);
    expect(ids(log)).toEqual(['s1:sent']);
  });

  it('leaves one line when the acknowledgement comes before the echo', () => {
    const log = new RoomChatLog();
    log.append(ownLine('c1', 'hi'));
    expect(log.acknowledge('__local_c1', true, 's1')).toBe(true);
    // The acknowledgement renamed the line to `s1` and remembered that id, which is how the log
    // recognises the echo as its own.
    expect(log.receive(chatMessageOf({ id: 's1', userId: 'me', text: 'hi' }), 'me').kind).toBe(
      'ackedEcho',
    );
    expect(ids(log)).toEqual(['s1:sent']);
  });

  it('keeps the local id of a line acknowledged without a server id', () => {
    const log = new RoomChatLog();
    log.append(ownLine('c1', 'hi'));
    log.acknowledge('__local_c1', true, undefined);
    expect(ids(log)).toEqual(['__local_c1:sent']);
  });

  it('marks a refused line rejected, and a late acknowledgement still applies', () => {
    const log = new RoomChatLog();
    log.append(ownLine('c1', 'hi'));
    expect(log.rejectSending('__local_c1')).toBe(true);
    // The line is no longer sending after the first refusal, so a second one has nothing to
    // change.
    expect(log.rejectSending('__local_c1')).toBe(false);
    log.acknowledge('__local_c1', true, 's1');
    expect(ids(log)).toEqual(['s1:sent']);
  });

  it('does not match another player text, nor keep stickers in the log', () => {
    const log = new RoomChatLog();
    log.append(ownLine('c1', 'hi'));
    // The text equals the pending line's, but `u2` is not the own user id, so it becomes a line of
    // its own and `c1` stays sending.
    log.receive(chatMessageOf({ id: 's9', userId: 'u2', text: 'hi' }), 'me');
    expect(log.receive(chatMessageOf({ id: 's10', kind: 'sticker' }), 'me').kind).toBe('notText');
    expect(ids(log)).toEqual(['__local_c1:sending', 's9:sent']);
  });
});

describe('RoomChatLog: history', () => {
  const page = (...messageIds: string[]) => messageIds.map((id) => chatMessageOf({ id, text: id }));

  it('keeps history that arrives after a live message, merged by id', () => {
    const log = new RoomChatLog();
    // The live message comes first on purpose: the page must go in front of it rather than replace
    // the thread.
    log.receive(chatMessageOf({ id: 'm3', text: 'm3' }), 'me');
    // Newest first, as the server sends it; m3 is already held.
    log.mergeFirstPage(page('m3', 'm2', 'm1'));
    expect(log.entries.map((e) => e.id)).toEqual(['m1', 'm2', 'm3']);
  });

  it('puts older pages in front without duplicates and raises the cap by what they brought', () => {
    const log = new RoomChatLog();
    for (let i = 0; i < chatLogCap; i++) log.append(ownLine(`x${i}`, 't'));
    // Builds o49 down to o0, newest first like a server page, so o0 ends up at the very front of
    // the thread.
    const older = Array.from({ length: 50 }, (_, i) => `o${49 - i}`);
    expect(log.prependOlder(page(...older))).toBe(50);
    // `o3` is already held, so it adds no line and must not raise the cap either.
    expect(log.prependOlder(page('o3'))).toBe(0);
    expect(log.size).toBe(250);
    // The cap is now 200 + 50 = 250. This line would be the 251st, so o0 is dropped and o1 becomes
    // the oldest.
    log.append(ownLine('new', 't'));
    expect(log.size).toBe(250);
    expect(log.entries[0]!.id).toBe('o1');
  });

  it('drops the oldest line beyond 200', () => {
    const log = new RoomChatLog();
    // The `<=` appends 201 lines, x0 to x200, one more than the cap, which pushes out x0.
    for (let i = 0; i <= chatLogCap; i++) log.append(ownLine(`x${i}`, 't'));
    expect(log.size).toBe(chatLogCap);
    expect(log.entries[0]!.id).toBe('__local_x1');
  });
});

describe('RoomChatLog: the thread a state takes', () => {
  const page = (...messageIds: string[]) => messageIds.map((id) => chatMessageOf({ id, text: id }));
  // Each row is a label, one change made to a log that holds just `c1` still sending, and the ids
  // and statuses expected afterwards.
  const changes: [string, (log: RoomChatLog) => void, string[]][] = [
    [
      'append',
      (log) => log.append(ownLine('c2', 'yo')),
      ['__local_c1:sending', '__local_c2:sending'],
    ],
    ['remove', (log) => log.remove('__local_c1'), []],
    ['reject', (log) => log.rejectSending('__local_c1'), ['__local_c1:rejected']],
    ['acknowledge', (log) => log.acknowledge('__local_c1', true, 's1'), ['s1:sent']],
    [
      'echo of an own line',
      (log) => log.receive(chatMessageOf({ id: 's1', userId: 'me', text: 'hi' }), 'me'),
      ['s1:sent'],
    ],
    [
      'live line',
      (log) => log.receive(chatMessageOf({ id: 's9', text: 'x' }), 'me'),
      ['__local_c1:sending', 's9:sent'],
    ],
    ['first page', (log) => log.mergeFirstPage(page('m1')), ['m1:sent', '__local_c1:sending']],
    ['older page', (log) => log.prependOlder(page('o1')), ['o1:sent', '__local_c1:sending']],
    ['reset', (log) => log.reset(), []],
  ];

  it('is the same frozen list until the thread changes, and a new one after each change', () => {
    for (const [what, change, expected] of changes) {
      const log = new RoomChatLog();
      log.append(ownLine('c1', 'hi'));
      // Holds the list as a state would, to compare with after the change.
      const before = log.entries;
      expect(log.entries, what).toBe(before);
      expect(Object.isFrozen(before), what).toBe(true);
      change(log);
      expect(ids(log), what).toEqual(expected);
      // The old list must still show `c1` as sending, even where the change renamed, rejected or
      // removed that line; a state that carries it would otherwise alter after the fact.
      expect(
        before.map((e) => `${e.id}:${e.status}`),
        what,
      ).toEqual(['__local_c1:sending']);
      expect(Object.isFrozen(log.entries), what).toBe(true);
    }
  });
});

describe('chat bubbles', () => {
  const bubble = (id: string, seat: number | undefined, receivedMs: number) =>
    chatMessageOf({ id, receivedAt: new Date(receivedMs) }).withSeat(seat);

  it('keeps one bubble per seat, newest first', () => {
    let bubbles = withBubble([], bubble('a', 1, 0));
    bubbles = withBubble(bubbles, bubble('b', 2, 0));
    // `c` takes the place of `a`, as both belong to seat 1, and goes to the front; `b` on seat 2
    // is left alone.
    bubbles = withBubble(bubbles, bubble('c', 1, 0));
    expect(bubbles.map((b) => b.id)).toEqual(['c', 'b']);
  });

  it('expires bubbles after 4.5 s and plans the next check 50 ms after the next one expires', () => {
    const bubbles = [bubble('new', 1, 3000), bubble('old', 2, 0)];
    // At 4000 the older bubble has lived 4000 ms, less than 4500, so nothing expires and the
    // result is undefined rather than an unchanged list.
    expect(expireBubbles(bubbles, 4000)).toBeUndefined();
    const expired = expireBubbles(bubbles, 4600);
    expect(expired?.kept.map((b) => b.id)).toEqual(['new']);
    // At 4600 `old` is past its 4500 ms. `new` expires at 7500, so the next check is due at 7550,
    // which is 2950 ms away.
    expect(expired?.nextCheckInMs).toBe(3000 + 4500 + 50 - 4600);
  });
});
