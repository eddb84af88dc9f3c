import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import type { JsonObject } from '@/core/json/json-reader';
import type { Team } from './team';

/**
 * A seat's season tier object, as the server sent it under "seasonTier". The
 * season-tier model reads it with its own reader where a tier is drawn.
 */
export type SeatSeasonTier = JsonObject;

/** One seat of the table as the server describes it. */
export class SeatState {
  readonly seat: number;
  readonly userId: string | undefined;
  readonly displayName: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly cardBackUrl: string | undefined;
  readonly frameUrl: string | undefined;
  readonly team: Team;
  readonly ready: boolean;
  readonly cardsInHand: number;
  readonly tricks: number;
  readonly isVip: boolean;
  readonly userLevel: number;
  readonly seasonTier: SeatSeasonTier | undefined;
  readonly isBot: boolean;

  constructor(fields: FieldsOf<SeatState>) {
    this.seat = fields.seat;
    this.userId = fields.userId;
    this.displayName = fields.displayName;
    this.avatarUrl = fields.avatarUrl;
    this.cardBackUrl = fields.cardBackUrl;
    this.frameUrl = fields.frameUrl;
    this.team = fields.team;
    this.ready = fields.ready;
    this.cardsInHand = fields.cardsInHand;
    this.tricks = fields.tricks;
    this.isVip = fields.isVip;
    this.userLevel = fields.userLevel;
    this.seasonTier = fields.seasonTier;
    this.isBot = fields.isBot;
    Object.freeze(this);
  }

  /** A copy with a new ready flag; nothing else of a seat changes locally. */
  copyWith({ ready }: { ready?: boolean }): SeatState {
    return new SeatState({ ...this, ready: ready ?? this.ready });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
