/** A place in the quick-play queue, followed on the ticket's "/mm" socket. */
export class QuickPlayTicket {
  constructor(
    readonly ticketId: string,
    /** Base URL of the matchmaking socket. */
    readonly wsUrl: string,
    /** The subscription topic the socket's authentication carries. */
    readonly topic: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuickPlayTicket &&
      other.ticketId === this.ticketId &&
      other.wsUrl === this.wsUrl &&
      other.topic === this.topic
    );
  }
}
