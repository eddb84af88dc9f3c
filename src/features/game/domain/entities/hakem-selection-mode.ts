/** How a room chooses its hakem. */
export class HakemSelectionMode {
  static readonly rightOfDealer = new HakemSelectionMode('right_of_dealer');
  static readonly random = new HakemSelectionMode('random');
  /** Cards are dealt face up one at a time until an ace falls. */
  static readonly firstAceDealt = new HakemSelectionMode('first_ace_dealt');
  static readonly highestLevel = new HakemSelectionMode('highest_level');
  static readonly values: readonly HakemSelectionMode[] = Object.freeze([
    HakemSelectionMode.rightOfDealer,
    HakemSelectionMode.random,
    HakemSelectionMode.firstAceDealt,
    HakemSelectionMode.highestLevel,
  ]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** The member with that wire name, or `undefined`. */
  static tryFromWire(name: string): HakemSelectionMode | undefined {
    for (const mode of HakemSelectionMode.values) if (mode.wire === name) return mode;
    return undefined;
  }

  toString(): string {
    return this.wire;
  }
}
