/*
 * Converts public profiles into the smaller shape the thread view takes, keeping the same ids as
 * keys and the order of the source map.
 */
import { seasonTierColor } from '@/core/widgets/season/season-tier-visuals';
import type { PublicProfile } from '@/features/profile';
import type { ChatSenderProfile } from '@/shared/chat/chat-thread-view';

/** The thread view's senders from public profiles. */
export function chatSenderProfiles(
  profiles: ReadonlyMap<string, PublicProfile>,
): Map<string, ChatSenderProfile> {
  const senders = new Map<string, ChatSenderProfile>();
  for (const [id, p] of profiles) {
    // A missing avatar or tier colour turns from null into undefined, the form the view's optional
    // fields take.
    senders.set(id, {
      displayName: p.displayName,
      avatarUrl: p.avatar.url ?? undefined,
      tierColor: seasonTierColor(p.tier) ?? undefined,
    });
  }
  return senders;
}
