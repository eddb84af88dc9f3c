import type { AllianceMember } from '../../domain/entities/alliance-member';

/** Seniority first (the service's rank when sent, else the built-in order), then the newest. */
export function byRoleThenJoined(a: AllianceMember, b: AllianceMember): number {
  const key = (m: AllianceMember) => (m.roleRank !== null ? -m.roleRank : m.role.rank);
  const byRank = key(a) - key(b);
  if (byRank !== 0) return byRank;
  return b.joinedAt.getTime() - a.joinedAt.getTime();
}

/** The members in the page's order. */
export function sortedMembers(members: readonly AllianceMember[]): AllianceMember[] {
  return [...members].sort(byRoleThenJoined);
}
