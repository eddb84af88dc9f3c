import { type ReactNode, useEffect, useState } from 'react';
import { io } from 'socket.io-client';
import { SessionStore } from '@/core/auth/session-store';
import { serviceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { AuthGuestLoginRequested } from '@/features/auth/presentation/bloc/auth-event';
import { AuthAuthenticated } from '@/features/auth/presentation/bloc/auth-state';
import { ConnectingView } from '@/features/game/presentation/screens/game-screen';
import '@/features/game/presentation/widgets/table.css';

interface Found {
  readonly roomId: string;
  readonly extra: Record<string, unknown>;
}

let search: Promise<Found> | undefined;

/** One search per visit, shared by the effect's runs. */
function findTable(): Promise<Found> {
  search ??= (async () => {
    const auth = serviceLocator.get(AuthBloc);
    if (!(auth.state instanceof AuthAuthenticated)) {
      auth.add(new AuthGuestLoginRequested());
      await new Promise<void>((resolve) => {
        const off = auth.subscribe((state) => {
          if (state instanceof AuthAuthenticated) {
            off();
            resolve();
          }
        });
      });
    }
    const tier = new URLSearchParams(window.location.search).get('tier') ?? 'beginner';
    const api = serviceLocator.get(ApiClient);
    const answer = await api.post<{ data: { ticketId: string; wsUrl: string; topic: string } }>(
      '/v1/play/quick',
      { data: { tier } },
    );
    const { wsUrl, topic } = answer.data.data;
    const token = await serviceLocator.get(SessionStore).readAccessToken();
    return new Promise<Found>((resolve) => {
      const socket = io(`${wsUrl}/mm`, { auth: { token, topic }, transports: ['websocket'] });
      socket.on('mm.found', (payload: { roomId: string; joinToken: string }) => {
        socket.close();
        resolve({
          roomId: payload.roomId,
          extra: { joinToken: payload.joinToken, wsUrl, autoReady: true, levelKey: tier },
        });
      });
    });
  })();
  return search;
}

/**
 * A development page that reaches a quick-play table the short way: a guest
 * sign-in, a quick-play ticket, and the "found" message, then the game route
 * as matchmaking opens it. It stands in for the home tab and matchmaking
 * screens until they exist.
 */
export function QuickTableDevPage(): ReactNode {
  const navigator = useAppNavigator();
  const [error, setError] = useState<string | undefined>();
  useEffect(() => {
    let cancelled = false;
    findTable().then(
      (found) => {
        if (cancelled) return;
        // A later visit (the next match in the same page) searches again.
        search = undefined;
        // The game route, as matchmaking opens it.
        navigator?.go(AppRouter.gamePath(found.roomId), found.extra);
      },
      (e: unknown) => {
        if (!cancelled) setError(String(e));
      },
    );
    return () => {
      cancelled = true;
    };
  }, [navigator]);
  if (error) return <p role="alert">{error}</p>;
  return <ConnectingView />;
}
