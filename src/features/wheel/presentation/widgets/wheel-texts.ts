/*
 * Turns wheel data into what the widgets show: localised texts for boosts, VIP time, prizes and
 * signed amounts, and the state of the spin card. For the card, pickSpinSource chooses a source
 * together with its allowance and lock; canSpin, spinSkin and spinBadge then read that pick, so
 * they should all be given the same one. The functions keep no state and take the language as an
 * argument where they need it.
 */
import type { AppLanguage } from '@/core/utils/app-language';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import {
  IntExtensions,
  localizedMultiplier,
  localizedPercent,
} from '@/core/utils/number-extensions';
import { ticketWireLabel } from '@/features/tickets/ticket-labels';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { SpinGrant } from '../../domain/entities/spin-result';
import { SpinSource, WheelBoostKind } from '../../domain/entities/spin-source';
import type { WheelEntitlement, WheelLock, WheelState } from '../../domain/entities/wheel-state';

/** "2.00" → "2", "1.50" → "1.5", "0.0" → "0"; a text without "." is kept. */
export function trimDecimalZeros(text: string): string {
  // Without this check the zero stripping below would turn "10" into "1".
  if (!text.includes('.')) return text;
  // The zeros go first and the bare point after them: "2.00" becomes "2." and then "2". A text
  // such as ".00" ends up empty and is read as "0".
  const trimmed = text.replace(/0+$/, '').replace(/\.$/, '');
  return trimmed === '' ? '0' : trimmed;
}

/**
 * A null kind falls through to the label for the total.
 */
export function boostKindLabel(l10n: AppLocalizations, kind: WheelBoostKind | null): string {
  if (kind === WheelBoostKind.vip) return l10n.wheelBoostVip;
  if (kind === WheelBoostKind.alliance) return l10n.wheelBoostAlliance;
  return l10n.wheelTotal;
}

/** "1.5×" for a VIP multiplier, "+12.5%" for an alliance raise; null otherwise. */
export function boostValueLabel(
  lang: AppLanguage,
  kind: WheelBoostKind | null,
  multiplier: string | null,
  boostBp: number | null,
): string | null {
  if (kind === WheelBoostKind.vip && multiplier !== null) {
    return localizedMultiplier(lang, trimDecimalZeros(multiplier));
  }
  // The raise comes in basis points: 1250 / 100 gives "12.50", trimmed to "12.5". A raise of zero
  // or less yields null rather than "+0%".
  if (kind === WheelBoostKind.alliance && boostBp !== null && boostBp > 0) {
    return localizedPercent(lang, trimDecimalZeros((boostBp / 100).toFixed(2)), '+');
  }
  return null;
}

/** The accent of a boost kind. */
export function boostAccent(kind: WheelBoostKind | null): string {
  if (kind === WheelBoostKind.vip) return '#F5C242';
  if (kind === WheelBoostKind.alliance) return '#5B8DFF';
  return '#98A2B8';
}

/** Whole days when the minutes make whole days of at least one, else whole hours (at least one). */
export function vipSpan(minutes: number): { readonly days: number } | { readonly hours: number } {
  // A day has 1440 minutes. 2880 gives 2 days, but 1500 leaves a remainder and is told as 25
  // hours, so the day is not rounded away.
  if (minutes >= 1440 && minutes % 1440 === 0) return { days: minutes / 1440 };
  // Part hours are dropped, so 90 minutes give 1 hour. The minimum keeps 30 minutes from reading
  // as 0 hours.
  return { hours: Math.max(1, Math.floor(minutes / 60)) };
}

/** The short VIP amount on the disc: "2d", "25h". */
export function vipShortText(l10n: AppLocalizations, lang: AppLanguage, minutes: number): string {
  const span = vipSpan(minutes);
  return 'days' in span
    ? l10n.wheelVipDaysShort(IntExtensions.localized(span.days, lang))
    : l10n.wheelVipHoursShort(IntExtensions.localized(span.hours, lang));
}

export type PrizeLineKind = 'coins' | 'xp' | 'vip' | 'ticket' | 'item';

/**
 * The text is already localised and complete. Several lines of one grant may share a kind, so the
 * kind cannot serve as a unique key.
 */
export interface PrizeLine {
  readonly kind: PrizeLineKind;
  readonly text: string;
}

/** The prize lines of a grant: coins, XP, VIP time, each ticket grant, each item. */
export function prizeLines(
  l10n: AppLocalizations,
  lang: AppLanguage,
  grant: SpinGrant,
): readonly PrizeLine[] {
  const lines: PrizeLine[] = [];
  const n = (value: number) => IntExtensions.localized(value, lang);
  // Amounts of zero or less add no line, so an empty grant gives an empty list.
  if (grant.coinsInt > 0) lines.push({ kind: 'coins', text: l10n.wheelCoins(n(grant.coinsInt)) });
  if (grant.xp > 0) lines.push({ kind: 'xp', text: l10n.wheelXp(n(grant.xp)) });
  if (grant.vipMinutes > 0) {
    const span = vipSpan(grant.vipMinutes);
    lines.push({
      kind: 'vip',
      text: 'days' in span ? l10n.wheelVipDays(n(span.days)) : l10n.wheelVipHours(n(span.hours)),
    });
  }
  for (const ticket of grant.tickets) {
    if (ticket.qty <= 0) continue;
    const name = ticketWireLabel(ticket.kind, l10n);
    // Persian puts the localised multiplier before the name; other languages write the count, a
    // multiplication sign and the name, as in "2 × Spin".
    const text =
      lang === 'fa'
        ? `${localizedMultiplier(lang, ticket.qty)} ${name}`
        : `${n(ticket.qty)} \u00d7 ${name}`;
    lines.push({ kind: 'ticket', text });
  }
  // Items are only counted: each adds the same line, whatever it holds.
  for (const _ of grant.items) lines.push({ kind: 'item', text: l10n.wheelNewItem });
  return Object.freeze(lines);
}

/** A signed amount: "+50", "−20", "0", isolated left to right. */
export function signedAmount(lang: AppLanguage, value: number): string {
  // The sign is chosen here and the digits come from the absolute value, so a negative number
  // cannot get a second minus from the localisation.
  const sign = value > 0 ? '+' : value < 0 ? '\u2212' : '';
  return ltrIsolate(`${sign}${IntExtensions.localized(Math.abs(value), lang)}`);
}

/** The source the spin card offers, with its allowance and its lock. */
export interface SpinPick {
  /**
   * Null only when no source is enabled, or when tickets are the only enabled source and none are
   * held; the source is then coins.
   */
  readonly entitlement: WheelEntitlement | null;
  readonly lock: WheelLock | null;
  readonly source: SpinSource;
}

/**
 * A remaining of null counts as no limit.
 */
const hasSpinsLeft = (e: WheelEntitlement) => e.remaining === null || e.remaining > 0;

/**
 * The first source that can spin now (free, then tickets, then coins); else
 * the tickets the player holds but may not use yet, with their lock, to say
 * why; else the first enabled one, with its lock; else coins.
 */
export function pickSpinSource(state: WheelState, spinTickets: number | null): SpinPick {
  // The first match wins, so the order of SpinSource.values is the order of preference. A source
  // is passed over when it is not enabled, is locked or has no spins left.
  for (const source of SpinSource.values) {
    const entitlement = state.entitlementFor(source);
    if (!entitlement?.enabled || state.lockFor(source) || !hasSpinsLeft(entitlement)) continue;
    // Only a known count of zero rules tickets out; a count of null leaves them in the running.
    if (source === SpinSource.ticket && spinTickets !== null && spinTickets <= 0) continue;
    return { entitlement, lock: null, source };
  }
  const tickets = state.entitlementFor(SpinSource.ticket);
  const ticketLock = state.lockFor(SpinSource.ticket);
  // Reached only when nothing can spin now. Unlike above, the ticket count must be known and
  // positive. With free spins used up, coins locked and one locked ticket held, the card shows the
  // ticket's lock rather than the used-up free source.
  if (tickets?.enabled && ticketLock && spinTickets !== null && spinTickets > 0) {
    return { entitlement: tickets, lock: ticketLock, source: SpinSource.ticket };
  }
  // This pass ignores locks and used-up allowances, so its pick may not be spinnable. A free
  // source with 0 of 1 left is returned with no lock, and canSpin and spinBadge must check the
  // allowance again.
  for (const source of SpinSource.values) {
    if (source === SpinSource.ticket && spinTickets !== null && spinTickets <= 0) continue;
    const entitlement = state.entitlementFor(source);
    if (entitlement?.enabled) return { entitlement, lock: state.lockFor(source), source };
  }
  return { entitlement: null, lock: null, source: SpinSource.coins };
}

/**
 * A pick alone does not mean a spin is possible, since pickSpinSource also returns fallbacks. The
 * number of tickets held is not checked here; pickSpinSource has already ruled out a known zero.
 */
export function canSpin(pick: SpinPick, isSpinning: boolean): boolean {
  const e = pick.entitlement;
  return (
    !isSpinning &&
    pick.lock === null &&
    e?.enabled === true &&
    (e.remaining === null || e.remaining >= 1)
  );
}

export type SpinSkin = 'grey' | 'green' | 'purple' | 'gold' | 'blue';

/**
 * Expects the result of canSpin as possible; when that is false, grey wins over every source. The
 * currency matters only for the paid source.
 */
export function spinSkin(pick: SpinPick, possible: boolean, costsDiamonds: boolean): SpinSkin {
  if (!possible) return 'grey';
  if (pick.source === SpinSource.free) return 'green';
  if (pick.source === SpinSource.ticket) return 'purple';
  return costsDiamonds ? 'blue' : 'gold';
}

/** What the spin card's badge holds. */
export type SpinBadge =
  | { readonly kind: 'lock'; readonly lock: WheelLock }
  | { readonly kind: 'free'; readonly count: number | null }
  | { readonly kind: 'ticket'; readonly count: number | null }
  | { readonly kind: 'price'; readonly diamonds: boolean; readonly price: number }
  | { readonly kind: 'none' };

export function spinBadge(
  pick: SpinPick,
  state: WheelState,
  spinTickets: number | null,
): SpinBadge {
  // The lock comes first, so a locked source shows its reason even when its allowance is used up
  // as well.
  if (pick.lock) return { kind: 'lock', lock: pick.lock };
  const e = pick.entitlement;
  if (e === null || !e.enabled || !hasSpinsLeft(e)) return { kind: 'none' };
  // Without a cap the count is null, since there is no number to show. With a cap of 3 and 2
  // remaining it is 2.
  if (pick.source === SpinSource.free)
    return { kind: 'free', count: e.cap === null ? null : (e.remaining ?? 0) };
  if (pick.source === SpinSource.ticket) {
    // Uncapped tickets show how many the player holds, which may be null. With a cap, the spins
    // remaining are shown instead, even if more tickets are held.
    return { kind: 'ticket', count: e.cap === null ? spinTickets : (e.remaining ?? 0) };
  }
  return {
    kind: 'price',
    diamonds: state.wheel?.costsDiamonds ?? false,
    price: state.wheel?.coinCostInt ?? 0,
  };
}

/** The VIP offer's vipCap (null: unlimited), or undefined when no offer is shown. */
export function vipOffer(
  state: WheelState,
  isVip: boolean,
): { readonly vipCap: number | null } | undefined {
  if (isVip) return undefined;
  const free = state.entitlementFor(SpinSource.free);
  // Without a cap on free spins there is nothing for VIP to raise.
  if (!free?.enabled || free.cap === null) return undefined;
  // A limit that does not exceed the ordinary one is no gain: a cap of 1 with a vipCap of 1 gives
  // no offer, with 5 it does. A null vipCap passes, as it means unlimited.
  if (free.vipCap !== null && free.vipCap <= free.cap) return undefined;
  return { vipCap: free.vipCap };
}
