import type { JsonObject } from '@/core/json/json-reader';
import type { EventStream } from '@/core/stream/broadcast-stream';
import { readEvents } from '@/core/stream/read-events';
import { DirectMessage } from '../../domain/entities/direct-message';

/** What the notifications socket hands on of the direct messages it hears. */
export interface DirectMessagePayloads {
  readonly dmPayloads: EventStream<JsonObject>;
}

/** The direct messages the notifications socket delivers, read as messages; a bad one is dropped. */
export function directMessagesFrom(socket: DirectMessagePayloads): EventStream<DirectMessage> {
  return readEvents(socket.dmPayloads, DirectMessage.fromJson);
}
