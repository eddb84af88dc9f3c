import type { Socket } from 'socket.io-client';
import { InjectionToken } from '@/core/di/service-locator';
import { isJsonObject } from '@/core/json/json-reader';
import { ForegroundSocket } from '@/core/network/foreground-socket';
import type { SocketSession } from '@/core/network/socket-session';
import type { NetworkWatch } from '@/core/network/spent-socket-retry';
import type { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import type { EventStream } from '@/core/stream/broadcast-stream';
import {
  chatAckOf,
  chatErrorOf,
  chatSocketListener,
  payloadText,
} from '@/shared/chat/chat-socket-listener';
import { DirectMessage } from '../../domain/entities/direct-message';
import {
  DmAckEvent,
  DmConnectedEvent,
  DmDisconnectedEvent,
  DmErrorEvent,
  DmMessageDeletedEvent,
  DmMessageReceivedEvent,
  type DmWsEvent,
  dmNoTokenCode,
  dmNoTokenMessage,
} from '../../domain/entities/dm-event';
import type { DmTextSend } from '../../domain/repositories/dm-repository';

export const dmNamespace = '/dm';

export interface DmWsDataSource {
  connect(): EventStream<DmWsEvent>;
  emitTextSend(send: DmTextSend): void;
  disconnect(): void;
}

export const DmWsDataSource = new InjectionToken<DmWsDataSource>('DmWsDataSource');

export interface DmWsDataSourceDeps {
  readonly session: SocketSession;
  readonly lifecycle: AppLifecycleService;
  /** The device's network, whose return brings back a socket that gave up. */
  readonly network?: NetworkWatch;
  readonly baseUrl?: () => string;
  readonly extraHeaders?: () => Readonly<Record<string, string>>;
  readonly isAllowedAddress?: (address: string) => boolean;
}

/** Registers the handlers of the direct messages' server events. */
function listenToDm(socket: Socket, add: (event: DmWsEvent) => void): void {
  const on = chatSocketListener(socket, add);
  on('dm.message', (p) => new DmMessageReceivedEvent(DirectMessage.fromJson(p)));
  on('dm.message.deleted', (p) => {
    const id = payloadText(p, 'id');
    return id ? new DmMessageDeletedEvent(id) : undefined;
  });
  on('dm.ack', (p) => {
    const ack = chatAckOf(p);
    const details = p.details;
    return new DmAckEvent(
      ack.clientMsgId ?? null,
      ack.delivered,
      ack.id ?? null,
      ack.reason ?? null,
      isJsonObject(details) && typeof details.scope === 'string' ? details.scope : null,
    );
  });
  on('error', (p) => {
    const error = chatErrorOf(p);
    return new DmErrorEvent(error.code, error.message);
  });
}

/**
 * The one "/dm" connection of the process, over the shared foreground socket
 * owner: a socket only while the app is in the foreground, the token read
 * afresh at every attach and reconnect, a fresh socket once the network is
 * back after the retries were spent, and one "UNAUTHENTICATED" event ending
 * the stream when no token is stored.
 */
export class DmWsDataSourceImpl implements DmWsDataSource {
  readonly #socket: ForegroundSocket;

  constructor(deps: DmWsDataSourceDeps) {
    this.#socket = new ForegroundSocket({
      namespace: dmNamespace,
      session: deps.session,
      lifecycle: deps.lifecycle,
      ...(deps.network ? { network: deps.network } : {}),
      ...(deps.baseUrl ? { wsUrl: deps.baseUrl } : {}),
      ...(deps.extraHeaders ? { extraHeaders: deps.extraHeaders } : {}),
      ...(deps.isAllowedAddress ? { isAllowedAddress: deps.isAllowedAddress } : {}),
    });
  }

  connect(): EventStream<DmWsEvent> {
    return this.#socket.stream<DmWsEvent>({
      connected: () => DmConnectedEvent.instance,
      disconnected: () => DmDisconnectedEvent.instance,
      missingToken: () => new DmErrorEvent(dmNoTokenCode, dmNoTokenMessage),
      failed: () => new DmErrorEvent('WS_ERROR', '__b:commonWsError'),
      listen: listenToDm,
    });
  }

  emitTextSend(send: DmTextSend): void {
    const payload: Record<string, string> = {
      recipientId: send.recipientId,
      text: send.text,
      clientMsgId: send.clientMsgId,
    };
    if (send.replyToId !== undefined) payload.replyToId = send.replyToId;
    this.#socket.emit('dm.text.send', payload);
  }

  disconnect(): void {
    this.#socket.release();
  }
}
