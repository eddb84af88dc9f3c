import type { DirectMessage } from '../../domain/entities/direct-message';

/** What the app knows at the moment a message arrives. */
export interface DmBannerMoment {
  readonly resumed: boolean;
  /** The loaded client configuration allows direct messages. */
  readonly directMessagesOn: boolean;
  /** The signed-in player, or null. */
  readonly viewerId: string | null;
  readonly inboxOpen: boolean;
  readonly isThreadActive: (peerId: string) => boolean;
  /** The location of the page on top. */
  readonly topLocation: string | null;
}

/**
 * Whether an incoming message gets a banner, tested in order; a message id
 * is admitted once for the life of `seen` (which this adds to), an id-less
 * message every time.
 */
export function admitDmBanner(
  message: DirectMessage,
  moment: DmBannerMoment,
  seen: Set<string>,
): boolean {
  if (!moment.resumed || !moment.directMessagesOn || moment.viewerId === null) return false;
  const sender = message.senderId;
  if (sender === '' || sender === moment.viewerId) return false;
  if (message.id !== '') {
    if (seen.has(message.id)) return false;
    seen.add(message.id);
  }
  if (moment.inboxOpen || moment.isThreadActive(sender)) return false;
  return !(moment.topLocation ?? '').startsWith('/game/');
}
