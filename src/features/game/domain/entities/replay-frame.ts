import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import type { Suit } from './suit';
import type { TablePlay } from './table-play';

export enum ReplayFrameKind {
  initial = 'initial',
  action = 'action',
  trickCleared = 'trickCleared',
  matchClosed = 'matchClosed',
}

/** One still picture of the table in a replay. */
export class ReplayFrame {
  /** The action that made the frame; -1 for the initial frame. */
  readonly actionIndex!: number;
  readonly kind!: ReplayFrameKind;
  /** 1 for the first hand; 0 before the first trump pick. */
  readonly handNo!: number;
  readonly trump!: Suit | undefined;
  readonly hakemSeat!: number | undefined;
  /** The cards on the table, in play order. */
  readonly trick!: readonly TablePlay[];
  /** Set only on the frame of a trick's fourth card. */
  readonly trickWinnerSeat!: number | undefined;
  readonly teamATricks!: number;
  readonly teamBTricks!: number;
  readonly teamASets!: number;
  readonly teamBSets!: number;

  constructor(fields: FieldsOf<ReplayFrame>) {
    Object.assign(this, fields, { trick: Object.freeze([...fields.trick]) });
    Object.freeze(this);
  }

  copyWith(changes: Partial<FieldsOf<ReplayFrame>>): ReplayFrame {
    return new ReplayFrame({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** The frames of a replay; never empty. */
export class ReplayFrameTrack {
  readonly frames: readonly ReplayFrame[];

  constructor(frames: readonly ReplayFrame[]) {
    if (frames.length === 0) throw new RangeError('A replay track needs at least one frame');
    this.frames = Object.freeze([...frames]);
    Object.freeze(this);
  }

  /** The frame at `index`, clamped to the first and the last. */
  frameAt(index: number): ReplayFrame {
    const clamped = Math.min(Math.max(Math.trunc(index), 0), this.frames.length - 1);
    return this.frames[clamped]!;
  }
}
