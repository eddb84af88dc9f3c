/*
 * Checks the `equals` of the alliance screens' loaded states with pairs that differ in one shown
 * detail. Small builders make the list states, mostly from minimal JSON, and take the varying
 * detail as a parameter. A table names the pairs and one test body runs for each. A pair that
 * compared equal would mean that code relying on `equals` could miss the change.
 */
import { describe, expect, it } from 'vitest';
import { AllianceCupCard } from '../../domain/entities/alliance-cup';
import { AllianceGoals } from '../../domain/entities/alliance-goals';
import { GoldLedgerKind, GoldLedgerRow } from '../../domain/entities/alliance-gold';
import { GoldContributor } from '../../domain/entities/alliance-gold-contributor';
import { AllianceJoinRequest } from '../../domain/entities/alliance-join-request';
import {
  AllianceLeaderboardSnapshot,
  allianceMemberRankFromJson,
  noSeason,
} from '../../domain/entities/alliance-leaderboard';
import { AllianceMember } from '../../domain/entities/alliance-member';
import { AllianceTech } from '../../domain/entities/alliance-tech';
import { memberJson } from '../../test-support/alliance-fixtures';
import { AllianceGoalsLoaded } from './alliance-goals-bloc';
import { AllianceLeaderboardLoaded } from './alliance-leaderboard-bloc';
import { AllianceMembersLoaded } from './alliance-members-bloc';
import { AllianceTechLoaded } from './alliance-tech-bloc';
import { AllianceCupLoaded } from './cup/alliance-cup-state';
import { GoldContributorsLoaded } from './gold-contributors-bloc';
import { GoldLedgerLoaded } from './gold-ledger-bloc';
import { JoinRequestsLoaded } from './join-requests-bloc';

/**
 * The one method the test needs, which lets the table mix state classes of different lists and
 * cards.
 */
interface Comparable {
  equals(other: unknown): boolean;
}

/**
 * Paging fields shared by the list builders, so that a difference within a pair comes from the
 * builder's argument or an explicit `copyWith`.
 */
const list = { page: 1, hasNext: false, isLoadingMore: false, banner: null, refreshTick: 0 };

/**
 * The same row serves as list item and as `me`, so '1' against '2' differs in both. The totals
 * stay at '0' and cannot be what tells the pair apart.
 */
const contributors = (gold: string) => {
  const row = GoldContributor.fromJson({ rank: 1, userId: 'u1', goldContributed: gold });
  return new GoldContributorsLoaded({
    ...list,
    items: [row],
    me: row,
    totalCoinsDonated: '0',
    totalGoldContributed: '0',
    total: 1,
  });
};

/**
 * The first row is 'r1' in each case. Changing `second` from 'r2' to 'r3' keeps the length and the
 * first row, so a comparison must look at the later rows. Changing `busy` keeps the set at one
 * entry, so comparing sizes is not enough either.
 */
const requests = (second: string, busy: string) =>
  new JoinRequestsLoaded({
    ...list,
    items: ['r1', second].map((id) =>
      AllianceJoinRequest.fromJson({ id, allianceId: 'a1', userId: id }),
    ),
    pendingIds: new Set([busy]),
  });

/**
 * One array feeds both the rows and the snapshot, so a changed rating shows up in both.
 */
const board = (rating: number) => {
  const items = [allianceMemberRankFromJson({ rank: 1, userId: 'u1', rating })];
  return new AllianceLeaderboardLoaded({
    ...list,
    items,
    snapshot: new AllianceLeaderboardSnapshot(noSeason, items, false),
  });
};

/**
 * The row is the same whatever the filter, so only the filter can tell the null and donation
 * states apart.
 */
const ledger = (filter: GoldLedgerKind | null) =>
  new GoldLedgerLoaded({
    ...list,
    items: [GoldLedgerRow.fromJson({ kind: 'donation', delta: 10 })],
    filter,
  });

/**
 * The mute is set on the built member, not in its JSON. Null means no mute, and the table sets it
 * against a date five milliseconds after the epoch.
 */
const members = (mutedUntil: Date | null = null) =>
  new AllianceMembersLoaded({
    ...list,
    items: [AllianceMember.fromJson(memberJson('u2', 'member')).withChatMutedUntil(mutedUntil)],
  });

// Each pair differs in one thing its screen shows and that an older comparison let through.
describe.each<[string, Comparable, Comparable]>([
  ['the treasury’s ledger page', ledger(null), ledger(null).copyWith({ page: 2 })],
  ['the treasury’s ledger filter', ledger(null), ledger(GoldLedgerKind.donation)],
  [
    'a perk’s next cost',
    new AllianceTechLoaded(AllianceTech.fromJson({ perks: [{ perkKey: 'p', nextCostGold: 1 }] })),
    new AllianceTechLoaded(AllianceTech.fromJson({ perks: [{ perkKey: 'p', nextCostGold: 2 }] })),
  ],
  [
    'a goal’s title',
    new AllianceGoalsLoaded(AllianceGoals.fromJson({ goals: [{ id: 'g', title: 'A' }] })),
    new AllianceGoalsLoaded(AllianceGoals.fromJson({ goals: [{ id: 'g', title: 'B' }] })),
  ],
  ['a contributor’s gold', contributors('1'), contributors('2')],
  [
    'the cup’s pot',
    new AllianceCupLoaded(AllianceCupCard.fromJson({ estimate: { potCoins: '10' } })),
    new AllianceCupLoaded(AllianceCupCard.fromJson({ estimate: { potCoins: '20' } })),
  ],
  ['a request after the first', requests('r2', 'r1'), requests('r3', 'r1')],
  ['one busy request for another', requests('r2', 'r1'), requests('r2', 'r2')],
  ['a member’s rating on the board', board(1500), board(1600)],
  ['a member’s mute', members(), members(new Date(5))],
  ['the members’ page', members(), members().copyWith({ page: 2 })],
  ['whether more members follow', members(), members().copyWith({ hasNext: true })],
  ['the members loading', members(), members().copyWith({ isLoadingMore: true })],
])('%s', (_, before, after) => {
  it('makes another state', () => {
    // Comparing a state with itself catches an `equals` that returns false for everything, which
    // the two checks below would let through.
    expect(before.equals(before)).toBe(true);
    // Both directions are checked because each call runs the method of the state on its left, and
    // equality has to be symmetric.
    expect(after.equals(before)).toBe(false);
    expect(before.equals(after)).toBe(false);
  });
});
