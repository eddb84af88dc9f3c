import { unseenRows } from '@/core/bloc/unseen-rows';
import type { InviteCandidate } from '../../domain/entities/invite-candidate';

export const invitePageSize = 50;

/** The entries of a page not yet listed and not seated, each id once, in server order. */
export function acceptCandidates(
  listed: readonly InviteCandidate[],
  page: readonly InviteCandidate[],
  seated: ReadonlySet<string>,
): InviteCandidate[] {
  return unseenRows(
    listed,
    page,
    (c) => c.userId,
    (c) => !seated.has(c.userId),
  );
}

/** Friends, then recent players, each with the ones online first (server order kept). */
export function inviteGroups(candidates: readonly InviteCandidate[]) {
  const onlineFirst = (list: InviteCandidate[]) =>
    [...list].sort((a, b) => Number(b.online) - Number(a.online));
  return {
    friends: onlineFirst(candidates.filter((c) => c.isFriend)),
    recent: onlineFirst(candidates.filter((c) => !c.isFriend)),
  };
}

export type InviteStatus = 'invited' | 'offline' | 'busy' | 'invite';

/** What a row says; only "invite" can be tapped. */
export function inviteStatus(invited: boolean, online: boolean, busy: boolean): InviteStatus {
  if (invited) return 'invited';
  if (!online) return 'offline';
  if (busy) return 'busy';
  return 'invite';
}
