/*
 * Checks the helpers of the season path: the rank chosen from score and server tier, the summary
 * and range texts, the card deck's positions and keys, and when a new rank is celebrated. The
 * celebration case alone needs stored state; it runs the real service over in-memory preferences
 * and awaits each write before reading the mark back.
 */
import { describe, expect, it } from 'vitest';
import { SeasonRank } from '@/core/season/season-rank';
import { SeasonTier } from '@/core/season/season-tier';
import { SeasonTierId } from '@/core/season/season-tier-id';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { SeasonRankCelebrationService } from '../../data/services/season-rank-celebration-service';
import {
  cardLook,
  cardStatus,
  currentRankOf,
  deckKeyStep,
  elasticOut,
  nearestPage,
  ordinalText,
  scoreRangeText,
  shouldCelebrate,
  startPosition,
  summaryNumbers,
} from './season-path-logic';

/**
 * Used where only the visible text matters; the isolation case compares the raw strings instead.
 */
const strip = (s: string) => s.replace(/[\u2066-\u2069]/g, '');

describe('the season path', () => {
  it('lets the server tier win over the score, and shows it full with nothing to go', () => {
    const rank = currentRankOf(1500, SeasonTier.fromJson({ id: SeasonTierId.sarbaz1.wire }));
    expect(rank).toBe(SeasonRank.sarbazI);
    // 1500 lies beyond this rank's band of 400 to 1,099, so progress stops at 1 and the remainder
    // at 0 instead of going negative.
    expect(summaryNumbers(rank, 1500)).toEqual({
      progress: 1,
      toGo: 0,
      next: SeasonRank.sarbazII,
    });
    expect(currentRankOf(1500, null)).toBe(SeasonRank.sarbazII);
  });

  it('has no next rank at the top, an open band and a full bar', () => {
    const top = SeasonRank.shahanshah;
    // A null toGo means there is no next rank, unlike the 0 above, where one exists.
    expect(summaryNumbers(top, 20_000)).toEqual({ progress: 1, toGo: null, next: null });
    expect(strip(scoreRangeText(top, 'en'))).toBe('18,000+');
    expect(strip(scoreRangeText(SeasonRank.sarbazI, 'en'))).toBe('400 – 1,099');
  });

  it.each([
    [SeasonRank.hakemI, 'en', 'IV · 4/8'],
    [SeasonRank.hakemI, 'fa', 'رتبهٔ ۴ از ۸'],
    [SeasonRank.tazehKar, 'en', 'I · 1/8'],
  ] as const)('writes the ordinal of %s in %s as %s', (rank, lang, text) => {
    const l10n = lookupAppLocalizations(AppLocale.of(lang));
    expect(strip(ordinalText(rank, l10n))).toBe(text);
  });

  it('isolates a range in the direction of its language', () => {
    // Persian opens with a right-to-left isolate and English with a left-to-right one; both close
    // with U+2069, so surrounding text cannot reorder the range.
    expect(scoreRangeText(SeasonRank.sarbazI, 'fa')).toBe('\u2067۴۰۰ – ۱٬۰۹۹\u2069');
    expect(scoreRangeText(SeasonRank.sarbazI, 'en')).toBe('\u2066400 – 1,099\u2069');
  });

  it('opens a card early, marks cards and scales them by distance', () => {
    // The deck starts one card before the current one, 3 giving 2, but not below 0.
    expect([startPosition(0), startPosition(3)]).toEqual([0, 2]);
    expect([0, 3, 4].map((p) => cardStatus(p, 3))).toEqual(['achieved', 'current', 'locked']);
    expect(cardLook(0)).toEqual({ scale: 1, opacity: 1 });
    expect(cardLook(-2)).toEqual({ scale: 0.88, opacity: 0.55 });
    expect([nearestPage(2.5), nearestPage(2.49)]).toEqual([3, 2]);
    expect([elasticOut(0), elasticOut(1)]).toEqual([0, 1]);
    // The second argument reverses the arrow's step; a key that does not move the deck gives 0.
    expect([deckKeyStep('ArrowRight', false), deckKeyStep('ArrowRight', true)]).toEqual([1, -1]);
    expect(deckKeyStep('Enter', false)).toBe(0);
  });

  it('celebrates a rank once per player and never lowers the mark', async () => {
    const service = new SeasonRankCelebrationService(
      await PreferencesStore.load(new MemoryPreferencesBackend()),
    );
    // -1 stands for nothing seen yet, which lets even index 0 count as new.
    expect(service.lastSeenIndex('u1')).toBe(-1);
    expect(shouldCelebrate('u1', service.lastSeenIndex('u1'), 0)).toBe(true);
    await service.markSeen(3, 'u1');
    expect(shouldCelebrate('u1', service.lastSeenIndex('u1'), 3)).toBe(false);
    expect(shouldCelebrate('u1', service.lastSeenIndex('u1'), 4)).toBe(true);
    // Marking 1 after 3 leaves 3 in place, so ranks already celebrated do not come up again.
    await service.markSeen(1, 'u1');
    expect(service.lastSeenIndex('u1')).toBe(3);
    expect(service.lastSeenIndex('u2')).toBe(-1);
    expect(shouldCelebrate('', -1, 0)).toBe(false);
  });
});
