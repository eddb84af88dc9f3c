import type { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import type { SoundService } from '@/core/services/sound-service';
import type { VoiceController } from '@/features/voice';
import type { LeftRoomStore } from '../../data/datasources/left-room-store';

/** Reloads the wallet's balances after entry fees and rewards changed them. */
export interface GameWalletRefresh {
  refresh(): unknown;
}

/**
 * The services of other parts of the app that the table uses; each is left
 * out where its part is not registered, and the table then skips what it
 * would have done with it.
 */
export interface GameBlocServices {
  /** The chat's sent and received sounds. */
  readonly sounds?: SoundService;
  /** Reloads the balances after entry fees and rewards. */
  readonly walletRefresh?: GameWalletRefresh;
  /** The voice session, bound to each joined room. */
  readonly voice?: VoiceController;
  /** Ends the session when the room says it was revoked. */
  readonly revocation?: SessionRevocationSignal;
  /** Remembers the room the player left with the leave control. */
  readonly leftRooms?: LeftRoomStore;
}

export interface GameBlocOptions {
  /** Draws the wait after a restart announcement; `Math.random` when not given. */
  readonly random?: () => number;
}
