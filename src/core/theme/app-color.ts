import type { Equatable } from '@/core/bloc';

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** An ARGB colour (0xAARRGGBB). */
export class AppColor implements Equatable {
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
    Object.freeze(this);
  }

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }
  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }
  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }
  get blue(): number {
    return this.argb & 0xff;
  }

  /** This colour with its alpha replaced by `opacity` (0 to 1). */
  withOpacity(opacity: number): AppColor {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return this.withAlpha(alpha);
  }

  /** This colour with its alpha replaced by `alpha` (0 to 255). */
  withAlpha(alpha: number): AppColor {
    return new AppColor(((alpha & 0xff) * 0x1000000 + (this.argb & 0xffffff)) >>> 0);
  }

  /** The CSS form: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
  get css(): string {
    const rgb = `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex2(this.alpha)}`;
  }

  toString(): string {
    return this.css;
  }

  equals(other: unknown): boolean {
    return other instanceof AppColor && other.argb === this.argb;
  }
}
