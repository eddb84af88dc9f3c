/*
 * Shows the room chat in the lobby as a passive preview. Messages come from the game bloc through
 * a selected view, and names and avatars come from the seats of the same view's snapshot. The
 * thread itself takes no input; a button laid over the strip opens the full chat sheet with the
 * same bloc.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useUiContext } from '@/core/widgets/ui-context';
import { ChatThreadView } from '@/shared/chat/chat-thread-view';
import { GameBloc } from '../bloc/game-bloc';
import { roomChatView, roomChatViewsEqual, seatsByUser } from './room-chat-logic';
import { openRoomChatSheet } from './room-chat-sheet';
import { useViewer } from './use-viewer';
import './room-chat.css';

/** The lobby's read-only view of the room chat; a tap anywhere opens the whole chat. */
export function LobbyChatStrip(): ReactNode {
  const bloc = useBloc(GameBloc);
  const ui = useUiContext();
  const l10n = ui.localizations;
  // The view is compared by its own equality function, so a bloc state whose chat view is equal
  // does not redraw the strip.
  const view = useBlocSelector(bloc, roomChatView, roomChatViewsEqual);
  const viewer = useViewer();
  // Senders are resolved by user id. One who is not in a seat gets neither name nor avatar from
  // here.
  const seats = seatsByUser(view.snapshot);
  // `inert` keeps the thread out of focus and pointer handling, which leaves the button as the
  // strip's one control. The paging flags are fixed to false, so the preview offers no older or
  // newer messages.
  return (
    <div className="lobby-chat-strip" data-testid="lobby-chat-strip">
      <span className="lobby-chat-strip__badge">{l10n.chatBoxBadge}</span>
      <div className="lobby-chat-strip__card">
        <div className="lobby-chat-strip__thread" inert>
          <ChatThreadView
            messages={view.log}
            viewerId={viewer.id}
            nameFor={(userId) => seats.get(userId)?.displayName}
            avatarUrlFor={(userId) => seats.get(userId)?.avatarUrl}
            isConnected
            composerMode="hidden"
            allowReplies={false}
            seekOnQuoteTap={false}
            emptyTitle={l10n.chatNoMessages}
            emptySubtitle={l10n.chatTapToChat}
            maxLength={200}
            showLengthCounter={false}
            showTimestamps={false}
            showDateSeparators={false}
            hasOlder={false}
            hasNewer={false}
            isLoadingOlder={false}
            isLoadingNewer={false}
            initialAnchor="newest"
          />
        </div>
        <span className="lobby-chat-strip__expand" aria-hidden="true">
          <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
            <path
              d="M9.5 2.5h4v4M6.5 13.5h-4v-4M13.5 2.5 9 7M2.5 13.5 7 9"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.5"
              strokeLinecap="round"
            />
          </svg>
        </span>
        {/* The whole strip is one tap target. */}
        <button
          type="button"
          className="lobby-chat-strip__tap"
          aria-label={l10n.chatRoomTitle}
          onClick={() => void openRoomChatSheet(ui, bloc)}
        />
      </div>
    </div>
  );
}
