import { toPersianDigits } from '@/core/utils/digits';

export interface CounterTextOptions {
  readonly formatter?: (value: number) => string;
  readonly prefix?: string;
  readonly suffix?: string;
  /** The surrounding language is Persian: the digits become Persian. */
  readonly persian: boolean;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * The counter's text for the number on screen: the formatter's text, or the
 * number rounded with thousands separated by commas; Persian digits in
 * Persian; with the prefix and suffix around it.
 */
export function counterText(displayed: number, options: CounterTextOptions): string {
  const number = options.formatter
    ? options.formatter(displayed)
    : grouped.format(Math.round(displayed) + 0);
  const digits = options.persian ? toPersianDigits(number) : number;
  return `${options.prefix ?? ''}${digits}${options.suffix ?? ''}`;
}

/** The ease-out cubic curve of a roll: fast at first, settling at the end. */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
