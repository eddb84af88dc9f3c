import { type ReactNode, useEffect } from 'react';
import { type StateStreamable, useBlocSelector } from '@/core/bloc';
import { useLazyService } from '@/core/di/use-lazy-service';
import { useMaybeService } from '@/core/di/use-service';
import type { LiveConnection } from '@/core/widgets/connection-status';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { PresenceState } from './presence-cubit';
import { PresenceCubitToken } from './presence-cubit-token';
import { PresenceRepository } from './presence-repository';

const unknown: StateStreamable<PresenceState> = {
  state: new PresenceState(),
  subscribe: () => () => {},
  isClosed: false,
};

/** Whether a player is online as the app knows it; unknown reads as offline. */
export function useIsOnline(userId: string): boolean {
  const cubit = useLazyService(PresenceCubitToken);
  return useBlocSelector(cubit ?? unknown, (s) => s.online.get(userId) === true);
}

/**
 * The peer's online state under a thread's title: a green or grey dot and
 * its word. An unknown peer is looked up once and shown offline meanwhile.
 * While the thread's own live link is down (`connection` other than
 * "online"), the peer's state cannot be known: the line says where the link
 * stands instead.
 */
export function PeerPresence(props: {
  readonly userId: string;
  readonly connection?: LiveConnection;
}): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useLazyService(PresenceCubitToken);
  const repository = useMaybeService(PresenceRepository);
  const online = useIsOnline(props.userId);
  useEffect(() => {
    if (!cubit || cubit.isOnline(props.userId) !== null) return;
    if (!repository) return;
    let shown = true;
    void repository.getPresence([props.userId]).then((result) => {
      const status = result.getOrNull()?.find((s) => s.userId === props.userId);
      if (shown && status) cubit.seedUser(props.userId, status.online);
    });
    return () => {
      shown = false;
    };
  }, [cubit, repository, props.userId]);
  const connection = props.connection ?? 'online';
  if (connection !== 'online') {
    const word = {
      connecting: l10n.connectionConnecting,
      reconnecting: l10n.connectionReconnecting,
      offline: l10n.connectionOffline,
    }[connection];
    return <DotLabel on={false} word={word} role="status" />;
  }
  return <PresenceLabel online={online} />;
}

/** A green or grey dot and the word for it. */
export function PresenceLabel(props: { readonly online: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const { online } = props;
  return <DotLabel on={online} word={online ? l10n.presenceOnline : l10n.presenceOffline} />;
}

function DotLabel(props: {
  readonly on: boolean;
  readonly word: string;
  readonly role?: 'status';
}): ReactNode {
  const { on } = props;
  return (
    <span
      role={props.role}
      className="peer-presence"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        fontSize: 12,
        fontWeight: 500,
        color: '#98a2b8',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          inlineSize: 6,
          blockSize: 6,
          borderRadius: '50%',
          background: on ? '#4ade80' : '#6b7591',
        }}
      />
      {props.word}
    </span>
  );
}
