import type { CSSProperties } from 'react';
import { type Equatable, recordsEqual } from '@/core/bloc';
import type { AppColor } from './app-color';

export interface TextStyleFields {
  /** The font family asked for first. */
  readonly fontFamily: string;
  /** Families tried, in order, for characters the first one lacks. */
  readonly fontFamilyFallback: readonly string[];
  /** In logical pixels. */
  readonly fontSize: number;
  /** CSS-style numeric weight (100 to 900). */
  readonly fontWeight: number;
  readonly color: AppColor;
  /** Line height as a multiple of the font size. */
  readonly height: number;
  /** In logical pixels; none leaves the font's own spacing. */
  readonly letterSpacing: number | null;
  /** OpenType features and their values, such as { tnum: 1 }; none adds no feature. */
  readonly fontFeatures: Readonly<Record<string, number>> | null;
  readonly underline: boolean;
}

const quoteFamily = (family: string): string =>
  /^[a-z-]+$/.test(family) ? family : `"${family.replaceAll('"', '')}"`;

/** An immutable text style; screens copy one with another colour or size where they need to. */
export class TextStyle implements Equatable, TextStyleFields {
  readonly fontFamily: string;
  readonly fontFamilyFallback: readonly string[];
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: AppColor;
  readonly height: number;
  readonly letterSpacing: number | null;
  readonly fontFeatures: Readonly<Record<string, number>> | null;
  readonly underline: boolean;

  constructor(fields: TextStyleFields) {
    this.fontFamily = fields.fontFamily;
    this.fontFamilyFallback = Object.freeze([...fields.fontFamilyFallback]);
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.color = fields.color;
    this.height = fields.height;
    this.letterSpacing = fields.letterSpacing;
    this.fontFeatures = fields.fontFeatures ? Object.freeze({ ...fields.fontFeatures }) : null;
    this.underline = fields.underline;
    Object.freeze(this);
  }

  copyWith(changes: Partial<TextStyleFields>): TextStyle {
    return new TextStyle({ ...this, ...changes });
  }

  /** The CSS `font-family` list. */
  get cssFontFamily(): string {
    return [this.fontFamily, ...this.fontFamilyFallback].map(quoteFamily).join(', ');
  }

  /** The CSS `font` shorthand: weight, size, line height and family. */
  get cssFont(): string {
    return `${this.fontWeight} ${this.fontSize}px/${this.height} ${this.cssFontFamily}`;
  }

  /** The CSS `letter-spacing`. */
  get cssLetterSpacing(): string {
    return this.letterSpacing === null ? 'normal' : `${this.letterSpacing}px`;
  }

  /** The CSS `font-feature-settings`. */
  get cssFontFeatureSettings(): string {
    const features = Object.entries(this.fontFeatures ?? {});
    return features.length === 0 ? 'normal' : features.map(([f, v]) => `"${f}" ${v}`).join(', ');
  }

  /** The style as inline React style properties. */
  toCss(): CSSProperties {
    return {
      fontFamily: this.cssFontFamily,
      fontSize: `${this.fontSize}px`,
      fontWeight: this.fontWeight,
      lineHeight: this.height,
      letterSpacing: this.cssLetterSpacing,
      fontFeatureSettings: this.cssFontFeatureSettings,
      color: this.color.css,
      textDecorationLine: this.underline ? 'underline' : 'none',
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TextStyle)) return false;
    const features = (s: TextStyle) => s.fontFeatures ?? {};
    return (
      other.fontFamily === this.fontFamily &&
      other.fontFamilyFallback.join('\n') === this.fontFamilyFallback.join('\n') &&
      other.fontSize === this.fontSize &&
      other.fontWeight === this.fontWeight &&
      other.color.equals(this.color) &&
      other.height === this.height &&
      other.letterSpacing === this.letterSpacing &&
      (other.fontFeatures === null) === (this.fontFeatures === null) &&
      recordsEqual(features(other), features(this)) &&
      other.underline === this.underline
    );
  }
}
