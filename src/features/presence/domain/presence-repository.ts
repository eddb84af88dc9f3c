/*
 * Defines a player's presence, its reading from JSON, and the repository contract with its
 * injection token.
 */
import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';

/** Whether a player is signed in, and whether at a table. */
export class PresenceStatus {
  constructor(
    readonly userId: string,
    /** True only when the server said so. */
    readonly online: boolean,
    readonly inRoom: boolean,
  ) {
    // readonly is checked only at compile time; freezing also holds at run time.
    Object.freeze(this);
  }

  /**
   * The flags must be a JSON true: 'true', 1 or a missing value reads as false.
   */
  static fromJson(json: unknown): PresenceStatus {
    const r = JsonReader.of(json, 'PresenceStatus');
    return new PresenceStatus(
      r.requiredString('userId'),
      r.value('online') === true,
      r.value('inRoom') === true,
    );
  }

  /**
   * Elements that are not objects are dropped before parsing.
   */
  static listFromJson(data: unknown): PresenceStatus[] {
    return Array.isArray(data)
      ? data.filter(isJsonObject).map((s) => PresenceStatus.fromJson(s))
      : [];
  }
}

export interface PresenceRepository {
  getPresence(userIds: readonly string[]): Promise<Either<Failure, PresenceStatus[]>>;
}

/**
 * Shares the interface's name, which exists only as a type.
 */
export const PresenceRepository = new InjectionToken<PresenceRepository>('PresenceRepository');
