import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { LeftRoomStore } from '@/features/game/data/datasources/left-room-store';
import { ActiveRoomReconciler } from '@/features/home/presentation/screens/home-entry-flow';
import { MainScreen } from '@/features/home/presentation/screens/main-screen';
import { MatchmakingRepository } from '@/features/matchmaking/domain/repositories/matchmaking-repository';
import { readHomeQuery } from './route-extras';

/** The rejoin check where matchmaking is not registered: no room to offer. */
const noRoomsToRecover = {
  recoverableRoom: async () => null,
  leaveRoom: async () => undefined,
};

// One rejoin check for every showing of the main screen, so two never ask at once.
let reconciler: ActiveRoomReconciler | undefined;

function rejoinCheck(): ActiveRoomReconciler {
  reconciler ??= new ActiveRoomReconciler({
    rooms: serviceLocator.maybeGet(MatchmakingRepository) ?? noRoomsToRecover,
    leftRooms: serviceLocator.get(LeftRoomStore),
  });
  return reconciler;
}

/** "/home?joinCode&quickPlay&tab": the main screen with the page's rejoin check. */
export const homePage: PageSpec = {
  render: (args) => <MainScreen reconciler={rejoinCheck()} {...readHomeQuery(args.query)} />,
};
