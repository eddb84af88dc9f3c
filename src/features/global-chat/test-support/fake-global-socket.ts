/*
 * Stands in for the chat's socket in memory: connect opens a stream, push feeds it, and the sent
 * messages and the number of connects are recorded for assertions.
 */
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import type { GlobalChatWsDataSource } from '../data/datasources/global-chat-ws-datasource';
import type { GlobalChatWsEvent } from '../domain/entities/global-chat-event';

/** The socket's edge: the test pushes server events and reads what was sent. */
export class FakeGlobalSocket implements GlobalChatWsDataSource {
  controller: BroadcastStreamController<GlobalChatWsEvent> | undefined;
  readonly sent: { clientMsgId: string; replyToId: string | undefined; text: string }[] = [];
  connects = 0;
  connect(): EventStream<GlobalChatWsEvent> {
    this.connects++;
    // A reconnect closes the earlier controller first; events pushed from then on go to the new
    // stream only.
    this.controller?.close();
    this.controller = new BroadcastStreamController();
    return this.controller.stream;
  }
  emitTextSend(clientMsgId: string, replyToId: string | undefined, text: string): void {
    this.sent.push({ clientMsgId, replyToId, text });
  }
  disconnect(): void {
    this.controller?.close();
  }
  push(event: GlobalChatWsEvent): void {
    // Needs an earlier connect; without one the controller is undefined and this throws.
    this.controller!.add(event);
  }
}
