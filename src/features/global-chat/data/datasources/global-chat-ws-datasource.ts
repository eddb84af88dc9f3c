/*
 * Carries the live side of the public chat: server events come in as typed `GlobalChatWsEvent`
 * objects and texts go out. `connect` gives a `ForegroundSocket` the factories for connection
 * changes and a missing token, plus `listenToGlobalChat`, which maps each server event name to its
 * event class. Sends use that same `ForegroundSocket`, and their outcome returns on the stream as
 * a `GlobalChatAckEvent` that carries the `clientMsgId`.
 */
import type { Socket } from 'socket.io-client';
import { InjectionToken } from '@/core/di/service-locator';
import type { JsonObject } from '@/core/json/json-reader';
import { ForegroundSocket, type ForegroundSocketOptions } from '@/core/network/foreground-socket';
import type { EventStream } from '@/core/stream/broadcast-stream';
import {
  chatAckOf,
  chatErrorOf,
  chatSocketListener,
  payloadText,
} from '@/shared/chat/chat-socket-listener';
import {
  GlobalChatAckEvent,
  GlobalChatConnectedEvent,
  GlobalChatDisconnectedEvent,
  GlobalChatErrorEvent,
  GlobalChatMessageDeletedEvent,
  GlobalChatMessageReceivedEvent,
  GlobalChatPinChangedEvent,
  GlobalChatRoomShareRevokedEvent,
  type GlobalChatWsEvent,
} from '../../domain/entities/global-chat-event';
import { GlobalChatMessage } from '../../domain/entities/global-chat-message';
import { GlobalChatPin } from '../../domain/entities/global-chat-pin';

export const globalChatNamespace = '/global';

/** The "/global" socket: one per process, connected while a stream is wanted and the app is shown. */
export interface GlobalChatWsDataSource {
  connect(): EventStream<GlobalChatWsEvent>;
  /** Sends one text when a socket exists; the answer comes as an acknowledgement event. */
  emitTextSend(clientMsgId: string, replyToId: string | undefined, text: string): void;
  disconnect(): void;
}

export const GlobalChatWsDataSource = new InjectionToken<GlobalChatWsDataSource>(
  'GlobalChatWsDataSource',
);

/**
 * Treats an empty text like an absent one, so a deletion or revocation event never carries '' as
 * its id.
 */
function nonEmpty(map: JsonObject, key: string): string | undefined {
  const value = payloadText(map, key);
  return value === undefined || value === '' ? undefined : value;
}

/** Registers the handlers of the public chat's server events. */
function listenToGlobalChat(socket: Socket, add: (event: GlobalChatWsEvent) => void): void {
  const on = chatSocketListener(socket, add);
  on(
    'globalchat.message',
    (p) => new GlobalChatMessageReceivedEvent(GlobalChatMessage.fromJson(p)),
  );
  on('globalchat.message.deleted', (p) => {
    const id = nonEmpty(p, 'id');
    return id === undefined ? undefined : new GlobalChatMessageDeletedEvent(id);
  });
  on('globalchat.room_share.revoked', (p) => {
    const roomId = nonEmpty(p, 'roomId');
    return roomId === undefined ? undefined : new GlobalChatRoomShareRevokedEvent(roomId);
  });
  // Reports a change even when no pin can be read, because an event without a pin is what clears
  // the announcement.
  on('globalchat.pinned', (p) => {
    let pin: GlobalChatPin | undefined;
    try {
      pin = GlobalChatPin.fromJson(p.pin);
    } catch {
      // `fromJson` throws when a text field has another JSON type; caught here, such a pin clears
      // the announcement just as `pin: null` does.
      pin = undefined;
    }
    return new GlobalChatPinChangedEvent(pin);
  });
  on('globalchat.ack', (p) => {
    const ack = chatAckOf(p);
    return new GlobalChatAckEvent(ack.clientMsgId, ack.delivered, ack.id, ack.reason);
  });
  on('error', (p) => {
    const error = chatErrorOf(p);
    return new GlobalChatErrorEvent(error.code, error.message);
  });
}

export class GlobalChatWsDataSourceImpl implements GlobalChatWsDataSource {
  readonly #socket: ForegroundSocket;

  constructor(
    options: Omit<ForegroundSocketOptions, 'namespace' | 'reconnectionAttempts' | 'keptWhile'>,
  ) {
    // The namespace stands after the spread, so it wins over any value that slipped into
    // `options`.
    this.#socket = new ForegroundSocket({ ...options, namespace: globalChatNamespace });
  }

  connect(): EventStream<GlobalChatWsEvent> {
    return this.#socket.stream<GlobalChatWsEvent>({
      connected: () => new GlobalChatConnectedEvent(),
      disconnected: () => new GlobalChatDisconnectedEvent(),
      // The second argument is a banner key for the screen to resolve, not text to show as it is.
      missingToken: () => new GlobalChatErrorEvent('UNAUTHENTICATED', '__b:commonNoAccessToken'),
      listen: listenToGlobalChat,
    });
  }

  emitTextSend(clientMsgId: string, replyToId: string | undefined, text: string): void {
    // `replyToId` is left out of the payload altogether for a plain message, so the key is present
    // only on replies.
    this.#socket.emit('globalchat.text.send', {
      text,
      clientMsgId,
      ...(replyToId === undefined ? {} : { replyToId }),
    });
  }

  disconnect(): void {
    this.#socket.release();
  }
}
