import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { isJsonObject } from '@/core/json/json-reader';

/** Whether a player is online, and the room they sit in. */
export class PresenceStatus {
  constructor(
    readonly userId: string,
    /** True only when the server said so with a JSON true. */
    readonly online: boolean,
    /** The room the player is in, or null. */
    readonly inRoom: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Readonly<Record<string, unknown>>): PresenceStatus {
    const userId = json.userId;
    const inRoom = json.inRoom;
    return new PresenceStatus(
      typeof userId === 'string' ? userId : '',
      json.online === true,
      typeof inRoom === 'string' ? inRoom : null,
    );
  }

  /** The object elements of a list, in order; anything but a list gives none. */
  static listFromJson(data: unknown): PresenceStatus[] {
    return Array.isArray(data)
      ? data.filter(isJsonObject).map((s) => PresenceStatus.fromJson(s))
      : [];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PresenceStatus &&
      other.userId === this.userId &&
      other.online === this.online &&
      other.inRoom === this.inRoom
    );
  }
}

export interface PresenceRepository {
  getPresence(userIds: readonly string[]): Promise<Either<Failure, PresenceStatus[]>>;
}

export const PresenceRepository = new InjectionToken<PresenceRepository>('PresenceRepository');
