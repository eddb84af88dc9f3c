/** The four built-in ranks of an alliance, most senior first. */
export class AllianceRole {
  static readonly leader = new AllianceRole('leader', 'Leader', 0);
  static readonly officer = new AllianceRole('officer', 'Officer', 1);
  static readonly elder = new AllianceRole('elder', 'Elder', 2);
  static readonly member = new AllianceRole('member', 'Member', 3);
  static readonly values: readonly AllianceRole[] = [
    AllianceRole.leader,
    AllianceRole.officer,
    AllianceRole.elder,
    AllianceRole.member,
  ];

  private constructor(
    /** The value the service sends and takes. */
    readonly wire: string,
    readonly label: string,
    /** 0 is the most senior; the service's own ranks run the other way. */
    readonly rank: number,
  ) {
    Object.freeze(this);
  }

  /** The role of exactly this wire text (case-sensitive); member for anything else. */
  static fromWire(text: string | null | undefined): AllianceRole {
    return AllianceRole.tryFromWire(text) ?? AllianceRole.member;
  }

  /** The role of exactly this wire text; null for an absent, empty or unknown text. */
  static tryFromWire(text: string | null | undefined): AllianceRole | null {
    return AllianceRole.values.find((role) => role.wire === text) ?? null;
  }

  /**
   * The built-in roles an actor may give a member: none unless the actor is
   * an officer or the leader and ranks above the member; never the leader
   * role, never the member's own.
   */
  static assignableBy(actor: AllianceRole, target: AllianceRole): AllianceRole[] {
    if (actor.rank > 1 || actor.rank >= target.rank) return [];
    return [AllianceRole.officer, AllianceRole.elder, AllianceRole.member].filter(
      (role) => role !== target && role.rank >= actor.rank,
    );
  }

  toString(): string {
    return this.wire;
  }
}
