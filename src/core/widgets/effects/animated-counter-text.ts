import { toPersianDigits } from '@/core/utils/digits';
import { IntExtensions } from '@/core/utils/number-extensions';

export interface CounterTextOptions {
  readonly formatter?: (value: number) => string;
  readonly prefix?: string;
  readonly suffix?: string;
  /** The surrounding language is Persian: the digits become Persian. */
  readonly persian: boolean;
}

/**
 * The counter's text for the number on screen: the formatter's text with Persian digits in
 * Persian, or the number rounded and grouped by thousands as every amount is
 * (`IntExtensions.localized`); with the prefix and suffix around it.
 */
export function counterText(displayed: number, options: CounterTextOptions): string {
  const number = options.formatter
    ? options.persian
      ? toPersianDigits(options.formatter(displayed))
      : options.formatter(displayed)
    : IntExtensions.localized(Math.round(displayed) + 0, options.persian ? 'fa' : 'en');
  return `${options.prefix ?? ''}${number}${options.suffix ?? ''}`;
}

/** The ease-out cubic curve of a roll: fast at first, settling at the end. */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
