import type { Socket } from 'socket.io-client';
import { InjectionToken } from '@/core/di/service-locator';
import { isJsonObject, type JsonObject } from '@/core/json/json-reader';
import { ForegroundSocket, type ForegroundSocketOptions } from '@/core/network/foreground-socket';
import type { EventStream } from '@/core/stream/broadcast-stream';
import {
  AllianceChatAckEvent,
  AllianceChatConnectedEvent,
  AllianceChatDisconnectedEvent,
  AllianceChatErrorEvent,
  type AllianceChatEvent,
  AllianceChatMessageDeletedEvent,
  AllianceChatMessageReceivedEvent,
} from '../../../domain/entities/chat/alliance-chat-event';
import { AllianceChatMessage } from '../../../domain/entities/chat/alliance-chat-message';
import type { AllianceChatSend } from '../../../domain/repositories/chat/alliance-chat-repository';

export const allianceChatNamespace = '/alliance';

/** The "/alliance" socket: one per process, following the chat open on screen. */
export interface AllianceChatWsDataSource {
  connect(allianceId: string): EventStream<AllianceChatEvent>;
  /** Sends one message when a socket exists; the answer comes as an acknowledgement event. */
  emitSend(send: AllianceChatSend): boolean;
  disconnect(): void;
}

export const AllianceChatWsDataSource = new InjectionToken<AllianceChatWsDataSource>(
  'AllianceChatWsDataSource',
);

function text(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

/** Registers the handlers of the alliance chat's server events. */
function listenToAllianceChat(socket: Socket, add: (event: AllianceChatEvent) => void): void {
  const on = (name: string, read: (payload: JsonObject) => AllianceChatEvent | undefined) => {
    socket.on(name, (payload: unknown) => {
      if (!isJsonObject(payload)) return;
      let event: AllianceChatEvent | undefined;
      try {
        event = read({ ...payload });
      } catch {
        // A payload that cannot be read is dropped; the connection goes on.
        return;
      }
      if (event !== undefined) add(event);
    });
  };
  on('alliance.chat', (p) => new AllianceChatMessageReceivedEvent(AllianceChatMessage.fromJson(p)));
  on('alliance.chat.deleted', (p) => {
    const id = text(p, 'id');
    return id ? new AllianceChatMessageDeletedEvent(id, text(p, 'allianceId')) : undefined;
  });
  on(
    'alliance.chat.ack',
    (p) =>
      new AllianceChatAckEvent(
        text(p, 'clientMsgId'),
        text(p, 'status') === 'delivered',
        text(p, 'id'),
        text(p, 'reason'),
      ),
  );
  on(
    'error',
    (p) =>
      new AllianceChatErrorEvent(
        text(p, 'code') ?? 'UNKNOWN',
        text(p, 'message') ?? '__b:commonServerError',
      ),
  );
}

/**
 * The one "/alliance" connection of the process, over the shared foreground
 * socket owner: a socket only while the app is in the foreground, the token
 * read afresh at every attach and reconnect, the topic "alliance/<id>" at the
 * handshake, and one "UNAUTHENTICATED" event ending the stream when no token
 * is stored. A new `connect` ends the earlier stream.
 */
export class AllianceChatWsDataSourceImpl implements AllianceChatWsDataSource {
  readonly #socket: ForegroundSocket;

  constructor(
    options: Omit<ForegroundSocketOptions, 'namespace' | 'reconnectionAttempts' | 'keptWhile'>,
  ) {
    this.#socket = new ForegroundSocket({ ...options, namespace: allianceChatNamespace });
  }

  connect(allianceId: string): EventStream<AllianceChatEvent> {
    return this.#socket.stream<AllianceChatEvent>({
      handshake: { topic: `alliance/${allianceId}` },
      connected: () => new AllianceChatConnectedEvent(),
      disconnected: (reason) => new AllianceChatDisconnectedEvent(reason),
      missingToken: () => new AllianceChatErrorEvent('UNAUTHENTICATED', '__b:commonNoAccessToken'),
      listen: listenToAllianceChat,
    });
  }

  emitSend(send: AllianceChatSend): boolean {
    const payload: Record<string, string> = { clientMsgId: send.clientMsgId, kind: send.kind };
    if (send.kind === 'emoji') {
      if (send.contentId !== undefined) payload.contentId = send.contentId;
    } else {
      payload.text = send.text ?? '';
      if (send.replyToId !== undefined) payload.replyToId = send.replyToId;
    }
    return this.#socket.emit('chat.send', payload);
  }

  disconnect(): void {
    this.#socket.release();
  }
}
