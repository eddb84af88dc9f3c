/** The currency of an in-game price. */
export class PriceCurrency {
  static readonly coin = new PriceCurrency('coin');
  static readonly diamond = new PriceCurrency('diamond');
  static readonly values: readonly PriceCurrency[] = Object.freeze([
    PriceCurrency.coin,
    PriceCurrency.diamond,
  ]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** The matching member; `coin` for any other text. */
  static fromWire(text: string | null | undefined): PriceCurrency {
    return PriceCurrency.values.find((c) => c.wire === text) ?? PriceCurrency.coin;
  }

  toString(): string {
    return this.wire;
  }
}
