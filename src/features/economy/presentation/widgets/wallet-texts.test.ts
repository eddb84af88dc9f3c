/*
 * Checks the wallet's text helpers in English and Persian: relative times, row titles and refusal
 * messages. It also reads the server's TypeScript sources from disk and collects the ledger
 * reasons written there, so a reason added on the server without a label in the app makes a test
 * fail. That scan runs while the tests are being collected, because its result supplies cases to
 * `it.each`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { CoinTransaction } from '../../domain/entities/coin-transaction';
import { TxReason } from '../../domain/entities/tx-reason';
import {
  diamondExchangeErrorMessage,
  formatRelative,
  ledgerRowTitle,
  transferErrorMessage,
} from './wallet-texts';

const en = lookupAppLocalizations(AppLocale.of('en'));
const fa = lookupAppLocalizations(AppLocale.of('fa'));
/**
 * Months count from 0, so 4 is May. Noon local time leaves room for a clock change without moving
 * the date seven days earlier off May 13.
 */
const now = new Date(2026, 4, 20, 12, 0).getTime();
const ago = (minutes: number) => new Date(now - minutes * 60_000);

describe('relative times of ledger rows', () => {
  // The values sit just under and exactly on the hour, day and week limits, and units round down:
  // 1439 minutes read as 23 hours, 1440 as 1 day. From 7 days on a date is shown. The -5 row is a
  // time in the future.
  it.each([
    [0.5, 'Just now'],
    [-5, 'Just now'],
    [59, '59 min ago'],
    [60, '1 hour ago'],
    [23 * 60 + 59, '23 hours ago'],
    [24 * 60, '1 day ago'],
    [6 * 1440 + 1439, '6 days ago'],
    [7 * 1440, 'May 13, 2026'],
  ])('%d minutes ago reads "%s"', (minutes, text) => {
    expect(formatRelative(ago(minutes), now, en)).toBe(text);
  });

  it('writes Persian digits in Persian', () => {
    expect(formatRelative(ago(59), now, fa)).toBe('۵۹ دقیقه پیش');
  });
});

/**
 * Only the reason and its label matter to the title; the other fields are fillers.
 */
const row = (reason: TxReason, reasonLabel: string | null = null) =>
  new CoinTransaction({ delta: 1, reason, reasonLabel, balanceAfter: 1, createdAt: new Date() });

describe('ledger row titles', () => {
  it('prefers the service label and names the reason otherwise, exchange sides alike', () => {
    expect(ledgerRowTitle(row(TxReason.reward, 'Spring gift'), en)).toBe('Spring gift');
    expect(ledgerRowTitle(row(TxReason.exchange, null), en)).toBe('Diamond exchange');
    expect(ledgerRowTitle(row(TxReason.diamondExchange, null), fa)).toBe('تبدیل الماس');
    expect(ledgerRowTitle(row(TxReason.unknown, null), en)).toBe('Transaction');
  });
});

/** The ledger reasons the local service writes: each wallet call's last text argument. */
function serviceReasons(): string[] {
  // Five levels up from this folder is the project root, so moving this test means adjusting the
  // path.
  const root = resolve(import.meta.dirname, '../../../../../server');
  const files = (readdirSync(root, { recursive: true }) as string[]).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
  );
  const reasons = new Set<string>();
  for (const file of files) {
    const source = readFileSync(join(root, file), 'utf8');
    // Captures the arguments of a call, which may span lines but not cross a semicolon.
    for (const call of source.matchAll(/\.(?:credit|spend|chargeAll)\(([^;]*?)\)[;\s)]/gs)) {
      // Accepts only a quoted lower-case word in last place, with an optional trailing comma:
      // `credit(id, 5, 'promo_reward')` gives 'promo_reward'. A call that ends in a variable gives
      // nothing and is skipped.
      const reason = /'([a-z_]+)'\s*,?\s*$/.exec(call[1]!)?.[1];
      // A call whose last text is the currency would otherwise add it as a reason.
      if (reason && reason !== 'coin' && reason !== 'diamond') reasons.add(reason);
    }
    for (const add of source.matchAll(/this\.add\([^)]*'([a-z_]+)'\)/g)) reasons.add(add[1]!);
  }
  return [...reasons].sort();
}

describe('every reason the service writes', () => {
  const reasons = serviceReasons();

  // Guards the scan itself: if the patterns stopped matching, the list would be empty and the
  // cases below would vanish without a failure.
  it('is found in the service', () => {
    expect(reasons).toEqual(
      expect.arrayContaining([
        'vip_purchase',
        'referral_reward',
        'referral_welcome',
        'promo_reward',
      ]),
    );
  });

  it.each(reasons)('%s has a label of its own in both languages', (wire) => {
    const reason = TxReason.fromWire(wire);
    expect(reason).not.toBe(TxReason.unknown);
    // The row has no service label, so its title has to come from the translations.
    for (const l10n of [en, fa]) {
      expect(ledgerRowTitle(row(reason), l10n)).not.toBe(l10n.txReasonUnknown);
    }
  });
});

describe('refusal texts', () => {
  // Two hours and two minutes ahead, (7200 + 120) * 1000 ms, so the reset is still in the future
  // when the tests run.
  const later = new Date(Date.now() + (2 * 3600 + 120) * 1000).toISOString();

  // The last two arguments of the call are the largest and the smallest amount, 1000 and 5. A cap
  // without a usable reset time, either absent or unreadable like 'soon', gets the general
  // sentence, and an unknown code comes back unchanged.
  it.each([
    [
      'DIAMOND_EXCHANGE_CAP_REACHED',
      { window: 'daily' },
      "You've reached the conversion limit for now.",
    ],
    [
      'DIAMOND_EXCHANGE_CAP_REACHED',
      { window: 'weekly', resetsAt: 'soon' },
      "You've reached the conversion limit for now.",
    ],
    ['DIAMOND_EXCHANGE_COOLDOWN', null, "Recently purchased diamonds can't be converted yet."],
    ['INVALID_AMOUNT', null, 'Amount must be between 5 and 1,000 diamonds.'],
    ['SOMETHING_NEW', null, 'SOMETHING_NEW'],
  ])('exchange %s %j', (code, details, text) => {
    expect(diamondExchangeErrorMessage(en, code, details, 1000, 5)).toBe(text);
  });

  it('names the window and the time left when the cap has a reset instant', () => {
    const weekly = diamondExchangeErrorMessage(
      en,
      'DIAMOND_EXCHANGE_CAP_REACHED',
      { window: 'weekly', resetsAt: later },
      1,
      1,
    );
    expect(weekly).toMatch(/^You've reached this week's conversion limit\. It resets in .+\.$/);
    // Details without a `window` are worded as the daily limit.
    const daily = diamondExchangeErrorMessage(
      en,
      'DIAMOND_EXCHANGE_CAP_REACHED',
      { resetsAt: later },
      1,
      1,
    );
    expect(daily).toMatch(/^You've reached today's conversion limit\./);
  });

  // The limits are written with the digits and separators of each language. The last row shows
  // that a code without a text of its own is returned as it is.
  it.each([
    [en, 'INVALID_AMOUNT', 'Amount must be between 100 and 100,000 coins.'],
    [fa, 'INVALID_AMOUNT', 'مبلغ باید بین ۱۰۰ تا ۱۰۰٬۰۰۰ سکه باشه.'],
    [en, 'SELF_TRANSFER', "You can't send coins to yourself."],
    [en, '__b:commonNetworkError', '__b:commonNetworkError'],
  ])('transfer %#: %s', (l10n, code, text) => {
    expect(transferErrorMessage(l10n, code)).toBe(text);
  });
});
