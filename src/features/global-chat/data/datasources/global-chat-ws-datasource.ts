import type { Socket } from 'socket.io-client';
import { InjectionToken } from '@/core/di/service-locator';
import { isJsonObject, type JsonObject } from '@/core/json/json-reader';
import { ForegroundSocket, type ForegroundSocketDeps } from '@/core/network/foreground-socket';
import type { EventStream } from '@/core/stream/broadcast-stream';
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

/** A text field of a payload, or undefined for anything else. */
function text(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

function nonEmpty(map: JsonObject, key: string): string | undefined {
  const value = text(map, key);
  return value === undefined || value === '' ? undefined : value;
}

/** Registers the handlers of the public chat's server events. */
function listenToGlobalChat(socket: Socket, add: (event: GlobalChatWsEvent) => void): void {
  const on = (name: string, read: (payload: JsonObject) => GlobalChatWsEvent | undefined) => {
    socket.on(name, (payload: unknown) => {
      if (!isJsonObject(payload)) return;
      let event: GlobalChatWsEvent | undefined;
      try {
        event = read(payload);
      } catch {
        // A payload that cannot be read is dropped; the connection goes on.
        return;
      }
      if (event !== undefined) add(event);
    });
  };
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
  on('globalchat.pinned', (p) => {
    let pin: GlobalChatPin | undefined;
    try {
      pin = GlobalChatPin.fromJson(p.pin);
    } catch {
      pin = undefined;
    }
    return new GlobalChatPinChangedEvent(pin);
  });
  on(
    'globalchat.ack',
    (p) =>
      new GlobalChatAckEvent(
        text(p, 'clientMsgId'),
        text(p, 'status') === 'delivered',
        text(p, 'id'),
        text(p, 'reason'),
      ),
  );
  on(
    'error',
    (p) =>
      new GlobalChatErrorEvent(
        text(p, 'code') ?? 'UNKNOWN',
        text(p, 'message') ?? '__b:commonServerError',
      ),
  );
}

export class GlobalChatWsDataSourceImpl implements GlobalChatWsDataSource {
  readonly #socket: ForegroundSocket<GlobalChatWsEvent>;

  constructor(deps: Omit<ForegroundSocketDeps, 'namespace'>) {
    this.#socket = new ForegroundSocket<GlobalChatWsEvent>(
      { ...deps, namespace: globalChatNamespace },
      {
        connected: () => new GlobalChatConnectedEvent(),
        disconnected: () => new GlobalChatDisconnectedEvent(),
        missingToken: () => new GlobalChatErrorEvent('UNAUTHENTICATED', '__b:commonNoAccessToken'),
        listen: listenToGlobalChat,
      },
    );
  }

  connect(): EventStream<GlobalChatWsEvent> {
    return this.#socket.connect();
  }

  emitTextSend(clientMsgId: string, replyToId: string | undefined, text: string): void {
    this.#socket.emit('globalchat.text.send', {
      text,
      clientMsgId,
      ...(replyToId === undefined ? {} : { replyToId }),
    });
  }

  disconnect(): void {
    this.#socket.disconnect();
  }
}
