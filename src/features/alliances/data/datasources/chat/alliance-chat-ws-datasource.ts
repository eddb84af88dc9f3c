import type { Socket } from 'socket.io-client';
import { InjectionToken } from '@/core/di/service-locator';
import { ForegroundSocket, type ForegroundSocketOptions } from '@/core/network/foreground-socket';
import type { EventStream } from '@/core/stream/broadcast-stream';
import {
  chatAckOf,
  chatErrorOf,
  chatSocketListener,
  payloadText,
} from '@/shared/chat/chat-socket-listener';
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

/** Registers the handlers of the alliance chat's server events. */
function listenToAllianceChat(socket: Socket, add: (event: AllianceChatEvent) => void): void {
  const on = chatSocketListener(socket, add);
  on('alliance.chat', (p) => new AllianceChatMessageReceivedEvent(AllianceChatMessage.fromJson(p)));
  on('alliance.chat.deleted', (p) => {
    const id = payloadText(p, 'id');
    return id ? new AllianceChatMessageDeletedEvent(id, payloadText(p, 'allianceId')) : undefined;
  });
  on('alliance.chat.ack', (p) => {
    const ack = chatAckOf(p);
    return new AllianceChatAckEvent(ack.clientMsgId, ack.delivered, ack.id, ack.reason);
  });
  on('error', (p) => {
    const error = chatErrorOf(p);
    return new AllianceChatErrorEvent(error.code, error.message);
  });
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
