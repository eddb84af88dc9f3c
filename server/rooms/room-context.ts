import type { TimerBag } from '../support/timer-bag';
import type { RoomAudience } from './room-audience';
import type { RoomDeps } from './room-deps';
import type { RoomStatus } from './room-events';
import type { Pace } from './room-pacing';
import type { RoomSeats } from './room-seats';

/** What the parts of one table share: the service's deps, its timers, its seats and its audience. */
export interface RoomContext {
  readonly deps: RoomDeps;
  /** The table's timers; a fault in one ends the table. */
  readonly timers: TimerBag;
  /** The scaled pause for one of the client's animations. */
  readonly pace: (step: Pace) => number;
  readonly seats: RoomSeats;
  readonly audience: RoomAudience;
  /** Where the table is: the lobby starts the match, the match ends it, a close abandons it. */
  status: RoomStatus;
  /** Ends the table for everyone connected. */
  close(reason: 'finished' | 'abandoned'): void;
}
