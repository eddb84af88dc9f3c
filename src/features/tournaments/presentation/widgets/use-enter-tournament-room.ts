import { useCallback } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useServiceLoader } from '@/core/di/use-service';
import { AppRouter } from '@/core/router/app-paths';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { GameRepository } from '@/features/game';

/**
 * Asks for a join token of a tournament match's room and opens its table with
 * the token; a refusal is shown as an error snack bar and the player stays.
 */
export async function mintAndEnterTournamentRoom(
  ui: UiContext,
  game: GameRepository,
  isMounted: () => boolean,
  roomId: string,
  tournamentId: string,
): Promise<void> {
  const result = await game.mintJoinToken(roomId);
  if (!isMounted()) return;
  result.fold(
    (failure) => {
      ui.messenger?.hideCurrent();
      showAppSnackBar(ui, resolveBlocBanner(failure.message, ui.language), { kind: 'error' });
    },
    (token) =>
      void ui.navigator?.push(AppRouter.gamePath(roomId), {
        joinToken: token.joinToken,
        wsUrl: token.wsUrl,
        autoReady: true,
        tournamentId,
      }),
  );
}

/** `mintAndEnterTournamentRoom` for a component: the table's classes are fetched first when needed. */
export function useEnterTournamentRoom(): (roomId: string, tournamentId: string) => Promise<void> {
  const ui = useUiContext();
  const loadGame = useServiceLoader(GameRepository);
  const mounted = useMountedRef();
  return useCallback(
    async (roomId, tournamentId) => {
      let game: GameRepository;
      try {
        game = await loadGame();
      } catch {
        showAppSnackBar(ui, resolveBlocBanner('__b:commonNetworkError', ui.language), {
          kind: 'error',
        });
        return;
      }
      await mintAndEnterTournamentRoom(ui, game, () => mounted.current, roomId, tournamentId);
    },
    [ui, loadGame, mounted],
  );
}
