import { ApiConstants } from '@/core/constants/api-constants';
import { AppRouter } from '@/core/router/app-paths';
import type { GameRepository } from '@/features/game';

/** What joining a room shared in the chat needs from its screen. */
export interface SharedRoomJoinDeps {
  /** The pre-match connection check; false stops the join without a trace. */
  readonly gate: () => Promise<boolean>;
  readonly game: () => Promise<GameRepository>;
  /** The screen is still shown. */
  readonly isMounted: () => boolean;
  /** The room being joined, or none once the answer came. */
  readonly onBusy: (roomId: string | undefined) => void;
  /** A banner key or server text. */
  readonly onFailed: (message: string) => void;
  /** Opens the table's lobby. */
  readonly onJoined: (
    location: string,
    extra: { joinToken: string; wsUrl: string; autoReady: false },
  ) => void;
}

/** The game location of a room id that can stand as one path segment, else undefined. */
export function sharedRoomLocation(roomId: string): string | undefined {
  try {
    ApiConstants.roomJoin(roomId);
    return AppRouter.gamePath(roomId);
  } catch {
    return undefined;
  }
}

/**
 * Joins rooms shared in a chat, one at a time: a tap while a join runs (or
 * while its gate asks) does nothing; an id that cannot be a path segment is
 * refused before any request.
 */
export class SharedRoomJoin {
  #joining: string | undefined;

  constructor(private readonly deps: SharedRoomJoinDeps) {}

  async join(roomId: string): Promise<void> {
    if (this.#joining !== undefined) return;
    const location = sharedRoomLocation(roomId);
    if (location === undefined) {
      this.deps.onFailed('__b:commonGenericError');
      return;
    }
    this.#joining = roomId;
    try {
      if (!(await this.deps.gate()) || !this.deps.isMounted()) return;
      this.deps.onBusy(roomId);
      const game = await this.deps.game();
      const result = await game.joinRoomById(roomId);
      if (!this.deps.isMounted()) return;
      this.deps.onBusy(undefined);
      const entry = result.getOrNull();
      if (!entry) {
        this.deps.onFailed(result.getLeftOrNull()?.message ?? '__b:commonGenericError');
        return;
      }
      this.deps.onJoined(location, {
        joinToken: entry.joinToken,
        wsUrl: entry.wsUrl,
        autoReady: false,
      });
    } finally {
      this.#joining = undefined;
    }
  }
}
