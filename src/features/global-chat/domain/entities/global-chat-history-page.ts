import type { GlobalChatMessage } from './global-chat-message';
import type { GlobalChatPin } from './global-chat-pin';

/** One page of public chat history, newest first, with the announcement pinned now. */
export interface GlobalChatHistoryPage {
  /** Absent when the answer did not say; the caller then judges by the page's length. */
  readonly hasNext: boolean | undefined;
  readonly items: readonly GlobalChatMessage[];
  readonly pinned: GlobalChatPin | undefined;
}
