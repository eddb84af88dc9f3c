/*
 * Inputs of the matchmaking bloc, one class per event under an abstract base. Several carry no
 * data and are structurally identical to TypeScript, so only the runtime class tells them apart,
 * as with instanceof.
 */
import type { MatchFound } from '../../domain/entities/match-found';

export abstract class MatchmakingEvent {}

export class MatchmakingStarted extends MatchmakingEvent {
  readonly levelKey: string;
  readonly imageUrl: string | undefined;
  readonly levelName: string | undefined;
  readonly useDoubleXp: boolean;
  readonly useDoubleReward: boolean;

  constructor(fields: {
    readonly levelKey: string;
    readonly imageUrl?: string;
    readonly levelName?: string;
    readonly useDoubleXp?: boolean;
    readonly useDoubleReward?: boolean;
  }) {
    super();
    this.levelKey = fields.levelKey;
    this.imageUrl = fields.imageUrl;
    this.levelName = fields.levelName;
    // An omitted boost flag becomes false, so readers get a plain boolean. The image and the level
    // name stay undefined when omitted.
    this.useDoubleXp = fields.useDoubleXp ?? false;
    this.useDoubleReward = fields.useDoubleReward ?? false;
    Object.freeze(this);
  }
}

/** The cancel button, or the app going to the background while searching. */
export class MatchmakingCanceled extends MatchmakingEvent {}

export class MatchFoundReceived extends MatchmakingEvent {
  constructor(readonly match: MatchFound) {
    super();
  }
}

export class MatchmakingErrored extends MatchmakingEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class MatchmakingTicked extends MatchmakingEvent {}

export class MatchmakingConnectivityRestored extends MatchmakingEvent {}
