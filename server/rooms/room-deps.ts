import type { AccountStore } from '../accounts/account-store';
import type { GameLevelDef } from '../catalog/game-levels';
import type { PlayerMatchRecord } from '../profiles/match-ledger';
import type { Rng } from '../referee/rng';
import type { ServiceTiming } from '../service-options';
import type { Wallet } from '../wallet/wallet';
import type { PhraseKind } from './room-chat';
import type { SeatPlayer } from './room-snapshot';

/** What the service gives one table: its people, its clocks, and where its outcomes go. */
export interface RoomDeps {
  readonly id: string;
  readonly level: GameLevelDef;
  /** The people, in seat order from seat 0; computer players take the other seats. */
  readonly humans: readonly SeatPlayer[];
  /**
   * The names of the computer players that take seats at the start, by seat,
   * where the table's caller has already named them (a tournament's bracket).
   */
  readonly computerNames?: readonly (string | undefined)[];
  readonly rng: Rng;
  readonly timing: ServiceTiming;
  readonly clock: () => number;
  readonly wallet: Wallet;
  readonly accounts: AccountStore;
  /** The user no longer has a seat to come back to. */
  readonly onReleased: (userId: string) => void;
  readonly onClosed: () => void;
  /** The match began: the lobby takes nobody more. */
  readonly onStarted?: () => void;
  /** A private table: its seats beyond the host wait for people with the code. */
  readonly privateRoom?: PrivateRoomInfo;
  /** The player left a match in play. */
  readonly onForfeit?: (userId: string) => void;
  /** A person's finished match, for the service's history and statistics. */
  readonly onMatchRecorded?: (record: PlayerMatchRecord) => void;
  readonly log: (line: string) => void;
  /** Takes one ticket of a kind from a person; false when there is none. */
  readonly takeTicket?: (userId: string, kind: 'rearrange') => boolean;
  /**
   * The phrase a person may send, with its words for a text phrase; none when
   * they do not own it. Without this every phrase goes out as sent.
   */
  readonly sendablePhrase?: (
    userId: string,
    kind: PhraseKind,
    contentId: string,
  ) => { readonly text?: string } | undefined;
}

export interface PrivateRoomInfo {
  /** Five digits, unique among open tables. */
  readonly code: string;
  readonly hostId: string;
}

export interface ResumePoints {
  readonly sinceId?: string;
  readonly chatSinceId?: string;
}
