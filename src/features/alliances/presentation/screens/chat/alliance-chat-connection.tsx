import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useIsOnline } from '@/core/services/use-connectivity';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { type LiveConnection, liveConnectionOf } from '@/core/widgets/connection-status';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AllianceChatBloc } from '../../bloc/chat/alliance-chat-bloc';
import { AllianceChatLoaded } from '../../bloc/chat/alliance-chat-state';

/** How the alliance chat's live link stands, for the chat page and the inbox's Alliance tab alike. */

const onlineDot = new AppColor(0xff4ade80);
const offlineDot = new AppColor(0xff6b7591);

/** Where the chat's live link stands: the device's network first, then the socket. */
export function useChatConnection(): LiveConnection {
  const isOnline = useIsOnline();
  const link = useBlocSelector(useBloc(AllianceChatBloc), (s) =>
    s instanceof AllianceChatLoaded ? (s.isConnected ? 2 : s.wasConnected ? 1 : 0) : 0,
  );
  return liveConnectionOf(isOnline, link === 2, link === 1);
}

/** The chat's link as a dot and a word: online, connecting, reconnecting or offline. */
export function ConnectionStatus(props: { readonly connection: LiveConnection }): ReactNode {
  const t = useAppLocalizations();
  const styles = useAppTextStyles();
  const connected = props.connection === 'online';
  const label = {
    online: t.allianceChatOnline,
    connecting: t.allianceChatConnecting,
    reconnecting: t.connectionReconnecting,
    offline: t.connectionOffline,
  }[props.connection];
  return (
    <span
      role="status"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, paddingInline: 8 }}
    >
      <span
        aria-hidden="true"
        style={{
          inlineSize: 8,
          blockSize: 8,
          borderRadius: '50%',
          background: (connected ? onlineDot : offlineDot).css,
        }}
      />
      <span style={{ ...styles.bodySmall.toCss(), color: AppColors.textSecondary.css }}>
        {label}
      </span>
    </span>
  );
}
