/*
 * Pins down how tournament JSON is read: which odd values are tolerated, which throw, and what the
 * derived getters make of them. The first groups call the entity readers directly, while the last
 * one goes through readTournamentDetail to test round times and round counts. Together they mark
 * the line between strict fields, where a wrong kind is an error, and loose ones, where it becomes
 * a default or null.
 */
import { describe, expect, it } from 'vitest';
import { readTournamentDetail } from '../../data/datasources/tournaments-remote-data-source';
import {
  Tournament,
  TournamentEligibility,
  TournamentMatch,
  TournamentRegisterReceipts,
  TournamentStatus,
} from './tournament';

const base = { id: 't1' };

describe('Tournament.fromJson', () => {
  // Fractions are cut and the result is held to at least 1, so 3.9 gives 3 while 0, -2 and an
  // absent count give 1.
  it.each([
    [{ entryTicketCount: 0 }, 1],
    [{ entryTicketCount: -2 }, 1],
    [{}, 1],
    [{ entryTicketCount: 3 }, 3],
    [{ entryTicketCount: 3.9 }, 3],
  ])('entry ticket count of %j is %i', (patch, count) => {
    expect(Tournament.fromJson({ ...base, ...patch }).entryTicketCount).toBe(count);
  });

  // The kind of the value is what throws: a fee of 100 as a number fails, while the text 'lots' is
  // accepted and counts as 0.
  it('refuses numbers where the wire sends decimal text, and a missing id', () => {
    expect(() => Tournament.fromJson({ ...base, entryFeeCoins: 100 })).toThrow();
    expect(() => Tournament.fromJson({ name: 'x' })).toThrow();
    expect(() => Tournament.fromJson({ ...base, startsAt: 5 })).toThrow();
    const odd = Tournament.fromJson({ ...base, entryFeeCoins: 'lots' });
    expect([odd.entryFeeCoinsInt, odd.isFree]).toEqual([0, true]);
    const ticketed = Tournament.fromJson({
      ...base,
      entryFeeCoins: 'lots',
      entryTicketRequired: true,
    });
    // The fee still counts as 0 here; the required ticket alone makes the tournament not free.
    expect(ticketed.isFree).toBe(false);
  });

  // Matching is exact, so upper case text is not recognised, and null gives the same fallback as
  // unknown text.
  it.each([
    ['CHECKING_IN', TournamentStatus.unknown],
    ['', TournamentStatus.unknown],
    [null, TournamentStatus.unknown],
    ['checking_in', TournamentStatus.checkingIn],
  ])('status %j reads as %j', (status, expected) => {
    expect(Tournament.fromJson({ ...base, status }).status).toBe(expected);
  });

  // A start always yields a Date, so unreadable text becomes the epoch. The other times may be
  // null, and even a number such as 7 gives null there instead of an error.
  it('gives the epoch for an unreadable start and none for an unreadable check-in', () => {
    const t = Tournament.fromJson({
      ...base,
      startsAt: 'soon',
      checkInOpensAt: 'soon',
      serverTime: 7,
    });
    expect(t.startsAt.getTime()).toBe(0);
    expect([t.checkInOpensAt, t.serverTime]).toEqual([null, null]);
    expect(t.inPlayChatEnabled).toBe(true);
  });

  // Only a literal false refuses, so null counts as eligible; a value that is not an object gives
  // no eligibility at all.
  it('reads eligibility leniently', () => {
    expect(TournamentEligibility.fromJson({ eligible: null })?.eligible).toBe(true);
    expect(TournamentEligibility.fromJson({ eligible: false, reason: 'vip' })?.refusedForVip).toBe(
      true,
    );
    // A refusal without the reason 'vip' is not put down to VIP.
    expect(TournamentEligibility.fromJson({ eligible: false })?.refusedForVip).toBe(false);
    expect(TournamentEligibility.fromJson('yes')).toBeNull();
  });
});

describe('bracket matches and receipts', () => {
  // Team a is looked up first, which settles an id on both sides. The number 7 becomes '7' so that
  // it can be compared with text ids.
  it('puts an id listed on both sides in team a and reads numeric ids as text', () => {
    const m = TournamentMatch.fromJson({ id: 'm', teamA: ['u', 7], teamB: ['u'] });
    expect(m.teamOf('u')).toBe('a');
    expect(m.teamA).toEqual(['u', '7']);
    expect([m.involves(null), m.teamOf(undefined)]).toEqual([false, null]);
    // A match time must be text: a number throws, whereas text that is no date gives null.
    expect(() => TournamentMatch.fromJson({ id: 'm', scheduledAt: 12 })).toThrow();
    expect(TournamentMatch.fromJson({ id: 'm', scheduledAt: 'x' }).scheduledAt).toBeNull();
  });

  // The empty id is dropped, leaving 2; an empty list falls back to the single ticketId; and with
  // no id at all the count is still 1.
  it.each([
    [{ receiptKind: 'ticket', ticketIds: ['a', 'b', ''] }, 'ticket', 2],
    [{ receiptKind: 'ticket', ticketIds: [], ticketId: 'z' }, 'ticket', 1],
    [{ receiptKind: 'ticket' }, 'ticket', 1],
  ])('a ticket receipt %j counts %i', (json, kind, count) => {
    const receipt = TournamentRegisterReceipts.fromJson(json);
    expect(receipt.kind).toBe(kind);
    expect(receipt.kind === 'ticket' && receipt.count).toBe(count);
  });

  it('charges "0" for a coins receipt without an amount', () => {
    const receipt = TournamentRegisterReceipts.fromJson({ receiptKind: 'coins' });
    expect(receipt.kind === 'coins' && receipt.amountCoins).toBe('0');
  });
});

describe('TournamentDetail', () => {
  const at = (time: string) => `2026-03-01T${time}:00Z`;

  // Round 1 has no source but the start, and round 2 uses its projected schedule entry. Round 3's
  // schedule entry has no time, so the earlier bracket time of 14:30 is used. Round 4 is computed
  // as 12:00 + 3 hours.
  it('takes round times from the schedule, then the bracket, then the interval', () => {
    const detail = readTournamentDetail({
      tournament: { id: 't', startsAt: at('12:00'), roundIntervalSeconds: 3600 },
      totalRounds: 4,
      bracket: [
        { id: 'b', round: 3, bracketSlot: 2, scheduledAt: at('14:40') },
        { id: 'a', round: 3, bracketSlot: 1, scheduledAt: at('14:30') },
      ],
      roundSchedule: [
        { round: 2, scheduledAt: at('13:10'), isProjected: true },
        { round: 0, scheduledAt: at('09:00') },
        { round: 3 },
      ],
    });
    expect(
      [...detail.roundTimes].map(([round, t]) => [round, t.at.toISOString(), t.isEstimated]),
    ).toEqual([
      [1, '2026-03-01T12:00:00.000Z', true],
      [2, '2026-03-01T13:10:00.000Z', true],
      [3, '2026-03-01T14:30:00.000Z', false],
      [4, '2026-03-01T15:00:00.000Z', true],
    ]);
    // The matches were passed with slot 2 first, so this shows that the bracket is sorted.
    expect(detail.bracket.map((m) => m.bracketSlot)).toEqual([1, 2]);
  });

  it('counts rounds from the bracket when none are announced', () => {
    const matches = [1, 2, 3].map((round) => ({ id: `m${round}`, round }));
    const read = (extra: object) => readTournamentDetail({ tournament: base, ...extra });
    // An announced total of 0 is treated like none, so the highest bracket round, 3, is used.
    expect(read({ bracket: matches, totalRounds: 0 }).effectiveTotalRounds).toBe(3);
    const empty = read({});
    expect([empty.effectiveTotalRounds, empty.roundTimes.size]).toEqual([0, 0]);
    expect(read({ participants: [{ userId: 'u', displayName: 'Ana' }] }).displayNameOf('x')).toBe(
      '\u2014',
    );
  });
});
