/** The kinds of tickets a player can own; the order is the display order. */
export class TicketKind {
  static readonly tournament = new TicketKind('tournament', 'Tournament');
  static readonly rearrange = new TicketKind('rearrange', 'Rearrange');
  static readonly doubleReward = new TicketKind('double_reward', 'Double Reward');
  static readonly doubleXp = new TicketKind('double_xp', 'Double XP');
  static readonly spin = new TicketKind('spin', 'Spin');

  static readonly values: readonly TicketKind[] = [
    TicketKind.tournament,
    TicketKind.rearrange,
    TicketKind.doubleReward,
    TicketKind.doubleXp,
    TicketKind.spin,
  ];

  private constructor(
    /** The name the service uses. */
    readonly wire: string,
    /** Shown unchanged in both languages. */
    readonly displayName: string,
  ) {
    Object.freeze(this);
  }

  /** The kind of that exact wire name (case counts); anything else gives null. */
  static fromWire(text: string | null | undefined): TicketKind | null {
    return TicketKind.values.find((kind) => kind.wire === text) ?? null;
  }

  toString(): string {
    return `TicketKind.${this.wire}`;
  }
}
