import { newId } from '../support/secrets';

export interface DmRecord {
  readonly id: string;
  readonly senderId: string;
  readonly recipientId: string;
  readonly text: string;
  readonly createdAtMs: number;
  readonly replyToId?: string;
  /** The client id its sender sent it under. */
  readonly clientMsgId?: string;
  deleted: boolean;
}

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

/** Direct messages between pairs of players, with each side's read mark and clear mark. */
export class DmStore {
  private readonly threads = new Map<string, DmRecord[]>();
  private readonly byId = new Map<string, DmRecord>();
  /** sender|client id → the message sent under it, so a repeated send is not stored twice. */
  private readonly byClientId = new Map<string, DmRecord>();
  /** viewer|peer → instant up to which the viewer read, or cleared, the thread. */
  private readonly readMarks = new Map<string, number>();
  private readonly clearMarks = new Map<string, number>();
  private lastMs = 0;

  constructor(private readonly now: () => number) {}

  /** Strictly increasing instants, so paging by instant never loses a message. */
  private stamp(): number {
    this.lastMs = Math.max(this.now(), this.lastMs + 1);
    return this.lastMs;
  }

  add(
    senderId: string,
    recipientId: string,
    text: string,
    replyToId?: string,
    clientMsgId?: string,
  ): DmRecord {
    const record: DmRecord = {
      id: newId('dm'),
      senderId,
      recipientId,
      text,
      createdAtMs: this.stamp(),
      ...(replyToId ? { replyToId } : {}),
      ...(clientMsgId ? { clientMsgId } : {}),
      deleted: false,
    };
    const key = pairKey(senderId, recipientId);
    this.threads.set(key, [...(this.threads.get(key) ?? []), record]);
    this.byId.set(record.id, record);
    if (clientMsgId) this.byClientId.set(`${senderId}|${clientMsgId}`, record);
    return record;
  }

  /** The message a sender already sent under this client id. */
  sentUnder(senderId: string, clientMsgId: string): DmRecord | undefined {
    return this.byClientId.get(`${senderId}|${clientMsgId}`);
  }

  get(id: string): DmRecord | undefined {
    return this.byId.get(id);
  }

  /** The thread as the viewer sees it, oldest first: without what they cleared. */
  thread(viewer: string, peer: string): readonly DmRecord[] {
    const cleared = this.clearMarks.get(`${viewer}|${peer}`) ?? -1;
    return (this.threads.get(pairKey(viewer, peer)) ?? []).filter((m) => m.createdAtMs > cleared);
  }

  peersOf(viewer: string): string[] {
    const peers: string[] = [];
    for (const key of this.threads.keys()) {
      const [a, b] = key.split('|') as [string, string];
      if (a === viewer) peers.push(b);
      else if (b === viewer) peers.push(a);
    }
    return peers.filter((peer) => this.thread(viewer, peer).length > 0);
  }

  readMark(viewer: string, peer: string): number | undefined {
    return this.readMarks.get(`${viewer}|${peer}`);
  }

  markRead(viewer: string, peer: string, atMs: number): void {
    const key = `${viewer}|${peer}`;
    this.readMarks.set(key, Math.max(this.readMarks.get(key) ?? 0, atMs));
  }

  unread(viewer: string, peer: string): DmRecord[] {
    const mark = this.readMark(viewer, peer) ?? -1;
    return this.thread(viewer, peer).filter(
      (m) => m.senderId === peer && m.createdAtMs > mark && !m.deleted,
    );
  }

  clear(viewer: string, peer: string): void {
    this.clearMarks.set(`${viewer}|${peer}`, this.stamp());
  }
}
