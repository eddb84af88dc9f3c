import { TicketKind } from '../../domain/entities/ticket-kind';

/** The two halves of the tickets tab, with the location's "sub" names. */
export class TicketsSubTab {
  static readonly tickets = new TicketsSubTab('tickets', [
    TicketKind.tournament,
    TicketKind.rearrange,
    TicketKind.spin,
  ]);
  static readonly boosters = new TicketsSubTab('boosters', [
    TicketKind.doubleXp,
    TicketKind.doubleReward,
  ]);

  private constructor(
    readonly wire: 'tickets' | 'boosters',
    /** The kinds it sells, in their order. */
    readonly kinds: readonly TicketKind[],
  ) {
    Object.freeze(this);
  }

  /** Boosters for "boosters"; tickets for anything else, none included. */
  static fromWire(text: string | null | undefined): TicketsSubTab {
    return text === 'boosters' ? TicketsSubTab.boosters : TicketsSubTab.tickets;
  }
}
