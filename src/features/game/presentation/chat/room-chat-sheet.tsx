/*
 * Shows the whole room chat in a modal sheet and connects the shared thread view to the game bloc.
 * State flows down through selectors: the bloc's state is reduced to a small view, from which the
 * sheet derives names, avatars and the typing line. User actions flow back as events added to the
 * same bloc, so the sheet keeps no copy of the messages. Whether the viewer is a guest decides if
 * the composer and replies are available.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { useModalRoute } from '@/core/widgets/modal-host';
import { showModalSheet } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { useKeyboardInset } from '@/core/widgets/use-keyboard-inset';
import { ClientConfigCubit } from '@/features/client-config';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ChatThreadView, chatAccentColor } from '@/shared/chat/chat-thread-view';
import { GameBloc } from '../bloc/game-bloc';
import { GameLive, GameOver } from '../bloc/game-state';
import {
  RoomChatOlderRequested,
  RoomChatRetry,
  RoomChatTextSent,
  RoomChatTyping,
} from '../bloc/game-ui-event';
import { roomChatView, roomChatViewsEqual, seatsByUser, typingNames } from './room-chat-logic';
import { useViewer } from './use-viewer';
import './room-chat.css';

/** The room chat's limit while no client configuration is loaded. */
const defaultRoomChatMaxChars = 200;

/** Opens the whole room chat as a sheet over the screen, under the same table. */
export function openRoomChatSheet(ui: UiContext, bloc: GameBloc): Promise<unknown> {
  // The bloc is passed in and provided again around the sheet, so useBloc inside finds this very
  // instance wherever the modal is mounted.
  return showModalSheet(
    ui,
    () => (
      <BlocProvider value={bloc}>
        <RoomChatSheet />
      </BlocProvider>
    ),
    { label: ui.localizations.chatRoomTitle },
  );
}

/** The room chat's length limit, following the client configuration. */
function useRoomChatMaxChars(): number {
  // The cubit may be absent from the tree, so both callbacks below must work without it.
  const cubit = useMaybeBloc(ClientConfigCubit);
  // React needs an unsubscribe function back, hence the empty one when there is no cubit. The
  // snapshot is a plain number, so a configuration change that leaves the limit as it was causes
  // no redraw.
  return useSyncExternalStore(
    (onChange) => cubit?.subscribe(onChange) ?? (() => {}),
    () => cubit?.roomChatMaxChars ?? defaultRoomChatMaxChars,
  );
}

/** The thread of every message of the table, with the composer, typing marks and older pages. */
export function RoomChatSheet(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(GameBloc);
  const route = useModalRoute();
  const keyboardInset = useKeyboardInset();
  // roomChatView builds a new object for a live or finished table, so the field-by-field
  // comparison is what stops redraws on unrelated state changes. It compares the log and the
  // typing set by reference: a list changed in place would not show up here.
  const view = useBlocSelector(bloc, roomChatView, roomChatViewsEqual);
  // The result counts as connected too, so the thread is not marked offline when the game ends.
  const connected = useBlocSelector(bloc, (s) => s instanceof GameLive || s instanceof GameOver);
  const viewer = useViewer();
  const maxChars = useRoomChatMaxChars();
  // Messages are matched to seats by user id. A sender who no longer has a seat gets neither a
  // name nor an avatar from this map.
  const seats = seatsByUser(view.snapshot);
  const typing = typingNames(view.typingSeats, view.snapshot);
  // One typing player is named, two or more share a general line, and none gives undefined. The
  // live region in the header stays mounted even when empty, so that screen readers can announce
  // the text once it appears.
  const typingText =
    typing.length === 1
      ? l10n.chatIsTyping(typing[0]!)
      : typing.length > 1
        ? l10n.chatSeveralTyping
        : undefined;

  // The bottom padding follows the keyboard inset to keep the composer above the keyboard. Paging
  // runs towards older messages only: hasNewer is fixed to false, and the thread starts at its
  // newest end.
  return (
    <div
      className="room-chat-sheet"
      data-modal-surface=""
      data-testid="room-chat-sheet"
      style={{ paddingBlockEnd: keyboardInset }}
    >
      <div className="room-chat-sheet__body">
        <div className="room-chat-sheet__grabber" aria-hidden="true" />
        <header className="room-chat-sheet__header">
          <span className="room-chat-sheet__icon" aria-hidden="true">
            <AppIcon icon={chatBubbleIcon} size={18} />
          </span>
          <h2 id={route?.titleId} className="room-chat-sheet__title">
            {l10n.chatRoomTitle}
          </h2>
          <span className="room-chat-sheet__typing" aria-live="polite">
            {typingText}
          </span>
          <HapticTap
            onTap={() => route?.close()}
            customBorder="circle"
            label={l10n.chatClose}
            style={{ padding: 10, color: 'var(--color-text-secondary)' }}
          >
            <AppIcon icon={closeIcon} size={20} />
          </HapticTap>
        </header>
        <div className="room-chat-sheet__divider" />
        <div className="room-chat-sheet__thread">
          <ChatThreadView
            messages={view.log}
            viewerId={viewer.id}
            nameFor={(userId) => seats.get(userId)?.displayName}
            avatarUrlFor={(userId) => seats.get(userId)?.avatarUrl}
            isConnected={connected}
            composerMode={viewer.guest ? 'disabled' : 'freeText'}
            composerHint={l10n.chatTypeMessage}
            composerDisabledHint={viewer.guest ? l10n.chatSignInToChat : undefined}
            onSendText={(text, replyToId) => bloc.add(new RoomChatTextSent(text, replyToId))}
            onComposingChanged={(composing) => bloc.add(new RoomChatTyping(composing))}
            onRetry={(message) => bloc.add(new RoomChatRetry(message.id))}
            onLoadOlder={() => bloc.add(new RoomChatOlderRequested())}
            allowReplies={!viewer.guest}
            seekOnQuoteTap={false}
            emptyTitle={l10n.chatNoMessages}
            emptySubtitle={l10n.chatSaySomething}
            maxLength={maxChars}
            showLengthCounter
            showTimestamps
            showDateSeparators={false}
            accentColor={chatAccentColor}
            hasOlder={view.hasOlder}
            hasNewer={false}
            isLoadingOlder={view.loadingOlder}
            isLoadingNewer={false}
            initialAnchor="newest"
          />
        </div>
      </div>
    </div>
  );
}
