import type { Socket } from 'socket.io-client';
import { isJsonObject, type JsonObject } from '@/core/json/json-reader';

/** A text field of a payload, or undefined for anything else. */
export function payloadText(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

/** The answer to one send, as every chat's socket words it. */
export interface ChatAckPayload {
  readonly clientMsgId: string | undefined;
  readonly delivered: boolean;
  readonly id: string | undefined;
  readonly reason: string | undefined;
}

export function chatAckOf(p: JsonObject): ChatAckPayload {
  return {
    clientMsgId: payloadText(p, 'clientMsgId'),
    delivered: payloadText(p, 'status') === 'delivered',
    id: payloadText(p, 'id'),
    reason: payloadText(p, 'reason'),
  };
}

/** A socket's error event: its code and a message or banner key, with the defaults of every chat. */
export function chatErrorOf(p: JsonObject): { readonly code: string; readonly message: string } {
  return {
    code: payloadText(p, 'code') ?? 'UNKNOWN',
    message: payloadText(p, 'message') ?? '__b:commonServerError',
  };
}

/**
 * The handlers of a chat socket's server events: `on(name, read)` reads each
 * object payload of `name` into the chat's own event for `add`. A payload
 * that is not an object, cannot be read, or reads as nothing is dropped, and
 * the connection goes on.
 */
export function chatSocketListener<E>(
  socket: Socket,
  add: (event: E) => void,
): (name: string, read: (payload: JsonObject) => E | undefined) => void {
  return (name, read) => {
    socket.on(name, (payload: unknown) => {
      if (!isJsonObject(payload)) return;
      let event: E | undefined;
      try {
        event = read({ ...payload });
      } catch {
        return;
      }
      if (event !== undefined) add(event);
    });
  };
}
