import type { Socket } from 'socket.io-client';
import { InjectionToken } from '@/core/di/service-locator';
import { isJsonObject } from '@/core/json/json-reader';
import { ForegroundSocket } from '@/core/network/foreground-socket';
import type { SocketSession } from '@/core/network/socket-session';
import type { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import type { EventStream } from '@/core/stream/broadcast-stream';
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
  readonly baseUrl?: () => string;
  readonly extraHeaders?: () => Readonly<Record<string, string>>;
  readonly isAllowedAddress?: (address: string) => boolean;
}

function textOf(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

/** A socket payload as a plain string-keyed copy, or null when it is not an object. */
function objectOf(payload: unknown): Record<string, unknown> | null {
  return isJsonObject(payload) ? { ...payload } : null;
}

/** Registers the handlers of the direct messages' server events. */
function listenToDm(socket: Socket, add: (event: DmWsEvent) => void): void {
  socket.on('dm.message', (payload: unknown) => {
    const map = objectOf(payload);
    if (!map) return;
    try {
      add(new DmMessageReceivedEvent(DirectMessage.fromJson(map)));
    } catch {
      // A message that does not parse is dropped.
    }
  });
  socket.on('dm.message.deleted', (payload: unknown) => {
    const map = objectOf(payload);
    const id = map ? textOf(map, 'id') : null;
    if (id) add(new DmMessageDeletedEvent(id));
  });
  socket.on('dm.ack', (payload: unknown) => {
    const map = objectOf(payload);
    if (!map) return;
    const details = map.details;
    add(
      new DmAckEvent(
        textOf(map, 'clientMsgId'),
        map.status === 'delivered',
        textOf(map, 'id'),
        textOf(map, 'reason'),
        isJsonObject(details) && typeof details.scope === 'string' ? details.scope : null,
      ),
    );
  });
  socket.on('error', (payload: unknown) => {
    const map = objectOf(payload);
    if (!map) return;
    add(
      new DmErrorEvent(
        textOf(map, 'code') ?? 'UNKNOWN',
        textOf(map, 'message') ?? '__b:commonServerError',
      ),
    );
  });
}

/**
 * The one "/dm" connection of the process, over the shared foreground socket
 * owner: a socket only while the app is in the foreground, the token read
 * afresh at every attach and reconnect, and one "UNAUTHENTICATED" event
 * ending the stream when no token is stored.
 */
export class DmWsDataSourceImpl implements DmWsDataSource {
  readonly #socket: ForegroundSocket;

  constructor(deps: DmWsDataSourceDeps) {
    this.#socket = new ForegroundSocket({
      namespace: dmNamespace,
      session: deps.session,
      lifecycle: deps.lifecycle,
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
