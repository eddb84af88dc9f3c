import type { DirectMessage } from './direct-message';

/** One page of a thread, newest first as the server sent it. */
export class DmHistoryPage {
  constructor(
    readonly items: readonly DirectMessage[],
    readonly unreadCount: number = 0,
    /** When the viewer last read the thread, if known. */
    readonly lastReadAt: Date | null = null,
  ) {
    Object.freeze(this);
  }
}
