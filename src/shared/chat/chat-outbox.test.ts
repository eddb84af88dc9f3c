/*
 * Exercises the outbox that merges a client's own unsent lines with the messages a chat service
 * delivers. The first group settles local lines through echoes, acknowledgements, time-outs and
 * retries; the second follows catch-up requests after a reconnect. The last group plays random
 * command scripts against a small simulated service and checks the thread after each step. Outbox
 * calls return the next outbox, so the tests chain them or reassign a variable, and an ignored
 * result would lose the change.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ChatLine, ChatLineKind, ChatSendStatus } from './chat-line';
import { type ChatIncoming, ChatOutbox } from './chat-outbox';

/**
 * One second per index, so a message's number is also its place in the service's time order.
 */
const at = (i: number) => new Date(1_000_000 + i * 1000);

function msg(id: string, i: number, text = id, senderId = 'peer'): ChatLine {
  return new ChatLine({
    id,
    senderId,
    kind: ChatLineKind.text,
    text,
    createdAt: at(i),
    status: ChatSendStatus.sent,
  });
}

const other = (id: string, i: number): ChatIncoming => ({ message: msg(id, i), own: false });
/**
 * Without `clientMsgId` this stands for an echo that does not say which local line it belongs to,
 * leaving only its content to match by.
 */
const mine = (id: string, i: number, text: string, clientMsgId?: string): ChatIncoming => ({
  message: msg(id, i, text, 'me'),
  clientMsgId,
  own: true,
});

/**
 * The device time `at(50)` lies well after the small indexes used for service messages, so a line
 * placed or anchored by the wrong clock shows up in the results.
 */
function send(outbox: ChatOutbox, clientMsgId: string, text: string): ChatOutbox {
  return outbox.sent({ clientMsgId, senderId: 'me', text, createdAt: at(50), replyTo: undefined });
}

/**
 * Reduces each line to id and status, such as `s1:sent`, so one comparison covers order, count and
 * state.
 */
const view = (outbox: ChatOutbox) => outbox.messages.map((m) => `${m.id}:${m.status}`);

describe('ChatOutbox: own lines', () => {
  // Each row settles the same pending line `c1` by another route. The expected result is the same
  // single line, so an echo and an acknowledgement may come in either order without leaving a
  // duplicate.
  it.each([
    [
      'the echo before the acknowledgement',
      (o: ChatOutbox) =>
        o
          .received(mine('s1', 1, 'hi', 'c1'))
          .outbox.acknowledged({ clientMsgId: 'c1', delivered: true, serverId: 's1' }),
    ],
    [
      'the acknowledgement before the echo',
      (o: ChatOutbox) =>
        o
          .acknowledged({ clientMsgId: 'c1', delivered: true, serverId: 's1' })
          .received(mine('s1', 1, 'hi', 'c1')).outbox,
    ],
    [
      'an acknowledgement without an id, then an echo that does not name the client id',
      (o: ChatOutbox) =>
        o
          .acknowledged({ clientMsgId: 'c1', delivered: true, serverId: '' })
          .received(mine('s1', 1, 'hi')).outbox,
    ],
    [
      'an echo whose text the service changed, by client id',
      (o: ChatOutbox) => o.received(mine('s1', 1, 'hi (edited)', 'c1')).outbox,
    ],
  ])('leaves one sent line after %s', (_what, settle) => {
    const outbox = settle(send(ChatOutbox.empty, 'c1', 'hi'));
    expect(view(outbox)).toEqual(['s1:sent']);
  });

  describe('an echo that does not name the client id', () => {
    const emojiLine = (o: ChatOutbox, clientMsgId: string, contentId: string) =>
      o.sent({
        clientMsgId,
        senderId: 'me',
        text: '',
        createdAt: at(50),
        replyTo: undefined,
        kind: ChatLineKind.emoji,
        contentId,
      });
    // This echo has no text, while the local emoji line is sent with an empty one; the two belong
    // together by kind and content id.
    const emojiEcho = (id: string, contentId: string): ChatIncoming => ({
      message: new ChatLine({
        id,
        senderId: 'me',
        kind: ChatLineKind.emoji,
        contentId,
        createdAt: at(1),
        status: ChatSendStatus.sent,
      }),
      own: true,
    });
    // Both lines have identical content, so an echo without a client id fits either one and the
    // choice of the oldest becomes visible.
    const lines = {
      text: (o: ChatOutbox) => send(send(o, 'c1', 'gg'), 'c2', 'gg'),
      emoji: (o: ChatOutbox) => emojiLine(emojiLine(o, 'c1', 'fire'), 'c2', 'fire'),
    };
    const echo = {
      text: (id: string) => mine(id, 1, 'gg'),
      emoji: (id: string) => emojiEcho(id, 'fire'),
    };

    it.each([
      ['text', false],
      ['text', true],
      ['emoji', false],
      ['emoji', true],
    ] as const)(
      'settles the oldest %s line of the same content (acknowledged: %s), which then never times out',
      (kind, acked) => {
        let outbox = lines[kind](ChatOutbox.empty);
        // A service that acknowledges without naming its id keeps the line under its local id until the echo.
        if (acked) outbox = outbox.acknowledged({ clientMsgId: 'c1', delivered: true });
        const first = outbox.received(echo[kind]('s1'));
        // `localId` exists only on a matched result, so the comparison before it also narrows the
        // type.
        expect([first.taken, first.taken === 'matched' && first.localId]).toEqual([
          'matched',
          '__local_c1',
        ]);
        // Both time-outs are fired, but `c1` has already become `s1`, so its time-out finds no
        // line and changes nothing; only `c2` is rejected.
        const settled = first.outbox.timedOut('__local_c1').timedOut('__local_c2');
        expect(view(settled)).toEqual(['s1:sent', '__local_c2:rejected']);
        // The second echo, late, still settles the line that timed out.
        expect(view(settled.received(echo[kind]('s2')).outbox)).toEqual(['s1:sent', 's2:sent']);
      },
    );

    it('takes no line of another kind or content', () => {
      // The text line says "fire" and the emoji line carries "heart": one shares the word but not
      // the kind, the other the kind but not the content. The echo is therefore added as a third
      // line.
      const outbox = emojiLine(send(ChatOutbox.empty, 'c1', 'fire'), 'c2', 'heart');
      const after = outbox.received(emojiEcho('s1', 'fire')).outbox;
      expect(view(after)).toEqual(['__local_c1:sending', '__local_c2:sending', 's1:sent']);
    });
  });

  it('does not let an own message from another device take a line by its text', () => {
    // The text equals that of the pending line, but the message names a client id this outbox does
    // not know. That rules out a match by content, so the pending line keeps waiting for its own
    // echo.
    const outbox = send(ChatOutbox.empty, 'c1', 'hi').received(mine('s9', 1, 'hi', 'other'));
    expect(outbox.taken).toBe('appended');
    expect(view(outbox.outbox)).toEqual(['__local_c1:sending', 's9:sent']);
  });

  it('retries a timed-out line under its client id and a refused one under a new id, at the end', () => {
    let outbox = send(send(ChatOutbox.empty, 'c1', 'lost'), 'c2', 'no');
    // Both lines end up rejected, for different reasons: `c1` got no answer and may still have
    // reached the service, while `c2` was refused outright.
    outbox = outbox
      .timedOut('__local_c1')
      .acknowledged({ clientMsgId: 'c2', delivered: false })
      .received(other('m1', 1)).outbox;
    const first = outbox.retried('__local_c1', { freshClientMsgId: 'n1', createdAt: at(60) });
    // The fresh id `n1` was offered but not used. Repeating `c1` lets the service recognise a
    // message it may already have stored.
    expect(first.send).toEqual({
      clientMsgId: 'c1',
      text: 'lost',
      replyTo: undefined,
      kind: ChatLineKind.text,
      contentId: undefined,
    });
    const second = first.outbox.retried('__local_c2', {
      freshClientMsgId: 'n2',
      createdAt: at(61),
    });
    expect(second.send?.clientMsgId).toBe('n2');
    // Retried lines move behind `m1`, which arrived after they were first sent, and follow the
    // order of the retries.
    expect(view(second.outbox)).toEqual(['m1:sent', '__local_c1:sending', '__local_n2:sending']);
    // Only a failed line can be retried.
    expect(
      second.outbox.retried('__local_c1', { freshClientMsgId: 'x', createdAt: at(62) }).send,
    ).toBeUndefined();
  });

  // An emoji line has no text of its own, so a retry that dropped the kind or content id would
  // send an empty message.
  it('sends an emoji line again as the same emoji', () => {
    const outbox = ChatOutbox.empty
      .sent({
        clientMsgId: 'e1',
        senderId: 'me',
        text: '',
        createdAt: at(50),
        replyTo: undefined,
        kind: ChatLineKind.emoji,
        contentId: 'fire',
      })
      .timedOut('__local_e1');
    const { outbox: again, send } = outbox.retried('__local_e1', {
      freshClientMsgId: 'n1',
      createdAt: at(60),
    });
    expect(send).toMatchObject({ clientMsgId: 'e1', kind: ChatLineKind.emoji, contentId: 'fire' });
    expect([again.messages[0]?.kind, again.messages[0]?.contentId]).toEqual([
      ChatLineKind.emoji,
      'fire',
    ]);
  });

  it('keeps the client id of a timed-out line retried offline for the next retry', () => {
    const failed = send(ChatOutbox.empty, 'c1', 'lost').timedOut('__local_c1');
    const offline = failed.retried('__local_c1', {
      freshClientMsgId: 'n1',
      createdAt: at(60),
      offline: true,
    });
    // Offline there is nothing to send and the line stays rejected.
    expect([offline.send, view(offline.outbox)]).toEqual([undefined, ['__local_c1:rejected']]);
    const online = offline.outbox.retried('__local_c1', {
      freshClientMsgId: 'n2',
      createdAt: at(61),
    });
    // Still `c1`, not `n2`: the offline attempt must not make the outbox forget that the first
    // send went unanswered.
    expect(online.send?.clientMsgId).toBe('c1');
  });
});

describe('ChatOutbox: catch-up', () => {
  it('fills the gap of a drop in the service order, and marks nothing read past it until then', () => {
    // Shown: "first"; while the socket was down came "second" (peer) and the own "mine", whose answer was lost.
    let outbox = send(ChatOutbox.of([msg('m1', 1, 'first')]), 'c1', 'mine').timedOut('__local_c1');
    outbox = outbox.connected();
    // The anchor is `m1`, the last message that came from the service; the local line after it
    // cannot serve as one.
    expect(outbox.catchUp).toMatchObject({ request: 1, after: { id: 'm1' }, failed: false });
    // A live message comes before the catch-up's answer.
    outbox = outbox.received(other('m4', 4)).outbox;
    // `m4` is already in the thread, but messages before it may be missing, so reading stops at
    // `m1`.
    expect(outbox.readable().map((m) => m.id)).toEqual(['m1']);
    // The page overlaps what is there: `m4` came live and `m3` is the echo of the timed-out line.
    // Both must merge with the existing entries instead of adding new ones. The final `true` marks
    // the last page.
    outbox = outbox.caughtUp(
      1,
      [other('m2', 2), mine('m3', 3, 'mine', 'c1'), other('m4', 4)],
      true,
    );
    expect(view(outbox)).toEqual(['m1:sent', 'm2:sent', 'm3:sent', 'm4:sent']);
    expect([outbox.catchUp, outbox.readable()]).toEqual([undefined, outbox.messages]);
  });

  it('asks page after page, once more when it connected again meanwhile, and drops other answers', () => {
    let outbox = ChatOutbox.of([msg('m1', 1)]).connected();
    outbox = outbox.caughtUp(1, [other('m2', 2), other('m3', 3)], false);
    // The `false` before announced more pages, so a second request follows at once, anchored at
    // the last message of the first page.
    expect(outbox.catchUp).toMatchObject({ request: 2, after: { id: 'm3' } });
    outbox = outbox.connected();
    // Connecting during a fetch does not replace the request; it only notes that another round is
    // due.
    expect(outbox.catchUp).toMatchObject({ request: 2, again: true });
    // `toBe` checks identity: an answer to an outdated request returns the very same outbox.
    expect(outbox.caughtUp(1, [other('x', 9)], true)).toBe(outbox);
    outbox = outbox.caughtUp(2, [other('m4', 4)], true);
    // Page 2 was the last one, yet `again` leads to request 3, which covers what may have been
    // missed in the second interruption.
    expect(outbox.catchUp).toMatchObject({ request: 3, after: { id: 'm4' }, again: false });
    outbox = outbox.caughtUp(3, [], true);
    expect([outbox.catchUp, outbox.messages.map((m) => m.id)]).toEqual([
      undefined,
      ['m1', 'm2', 'm3', 'm4'],
    ]);
  });

  it("never starts after a line known only from its acknowledgement, whose time is the device's", () => {
    let outbox = send(ChatOutbox.of([msg('m1', 1)]), 'c1', 'mine').acknowledged({
      clientMsgId: 'c1',
      delivered: true,
      serverId: 's2',
    });
    // `s2` is known by id, but it still carries the device time `at(50)` and its true position is
    // unknown. Anchoring there could skip messages stored before it.
    expect(outbox.connected().catchUp?.after?.id).toBe('m1');
    // Its echo brings the service's copy.
    outbox = outbox.received(mine('s2', 2, 'mine', 'c1')).outbox;
    // The echo replaces the device time with the service's, which makes the line usable as an
    // anchor.
    expect(outbox.find('s2')?.createdAt).toEqual(at(2));
    expect(outbox.connected().catchUp?.after?.id).toBe('s2');
  });

  it('keeps a failed catch-up as a gap and fetches it again from the same point at the next connect', () => {
    let outbox = ChatOutbox.of([msg('m1', 1)])
      .connected()
      .catchUpFailed(1);
    // `m3` arrives live after the failure and is shown, but it must not move the starting point:
    // anchored at `m3`, the next fetch would skip whatever lies between it and `m1`.
    outbox = outbox.received(other('m3', 3)).outbox;
    expect([outbox.hasGap, outbox.readable().map((m) => m.id)]).toEqual([true, ['m1']]);
    outbox = outbox.connected();
    expect(outbox.catchUp).toMatchObject({ request: 2, after: { id: 'm1' }, failed: false });
  });

  it('starts an empty thread from the beginning, and a thread whose anchor went after its instant', () => {
    expect(ChatOutbox.empty.connected().catchUp?.after).toBeUndefined();
    let outbox = ChatOutbox.of([msg('m1', 1), msg('m2', 2)]).connected();
    // The anchor `m2` is removed while the fetch is running, so the page can no longer be placed
    // by looking up its id. `m3` still has to land between `m1` and the live `m5`.
    outbox = outbox.filtered((m) => m.id !== 'm2').received(other('m5', 5)).outbox;
    outbox = outbox.caughtUp(1, [other('m3', 3), other('m5', 5)], true);
    expect(outbox.messages.map((m) => m.id)).toEqual(['m1', 'm3', 'm5']);
  });
});

/**
 * A small model of a chat against its service: the service stores messages
 * (own ones after the client sent their line) and tells the socket, which
 * drops and comes back; catch-up pages are answered (or fail) from what is
 * stored; lines time out and are retried. Whatever the order, the thread
 * ends as the service's history, and never offers for reading a message
 * with one missing before it.
 */
describe('ChatOutbox: any interleaving', () => {
  type Command =
    | 'store'
    | 'storeAckFirst'
    | 'send'
    | 'drop'
    | 'reconnect'
    | 'answer'
    | 'fail'
    | 'timeout'
    | 'retry';
  const commands: Command[] = [
    'store',
    'storeAckFirst',
    'send',
    'drop',
    'reconnect',
    'answer',
    'fail',
    'timeout',
    'retry',
  ];
  // Small enough that a gap of three messages already needs several requests.
  const pageSize = 2;

  // `owns[i]` tells whether message `i` is the client's own, `shown` how many messages the thread
  // starts with, and `namesClientId` whether echoes carry the client id. The script runs first;
  // then the session is brought to a quiet end and compared with the history.
  function run(owns: boolean[], shown: number, namesClientId: boolean, script: Command[]) {
    // The complete history is fixed up front, and index `i` gives a message's id, text, client id
    // and time. The texts all differ, so matching by content has one possible target.
    const history = owns.map((own, i) => ({
      id: `m${i}`,
      own,
      text: `t${i}`,
      clientMsgId: `c${i}`,
    }));
    const incoming = (i: number): ChatIncoming => {
      const h = history[i]!;
      return h.own
        ? mine(h.id, i, h.text, namesClientId ? h.clientMsgId : undefined)
        : other(h.id, i);
    };
    let outbox = ChatOutbox.of(history.slice(0, shown).map((_, i) => incoming(i).message));
    // The service holds `history[0]` up to, but not including, `history[stored]`. Raising the
    // number is how it stores the next message.
    let stored = shown;
    const sent = new Set<number>();
    let up = true;

    const check = () => {
      const ids = outbox.messages.map((m) => m.id);
      // No id may appear twice, whatever mix of echo, acknowledgement and page brought it.
      expect(new Set(ids).size).toBe(ids.length);
      const readable = new Set(outbox.readable().map((m) => m.id));
      // Local lines are not in the history and do not count here. If nothing is readable this is
      // -1, and the slice below is empty.
      const newest = history.findLastIndex((h) => readable.has(h.id));
      for (const h of history.slice(0, newest + 1)) expect(ids).toContain(h.id);
    };
    // Delivers message `i` over the live connection. Other people's messages get no
    // acknowledgement, so the order matters only for own ones.
    const deliver = (i: number, ackFirst: boolean) => {
      const h = history[i]!;
      const ack = () => {
        if (h.own)
          outbox = outbox.acknowledged({
            clientMsgId: h.clientMsgId,
            delivered: true,
            serverId: h.id,
          });
      };
      if (ackFirst) ack();
      outbox = outbox.received(incoming(i)).outbox;
      if (!ackFirst) ack();
    };
    const step = (command: Command) => {
      switch (command) {
        case 'store':
        case 'storeAckFirst': {
          // The service cannot store an own message before the client has sent it, so an unsent
          // one also holds back all messages behind it.
          if (stored >= history.length || (history[stored]!.own && !sent.has(stored))) return;
          // While the connection is down the message is stored without being delivered; only a
          // catch-up or a retry can reveal it later.
          if (up) deliver(stored, command === 'storeAckFirst');
          stored++;
          return;
        }
        case 'send': {
          // Own messages below `stored` were on display from the start or have already been sent,
          // so the search skips them.
          const next = history.findIndex((h, i) => i >= stored && h.own && !sent.has(i));
          if (next < 0 || !up) return;
          sent.add(next);
          outbox = send(outbox, history[next]!.clientMsgId, history[next]!.text);
          return;
        }
        case 'drop':
          up = false;
          return;
        case 'reconnect':
          if (up) return;
          up = true;
          outbox = outbox.connected();
          return;
        case 'answer': {
          const catchUp = outbox.catchUp;
          // A failed request has no answer under way; it is asked again only by the next
          // `connected()`.
          if (catchUp === undefined || catchUp.failed) return;
          // The page starts one past the anchor: after `m1` (index 1) it begins at 2. An id that
          // is not found gives -1 + 1 = 0, the beginning.
          const from =
            catchUp.after === undefined
              ? 0
              : history.findIndex((h) => h.id === catchUp.after?.id) + 1;
          const page = history
            .slice(from, Math.min(stored, from + pageSize))
            .map((_, i) => incoming(from + i));
          // With `from` 2 and 5 messages stored, the page holds `m2` and `m3`, and 4 >= 5 is
          // false, so more follows. The next page starts at 4 and is the last.
          outbox = outbox.caughtUp(catchUp.request, page, from + pageSize >= stored);
          return;
        }
        case 'fail':
          if (outbox.catchUp) outbox = outbox.catchUpFailed(outbox.catchUp.request);
          return;
        case 'timeout': {
          // Only lines still under their local id wait for an answer, so only they can time out.
          const line = outbox.messages.find(
            (m) => m.status === ChatSendStatus.sending && m.isOptimistic,
          );
          if (line) outbox = outbox.timedOut(line.id);
          return;
        }
        case 'retry': {
          const line = outbox.messages.find((m) => m.status === ChatSendStatus.rejected);
          if (!line || !up) return;
          // In this model a line is rejected only by a time-out, never by a refusal, so the retry
          // has to keep its original client id. The fresh id would match nothing in the history.
          const retried = outbox.retried(line.id, {
            freshClientMsgId: 'unused',
            createdAt: at(99),
          });
          outbox = retried.outbox;
          // The service answers a repeated client id with the first message, once stored.
          const i = history.findIndex((h) => h.clientMsgId === retried.send?.clientMsgId);
          // If the message is not stored yet, the retried line simply keeps waiting for a later
          // `store`.
          if (i >= 0 && i < stored) {
            outbox = outbox.acknowledged({
              clientMsgId: history[i]!.clientMsgId,
              delivered: true,
              serverId: history[i]!.id,
            });
          }
          return;
        }
      }
    };

    for (const command of script) {
      step(command);
      // Checked after every command, because the end state alone would not reveal a message
      // offered for reading too early.
      check();
    }
    // The rest of the session: back online, everything sent and stored, the catch-up answered.
    for (let guard = 0; guard < 200; guard++) {
      // One step per pass, in order of need: connection, failed catch-up, unsent lines, unstored
      // messages, open catch-up. The limit of 200 passes turns a session that never settles into a
      // failed comparison instead of an endless loop.
      if (!up) step('reconnect');
      else if (outbox.catchUp?.failed) {
        // Only a new connection asks a failed catch-up again, and `reconnect` does nothing while
        // the connection is up, so it has to drop first.
        step('drop');
        step('reconnect');
      } else if (history.some((h, i) => h.own && !sent.has(i) && i >= stored)) step('send');
      else if (stored < history.length) step('store');
      else if (outbox.catchUp) step('answer');
      else break;
      check();
    }
    // Compares order, count and status at once: a leftover local line or a rejected one would show
    // up here.
    expect(outbox.messages.map((m) => `${m.id}:${m.status}`)).toEqual(
      history.map((h) => `${h.id}:sent`),
    );
    expect(outbox.catchUp).toBeUndefined();
  }

  it('asks a failed first catch-up again from the start, past a message taken live since', () => {
    // `m0` is stored while offline, its catch-up fails, and `m1` then arrives live. The repeated
    // request must again start from the beginning; starting after `m1` would lose `m0` for good.
    run([false, false], 0, false, ['drop', 'store', 'reconnect', 'fail', 'store']);
  });

  it('ends equal to the service history, in order, without duplicates', () => {
    fc.assert(
      fc.property(
        fc.array(fc.boolean(), { minLength: 1, maxLength: 9 }),
        fc.nat(3),
        fc.boolean(),
        fc.array(fc.constantFrom(...commands), { maxLength: 40 }),
        (owns, shown, namesClientId, script) => {
          // `shown` is drawn independently from 0 to 3 and may exceed a short history, so it is
          // capped at the history's length.
          run(owns, Math.min(shown, owns.length), namesClientId, script);
        },
      ),
      { numRuns: 400 },
    );
  });
});
