import { mapsEqual, setsEqual } from '@/core/bloc';

/** Where the voice session stands. */
export type VoiceStatus = 'idle' | 'connecting' | 'connected' | 'unavailable' | 'error';

/** The microphone permission; `unsupported` when reading it failed. */
export type MicPermission = 'unknown' | 'granted' | 'denied' | 'permanentlyDenied' | 'unsupported';

export interface VoiceStateFields {
  readonly status: VoiceStatus;
  readonly micPermission: MicPermission;
  /** The microphone is on for push-to-talk. */
  readonly talking: boolean;
  /** Who is in the voice room, user id to seat, as the room socket reports it. */
  readonly participants: ReadonlyMap<string, number>;
  /** User ids of those who speak now. */
  readonly speaking: ReadonlySet<string>;
  /** The player muted all other players. */
  readonly deafened: boolean;
}

/** The voice session as the voice controls draw it. */
export class VoiceState implements VoiceStateFields {
  static readonly initial = new VoiceState({
    status: 'idle',
    micPermission: 'unknown',
    talking: false,
    participants: new Map(),
    speaking: new Set(),
    deafened: false,
  });

  readonly status: VoiceStatus;
  readonly micPermission: MicPermission;
  readonly talking: boolean;
  readonly participants: ReadonlyMap<string, number>;
  readonly speaking: ReadonlySet<string>;
  readonly deafened: boolean;

  constructor(fields: VoiceStateFields) {
    this.status = fields.status;
    this.micPermission = fields.micPermission;
    this.talking = fields.talking;
    this.participants = new Map(fields.participants);
    this.speaking = new Set(fields.speaking);
    this.deafened = fields.deafened;
    Object.freeze(this);
  }

  copyWith(changes: Partial<VoiceStateFields>): VoiceState {
    return new VoiceState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VoiceState &&
      other.status === this.status &&
      other.micPermission === this.micPermission &&
      other.talking === this.talking &&
      other.deafened === this.deafened &&
      mapsEqual(other.participants, this.participants) &&
      setsEqual(other.speaking, this.speaking)
    );
  }
}
