/*
 * Combines a player's account statistics with in-memory badge state to answer collections,
 * summaries, showcase changes and seen marks. Reached tiers are not stored but recomputed from the
 * statistics on each call; what is held per player is the pins, the seen badges and the
 * first-reached times. Reads go through `stats`, which refuses unknown players before `holder`
 * creates an entry for them.
 */
import type { AccountStats, AccountStore } from '../accounts/account-store';
import { ServiceError } from '../http/service-error';
import { achievementSummaryOf, defaultPins } from './achievement-summary';
import { type BadgeDef, badges, metricOf, tierOf } from './badge-catalog';

interface Holder {
  /** The player's chosen pins, in slot order; null until they choose. */
  pins: string[] | null;
  /**
   * Holds badge keys, not tiers, so a badge seen at its first tier stays seen when it reaches the
   * second.
   */
  readonly seen: Set<string>;
  /** When each badge tier ("key:tier") was first seen reached. */
  readonly unlockedAt: Map<string, string>;
}

const showcaseLimit = 4;

/** Every player's badges: their pins, which earned badges they have seen, when tiers were reached. */
export class AchievementBook {
  private readonly holders = new Map<string, Holder>();
  /**
   * Showcase answers under "userId:key"; the user id keeps two players who send the same key
   * apart.
   */
  private readonly changes = new Map<string, Record<string, unknown>>();

  constructor(
    private readonly deps: {
      readonly accounts: Pick<AccountStore, 'get'>;
      readonly clock: () => number;
    },
  ) {}

  /**
   * Creates the entry on first use and returns the stored object itself, so what callers change on
   * it persists.
   */
  private holder(userId: string): Holder {
    let holder = this.holders.get(userId);
    if (!holder) {
      holder = { pins: null, seen: new Set(), unlockedAt: new Map() };
      this.holders.set(userId, holder);
    }
    return holder;
  }

  private stats(userId: string): AccountStats {
    const account = this.deps.accounts.get(userId);
    if (!account) throw new ServiceError(404, 'USER_NOT_FOUND', 'There is no such player.');
    return account.stats;
  }

  /**
   * `??` replaces null alone: a player who chose an empty showcase keeps it empty. Until a choice
   * is made, the defaults follow the statistics as badges are earned.
   */
  private pinsOf(userId: string, stats: AccountStats): string[] {
    return this.holder(userId).pins ?? defaultPins(stats);
  }

  /**
   * Besides building the badge's wire form, this records unlock times, so even a read of the
   * collection changes the holder.
   */
  private badgeWire(userId: string, badge: BadgeDef, stats: AccountStats, pins: readonly string[]) {
    const holder = this.holder(userId);
    const current = tierOf(badge, stats);
    const now = new Date(this.deps.clock()).toISOString();
    // `heldFraction` is computed from the tier number, not from players: 0.6 for tier 1, 0.15 for
    // tier 2, about 0.067 for tier 3, and at least 0.004.
    const tiers = badge.tiers.map((t, i) => {
      const id = `${badge.key}:${i + 1}`;
      // With `current` 2, indexes 0 and 1 are reached. The `has` check keeps the earliest time,
      // which is when the tier was first noticed here and may be later than the match that earned
      // it.
      if (i < current && !holder.unlockedAt.has(id)) holder.unlockedAt.set(id, now);
      return {
        tier: i + 1,
        threshold: t.threshold,
        nameEn: t.nameEn,
        nameFa: t.nameFa,
        rarity: t.rarity,
        ...(i < current ? { unlockedAt: holder.unlockedAt.get(id) } : {}),
        heldFraction: Math.max(0.004, 0.6 / (i + 1) ** 2),
      };
    });
    // One reached tier is enough to lift the mask.
    const masked = badge.masked === true && current === 0;
    // A badge that is not pinned gives -1 and gets no `pinnedSlot`; index 0 becomes slot 1.
    const slot = pins.indexOf(badge.key);
    return {
      key: badge.key,
      category: badge.category,
      masked,
      tierCount: badge.tiers.length,
      nameEn: masked ? '' : badge.nameEn,
      nameFa: masked ? '' : badge.nameFa,
      descriptionEn: masked ? '' : badge.descriptionEn,
      descriptionFa: masked ? '' : badge.descriptionFa,
      ...(badge.accentHex ? { accentHex: badge.accentHex } : {}),
      progress: metricOf(badge, stats),
      currentTier: current,
      ...(current < badge.tiers.length ? { nextTier: tiers[current] } : {}),
      tiers: masked ? [] : tiers,
      ...(slot >= 0 ? { pinnedSlot: slot + 1 } : {}),
      seen: current === 0 || holder.seen.has(badge.key),
    };
  }

  /**
   * Counts badges, not tiers: a badge with three reached tiers adds one.
   */
  private unseenOf(userId: string, stats: AccountStats): number {
    const holder = this.holder(userId);
    return badges.filter((b) => tierOf(b, stats) > 0 && !holder.seen.has(b.key)).length;
  }

  /** The own collection with its summary. */
  mine(userId: string): Record<string, unknown> {
    const stats = this.stats(userId);
    const pins = this.pinsOf(userId, stats);
    const items = badges.map((b) => this.badgeWire(userId, b, stats, pins));
    // Sums tiers, so three tiers of one badge and one of another make 4.
    const total = badges.reduce((sum, b) => sum + tierOf(b, stats), 0);
    return { summary: { total, unseen: this.unseenOf(userId, stats), enabled: true }, items };
  }

  /** Another player's collection and pins. */
  forUser(userId: string): Record<string, unknown> {
    const stats = this.stats(userId);
    const pins = this.pinsOf(userId, stats);
    const items = badges.map((b) => this.badgeWire(userId, b, stats, pins));
    // The lookup by key cannot miss, because pins come from `defaultPins` or have passed the check
    // in `updateShowcase`, and both take keys from the catalog.
    const showcase = pins.map((key, i) => ({
      slot: i + 1,
      key,
      tier: tierOf(badges.find((b) => b.key === key)!, stats),
    }));
    return { items, showcase };
  }

  /** The summary in the player's own record: their pins and how many earned badges are new. */
  summaryOf(userId: string): Record<string, unknown> {
    const stats = this.stats(userId);
    return achievementSummaryOf(stats, this.pinsOf(userId, stats), this.unseenOf(userId, stats));
  }

  /** The summary others see on a player's profile: their pins, without the new-badge count. */
  publicSummaryOf(userId: string): Record<string, unknown> {
    const stats = this.stats(userId);
    return achievementSummaryOf(stats, this.pinsOf(userId, stats));
  }

  /** Replaces the showcase; every pinned badge must be earned. The same key answers the same. */
  updateShowcase(userId: string, slots: unknown, key: string | undefined): Record<string, unknown> {
    // Looked up before validation, so a repeat gets the first answer even if its slots differ.
    // Refusals are not remembered, and without a key nothing is.
    const remembered = key ? this.changes.get(`${userId}:${key}`) : undefined;
    if (remembered) return remembered;
    const stats = this.stats(userId);
    // The limit applies to the raw list, before malformed entries and duplicates drop out.
    if (!Array.isArray(slots) || slots.length > showcaseLimit) {
      throw new ServiceError(400, 'VALIDATION_ERROR', 'Up to four badges can be pinned.');
    }
    // Slot numbers serve for ordering alone: pins sent for slots 7 and 2 end up in slots 2 and 1.
    // Entries of the wrong shape are dropped silently.
    const ordered = [...slots]
      .filter(
        (s): s is { slot: number; key: string } =>
          typeof s?.slot === 'number' && typeof s?.key === 'string',
      )
      .sort((a, b) => a.slot - b.slot)
      .map((s) => s.key);
    // The whole list is checked before the pins are replaced, so a refusal leaves the old showcase
    // as it was.
    for (const pinned of ordered) {
      const badge = badges.find((b) => b.key === pinned);
      if (!badge || tierOf(badge, stats) === 0) {
        throw new ServiceError(409, 'ACHIEVEMENT_SHOWCASE_NOT_OWNED', 'That badge is not earned.');
      }
    }
    // A set keeps the first occurrence, so a badge sent twice stays at its lower slot.
    this.holder(userId).pins = [...new Set(ordered)];
    const answer = { pins: this.holder(userId).pins!.map((k, i) => ({ slot: i + 1, key: k })) };
    if (key) this.changes.set(`${userId}:${key}`, answer);
    return answer;
  }

  /**
   * Returns how many badges became seen by this call. Unknown, unearned and already seen keys are
   * skipped without an error, and anything but an array counts as an empty list.
   */
  markSeen(userId: string, keys: unknown): number {
    const stats = this.stats(userId);
    const holder = this.holder(userId);
    let updated = 0;
    for (const key of Array.isArray(keys) ? keys : []) {
      const badge = badges.find((b) => b.key === key);
      if (!badge || tierOf(badge, stats) === 0 || holder.seen.has(badge.key)) continue;
      holder.seen.add(badge.key);
      updated++;
    }
    return updated;
  }
}
