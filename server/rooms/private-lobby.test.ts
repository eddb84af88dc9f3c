/*
 * Tests private tables from the outside, through the HTTP API and socket probes of a running
 * service. Each test starts its own harness, seats a host and a guest through lobbyOfTwo, sends
 * commands and waits for the events they cause. The cases cover the host's commands, a lobby left
 * waiting, a rematch, the second deal for a ticket and voice tokens. Probes keep the events they
 * received, so a wait that must ignore older ones passes a mark taken beforehand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type Harness,
  type Probe,
  signInGuest,
  startHarness,
} from '../test-support/service-harness';

/** A seed whose first hakem is one of the two people. */
const seed = 1;
let harness: Harness;
// The optional call covers a test that failed before its harness was ready.
afterEach(() => harness?.close());

interface Player {
  readonly token: string;
  readonly userId: string;
  readonly probe: Probe;
}

/** A host's private lobby and a guest who joined it by its code, both connected. */
async function lobbyOfTwo(
  fee = '0',
): Promise<{ roomId: string; code: string; host: Player; guest: Player }> {
  const host = await signInGuest(harness);
  const guest = await signInGuest(harness);
  const created = (
    await harness.api('POST', '/v1/rooms', {
      token: host.token,
      body: { visibility: 'private', entryFeeCoins: fee, rounds: 1, maxPlayers: 4 },
    })
  ).body.data;
  const joined = (
    await harness.api('POST', '/v1/rooms/join-by-code', {
      token: guest.token,
      body: { code: created.room.code },
    })
  ).body.data;
  // Waits for the first snapshot before returning, because seatOf and the tests read the last
  // snapshot at once.
  const connect = async (joinToken: string) => {
    const probe = await harness.connect('/rooms', {
      token: joinToken,
      topic: `rooms/${created.room.id}`,
    });
    probe.emit('room.join', {});
    await probe.waitFor('state.snapshot');
    return probe;
  };
  return {
    roomId: created.room.id,
    code: created.room.code,
    host: { ...host, probe: await connect(created.joinToken) },
    guest: { ...guest, probe: await connect(joined.joinToken) },
  };
}

/**
 * Gives undefined when the person has no seat, which the kick test uses as proof of removal.
 */
const seatOf = (probe: Probe, userId: string) =>
  (probe.last('state.snapshot').seats as { seat: number; userId?: string }[]).find(
    (s) => s.userId === userId,
  )?.seat;

describe('host commands of a private lobby', () => {
  it('are the host’s alone, and move, remove, fill and start', async () => {
    harness = await startHarness();
    const { host, guest, code } = await lobbyOfTwo();

    // The guest tries the command first, to show that sitting at the table is not enough to start
    // it.
    guest.probe.emit('room.start');
    expect((await guest.probe.waitFor('error')).code).toBe('NOT_HOST');

    host.probe.emit('room.autofill', { enabled: true });
    expect(await host.probe.waitFor('lobby.autofill.changed')).toEqual({ enabled: true });

    // Autofill alone does not make the lobby ready: the guest has not sent room.ready, so the
    // start is refused.
    host.probe.emit('room.start');
    expect((await host.probe.waitFor('error')).code).toBe('NOT_ALL_READY');

    // Taken before the command, so only snapshots that arrive after the move can end the wait.
    let mark = host.probe.mark();
    host.probe.emit('room.moveSeat', { userId: guest.userId, toSeat: 2 });
    await host.probe.waitFor('state.snapshot', () => seatOf(host.probe, guest.userId) === 2, mark);

    host.probe.emit('room.kick', { userId: guest.userId });
    await guest.probe.waitFor('room.kicked');
    await host.probe.waitFor(
      'state.snapshot',
      () => seatOf(host.probe, guest.userId) === undefined,
    );

    // Back by the code, ready; the host starts and computer players fill the rest.
    const again = (
      await harness.api('POST', '/v1/rooms/join-by-code', { token: guest.token, body: { code } })
    ).body.data;
    // The kick ended the first seat, so the guest needs a new join token and a new connection to
    // the same room.
    const probe = await harness.connect('/rooms', {
      token: again.joinToken,
      topic: `rooms/${again.roomId}`,
    });
    probe.emit('room.join', {});
    await probe.waitFor('state.snapshot');
    probe.emit('room.ready', { ready: true });
    mark = host.probe.mark();
    host.probe.emit('room.start');
    await host.probe.waitFor('lobby.countdown', () => true, mark);
    const seats = host.probe.last('state.snapshot').seats as { isBot?: boolean }[];
    // Four seats less the host and the guest leave two for computer players.
    expect(seats.filter((s) => s.isBot)).toHaveLength(2);
  });
});

describe('a private lobby left waiting', () => {
  it('keeps its host and guest seated past the quick-play ready limit', async () => {
    harness = await startHarness({ timing: { lobbyReadyMs: 100 } });
    const { roomId, host, guest } = await lobbyOfTwo();
    // Waits 400 ms, four times the ready limit of 100 ms set above, so a limit that applied here
    // would have run out.
    await new Promise((done) => setTimeout(done, 400));

    for (const player of [host, guest]) {
      expect(player.probe.all('room.kicked')).toEqual([]);
      const mine = await harness.api('GET', '/v1/rooms/mine', { token: player.token });
      expect(mine.body.data).toMatchObject({ id: roomId, status: 'lobby' });
    }
    const seats = host.probe.last('state.snapshot').seats as { isBot?: boolean }[];
    expect(seats.filter((s) => s.isBot)).toHaveLength(0);
  });
});

describe('rematch of a private match', () => {
  it('opens a new lobby for the proposer and asks the others to it', async () => {
    // Nobody plays a card in this test. The short limits let the server move for both people, so
    // the one-round match finishes by itself.
    harness = await startHarness({ timing: { turnMs: 50, trumpPickMs: 50 } });
    const { host, guest, roomId } = await lobbyOfTwo();
    host.probe.emit('room.autofill', { enabled: true });
    guest.probe.emit('room.ready', { ready: true });
    // The guest sits at seat 1, the first one free after the host. The start has to wait until the
    // host's snapshot shows that seat as ready.
    await host.probe.waitFor('state.snapshot', () =>
      (host.probe.last('state.snapshot').readySeats as number[]).includes(1),
    );
    host.probe.emit('room.start');
    // Searches from the first event and allows 60 seconds; the test's own limit of 70 seconds is
    // longer, so this wait fails first and names the missing event.
    await host.probe.waitFor('match.ended', () => true, 0, 60_000);

    // The match was played for 0 coins, so accepting 5 is refused, and the right fee then opens
    // the lobby.
    host.probe.emit('room.rematch', { acceptFeeCoins: '5' });
    expect((await host.probe.waitFor('error')).code).toBe('FEE_CHANGED');
    host.probe.emit('room.rematch', { acceptFeeCoins: '0' });
    const ready = await host.probe.waitFor('rematch.ready');
    const offer = await guest.probe.waitFor('rematch.offer');
    expect(offer).toEqual({ roomId: ready.roomId, proposerId: host.userId, entryFeeCoins: '0' });
    expect(ready.roomId).not.toBe(roomId);

    // The guest was asked to the new lobby and may join by its id without the code; the outsider
    // below was not and gets 403.
    const joined = await harness.api('POST', `/v1/rooms/${ready.roomId}/join`, {
      token: guest.token,
      body: {},
    });
    expect(joined.body.data).toMatchObject({ roomId: ready.roomId });
    const outsider = await signInGuest(harness);
    expect(
      (
        await harness.api('POST', `/v1/rooms/${ready.roomId}/join`, {
          token: outsider.token,
          body: {},
        })
      ).status,
    ).toBe(403);
  }, 70_000);
});

describe('the rearrange ticket and voice', () => {
  it('deals the hakem’s five cards again once a hand, for a ticket', async () => {
    // The seed fixes the shuffles, and so the hakem, while a single ticket is enough because the
    // second request must fail before tickets are looked at.
    harness = await startHarness({ startingRearrangeTickets: 1, seed: seed });
    const { host, guest } = await lobbyOfTwo();
    host.probe.emit('room.autofill', { enabled: true });
    guest.probe.emit('room.ready', { ready: true });
    await host.probe.waitFor('state.snapshot', () =>
      (host.probe.last('state.snapshot').readySeats as number[]).includes(1),
    );
    host.probe.emit('room.start');
    const deal = await host.probe.waitFor('deal.preTrump');
    // The batches of the first deal begin with the hakem, so the first one gives the seat.
    const hakem = deal.batches[0].seat as number;
    const players = [host, guest];
    const hakemPlayer = players.find((p) => seatOf(p.probe, p.userId) === hakem);
    const other = players.find((p) => p !== hakemPlayer)!;
    other.probe.emit('rearrange.useTicket');
    // The phase is right but the seat is not; the driver answers both cases with the same code.
    expect((await other.probe.waitFor('error')).code).toBe('WRONG_PHASE');
    // Fails with a clear message if a change in shuffling gives the hakem's seat to a computer
    // player; another seed is then needed.
    if (!hakemPlayer) throw new Error(`seed ${seed}: a computer player is the hakem`);
    const mark = hakemPlayer.probe.mark();
    hakemPlayer.probe.emit('rearrange.useTicket');
    await hakemPlayer.probe.waitFor('rearrange.applied', () => true, mark);
    // The second deal must be seen before the next request, so that it meets the trump phase of
    // the same hand and gets ALREADY_USED.
    await hakemPlayer.probe.waitFor('deal.preTrump', () => true, mark);
    hakemPlayer.probe.emit('rearrange.useTicket');
    expect((await hakemPlayer.probe.waitFor('error', (e) => e.code !== 'WRONG_PHASE')).code).toBe(
      'ALREADY_USED',
    );
  });

  it('answers a voice token with "unavailable" to a member and refuses others', async () => {
    harness = await startHarness();
    const { host, roomId } = await lobbyOfTwo();
    const outsider = await signInGuest(harness);
    const mint = (token: string) =>
      harness.api('POST', `/v1/rooms/${roomId}/voice/token`, { token, body: {} });
    // The host sits at the table and learns that voice is off, while the outsider below is refused
    // for not being a member.
    expect([(await mint(host.token)).status, (await mint(host.token)).body.error]).toEqual([
      503,
      'VOICE_DISABLED',
    ]);
    expect((await mint(outsider.token)).body.error).toBe('NOT_MEMBER');
  });
});
