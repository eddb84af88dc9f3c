import { memo, type ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import { countBadgeText } from '@/core/utils/count-badge-text';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { GameBloc } from '../bloc/game-bloc';
import { countTableRender } from '../table/render-counts';
import { chatSheetFor } from './room-chat-logic';
import './room-chat.css';

/** A round dark button with the gold chat bubble, and a red count of unread lines when given. */
export function RoomChatButton(props: {
  readonly onTap: () => void;
  readonly unread?: number;
}): ReactNode {
  const ui = useUiContext();
  const badge = countBadgeText(props.unread ?? 0, ui.language);
  return (
    <span className="room-chat-button">
      <HapticTap
        onTap={props.onTap}
        level="light"
        customBorder="circle"
        label={
          badge ? `${ui.localizations.overOpenChat} (${badge})` : ui.localizations.overOpenChat
        }
        style={{
          inlineSize: 48,
          blockSize: 48,
          display: 'grid',
          placeItems: 'center',
          background: 'rgb(11 14 20 / 80%)',
          border: '1px solid rgb(245 194 66 / 35%)',
          color: 'var(--color-gold)',
        }}
      >
        <AppIcon icon={chatBubbleIcon} size={22} />
      </HapticTap>
      {badge && (
        <span className="room-chat-button__badge" aria-hidden="true" dir="ltr">
          {badge}
        </span>
      )}
    </span>
  );
}

/**
 * The table's chat button: the phrases while cards are played, the whole chat otherwise. It
 * reads the room when tapped, so the table's redraws leave it alone.
 */
export const TableChatButton = memo(function TableChatButton(): ReactNode {
  if (import.meta.env.VITE_ENV === 'dev') countTableRender('chat-button');
  const bloc = useBloc(GameBloc);
  const ui = useUiContext();
  return (
    <RoomChatButton
      onTap={() => {
        // The sheets (and the thread under them) load on the first tap.
        if (chatSheetFor(bloc.state) === 'quick') {
          void import('./quick-chat-sheet').then((m) => m.openQuickChatSheet(ui, bloc));
        } else {
          void import('./room-chat-sheet').then((m) => m.openRoomChatSheet(ui, bloc));
        }
      }}
    />
  );
});
