import type { Socket } from 'socket.io-client';
import { ApiConstants } from '@/core/constants/api-constants';
import { InjectionToken } from '@/core/di/service-locator';
import { isJsonObject } from '@/core/json/json-reader';
import { disposeServiceSocket, openServiceSocket } from '@/core/network/service-socket';
import type { AppLifecycleService, AppLifecycleState } from '@/core/services/app-lifecycle-service';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import type { AuthLocalDataSource } from '@/features/auth/data/datasources/auth-local-data-source';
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
/** How often the socket itself tries again after a drop. */
export const dmReconnectionAttempts = 3;

export interface DmWsDataSource {
  connect(): EventStream<DmWsEvent>;
  emitTextSend(send: DmTextSend): void;
  disconnect(): void;
}

export const DmWsDataSource = new InjectionToken<DmWsDataSource>('DmWsDataSource');

export interface DmWsDataSourceDeps {
  readonly auth: Pick<AuthLocalDataSource, 'getAccessToken'>;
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

/**
 * The one "/dm" connection of the process. It holds a socket only while the
 * app is in the foreground, reads the access token before every attach (and
 * the socket reads it again at each reconnect), and ends its stream after one
 * "UNAUTHENTICATED" event when no token is stored. A pause drops the socket
 * without a disconnect event; the stream stays for the next resume.
 */
export class DmWsDataSourceImpl implements DmWsDataSource {
  readonly #deps: DmWsDataSourceDeps;
  #socket: Socket | null = null;
  #events: BroadcastStreamController<DmWsEvent> | null = null;
  #wanted = false;
  /** Counts attaches, so one that a later change overtook gives up. */
  #attempt = 0;

  constructor(deps: DmWsDataSourceDeps) {
    this.#deps = deps;
    deps.lifecycle.changes.listen((state) => this.#onLifecycle(state));
  }

  connect(): EventStream<DmWsEvent> {
    this.disconnect();
    this.#wanted = true;
    const events: BroadcastStreamController<DmWsEvent> = new BroadcastStreamController({
      onCancel: () => {
        if (this.#events === events) this.disconnect();
      },
    });
    this.#events = events;
    void this.#attachWithFreshToken();
    return events.stream;
  }

  emitTextSend(send: DmTextSend): void {
    const socket = this.#socket;
    if (!socket) return;
    const payload: Record<string, string> = {
      recipientId: send.recipientId,
      text: send.text,
      clientMsgId: send.clientMsgId,
    };
    if (send.replyToId !== undefined) payload.replyToId = send.replyToId;
    socket.emit('dm.text.send', payload);
  }

  disconnect(): void {
    this.#wanted = false;
    this.#attempt++;
    this.#dropSocket();
    const events = this.#events;
    this.#events = null;
    events?.close();
  }

  #add(event: DmWsEvent): void {
    this.#events?.add(event);
  }

  async #attachWithFreshToken(): Promise<void> {
    if (!this.#deps.lifecycle.isResumed) return;
    const attempt = ++this.#attempt;
    const events = this.#events;
    let token: string | null;
    try {
      token = await this.#deps.auth.getAccessToken();
    } catch {
      token = null;
    }
    if (
      attempt !== this.#attempt ||
      !this.#wanted ||
      this.#events !== events ||
      !events ||
      !this.#deps.lifecycle.isResumed
    ) {
      return;
    }
    if (!token) {
      events.add(new DmErrorEvent(dmNoTokenCode, dmNoTokenMessage));
      events.close();
      this.#events = null;
      this.#wanted = false;
      return;
    }
    await this.#attach(attempt);
  }

  async #attach(attempt: number): Promise<void> {
    let socket: Socket;
    try {
      socket = await openServiceSocket({
        address: (this.#deps.baseUrl?.() ?? ApiConstants.wsUrl) + dmNamespace,
        token: async () => (await this.#deps.auth.getAccessToken()) ?? null,
        extraHeaders: this.#deps.extraHeaders?.(),
        reconnectionAttempts: dmReconnectionAttempts,
        isAllowedAddress: this.#deps.isAllowedAddress,
      });
    } catch {
      if (attempt === this.#attempt) this.#add(new DmErrorEvent('WS_ERROR', '__b:commonWsError'));
      return;
    }
    if (attempt !== this.#attempt || !this.#wanted || this.#socket) {
      disposeServiceSocket(socket);
      return;
    }
    socket.on('connect', () => this.#add(DmConnectedEvent.instance));
    socket.on('disconnect', () => this.#add(DmDisconnectedEvent.instance));
    socket.on('dm.message', (payload: unknown) => {
      const map = objectOf(payload);
      if (!map) return;
      try {
        this.#add(new DmMessageReceivedEvent(DirectMessage.fromJson(map)));
      } catch {
        // A message that does not parse is dropped.
      }
    });
    socket.on('dm.message.deleted', (payload: unknown) => {
      const map = objectOf(payload);
      const id = map ? textOf(map, 'id') : null;
      if (id) this.#add(new DmMessageDeletedEvent(id));
    });
    socket.on('dm.ack', (payload: unknown) => {
      const map = objectOf(payload);
      if (!map) return;
      const details = map.details;
      this.#add(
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
      this.#add(
        new DmErrorEvent(
          textOf(map, 'code') ?? 'UNKNOWN',
          textOf(map, 'message') ?? '__b:commonServerError',
        ),
      );
    });
    this.#socket = socket;
    socket.connect();
  }

  #dropSocket(): void {
    const socket = this.#socket;
    this.#socket = null;
    if (socket) disposeServiceSocket(socket);
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed') {
      // A lifecycle drop is not a disconnect the thread should hear of.
      this.#attempt++;
      this.#dropSocket();
      return;
    }
    if (this.#wanted && !this.#socket && this.#events) void this.#attachWithFreshToken();
  }
}
