/** What became of a boost ticket the player used. */
export class BoostApplyMode {
  static readonly burned = new BoostApplyMode('burned');
  static readonly windowOpened = new BoostApplyMode('window_opened');
  static readonly windowActive = new BoostApplyMode('window_active');
  static readonly unknown = new BoostApplyMode('unknown');
  static readonly values: readonly BoostApplyMode[] = Object.freeze([
    BoostApplyMode.burned,
    BoostApplyMode.windowOpened,
    BoostApplyMode.windowActive,
    BoostApplyMode.unknown,
  ]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** `unknown` for any value but the three known wire names, a missing one included. */
  static fromWire(value: unknown): BoostApplyMode {
    return BoostApplyMode.values.find((m) => m.wire === value) ?? BoostApplyMode.unknown;
  }

  toString(): string {
    return this.wire;
  }
}
