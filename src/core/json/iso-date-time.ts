/**
 * Turns ISO-8601 text into a `Date`, or `undefined` when the text does not fit. The pattern
 * settles only the shape; the field ranges are checked afterwards, because `Date` would roll 30
 * February into March instead of failing. The instant is then computed either from local fields or
 * from UTC fields shifted by the offset.
 */
const pattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the following month is the last day of this one; `month` counts from 1 here but from
  // 0 in `Date.UTC`, so (2024, 2) asks for 0 March and gives 29.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads an ISO-8601 date or date-time ("2024-05-01", "2024-05-01T10:20:30.5Z",
 * "2024-05-01 10:20+03:30"). Without a zone the time is local. Anything else,
 * out-of-range fields included, gives `undefined`; loose forms that
 * `Date.parse` would accept ("1", "May 1") are refused.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = pattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 59) return undefined;
  // Hour 24 is accepted only as 24:00:00, which rolls over to midnight of the next day.
  if (hour === 24 && (minute > 0 || second > 0 || ms > 0)) return undefined;

  let epochMs: number;
  if (zone === undefined) {
    // The setters take years 0 to 99 literally, where the `Date` constructor would move them into
    // the 1900s.
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    epochMs = local.getTime();
  } else {
    epochMs = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    // Date.UTC maps years 0..99 into the 1900s.
    if (year >= 0 && year < 100) {
      const fixed = new Date(epochMs);
      fixed.setUTCFullYear(year);
      epochMs = fixed.getTime();
    }
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      // Without the colon "+03:30" and "+0330" both become "0330"; "+03" leaves two digits and so
      // no minutes.
      const digits = zone.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
      if (offsetHours > 23 || offsetMinutes > 59) return undefined;
      epochMs -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    }
  }
  // A six-digit year can lie beyond what a `Date` can hold, which shows up here as NaN.
  return Number.isNaN(epochMs) ? undefined : new Date(epochMs);
}
