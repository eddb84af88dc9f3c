import { isJsonObject } from '@/core/json/json-reader';
import type { LiveNotification } from '@/core/services/notification-events';

/** A new inbox notification as the socket pushes it: its id and the link it opens. */
export class SocketNotification implements LiveNotification {
  constructor(
    readonly id: string,
    readonly deepLink: string | null,
    /** The payload with its "id" set, for the notification inbox to read in full. */
    readonly json: Readonly<Record<string, unknown>>,
  ) {
    Object.freeze(this);
  }

  /** The id is "notificationId" when present, else "id"; throws when neither is a non-empty text. */
  static fromWsJson(map: unknown): SocketNotification {
    if (!isJsonObject(map)) throw new TypeError('A notification must be an object');
    const copy: Record<string, unknown> = { ...map };
    if (copy.notificationId != null) copy.id = copy.notificationId;
    const id = copy.id;
    if (typeof id !== 'string' || id === '') throw new TypeError('A notification needs an id');
    const link = copy.deepLink;
    if (link != null && typeof link !== 'string') throw new TypeError('deepLink must be a text');
    return new SocketNotification(id, link ?? null, Object.freeze(copy));
  }
}
