/*
 * Checks the season naming functions with plain values, then renders the badge and the chip
 * through the test harness and reads the result from the DOM. Expected texts are in English or
 * Persian, using the two localisations looked up once at the top, and one small factory builds the
 * tiers. Widgets are found by their data attributes or, for the button, by accessible name, and a
 * recording navigator captures where a tap leads.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SeasonRankId } from '@/core/season/season-rank-id';
import { SeasonTier } from '@/core/season/season-tier';
import { SeasonTierId } from '@/core/season/season-tier-id';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { rankDisplayName, seasonDisplayName } from './season-display-names';
import { SeasonRankChip } from './season-rank-chip';
import { SeasonTierBadge } from './season-tier-badge';
import { SeasonTierVisuals } from './season-tier-visuals';

const en = lookupAppLocalizations(AppLocale.of('en'));
const fa = lookupAppLocalizations(AppLocale.of('fa'));

/**
 * With `names` false both names are empty strings, which stands for a tier read without names; the
 * division is 1 either way.
 */
const tier = (tierId: SeasonTierId, names = true) =>
  new SeasonTier({
    tierId,
    englishName: names ? tierId.englishName : '',
    persianName: names ? tierId.persianName : '',
    division: 1,
  });

describe('seasonDisplayName', () => {
  // An ordinal wins over the name, so 'Autumn' with 3 gives 'Season 3'. Without one the trimmed
  // name is used, and a blank name leaves the bare word 'Season'. The title is trimmed as well: '
  // X ' becomes '(X)', while a title of spaces adds no brackets.
  it.each<[string, number | null, string | null, string]>([
    ['Autumn', 3, null, 'Season 3'],
    ['  ', null, null, 'Season'],
    ['  Autumn ', null, '  ', 'Autumn'],
    ['', null, '  X ', 'Season (X)'],
    ['Autumn', 2, 'Cup', 'Season 2 (Cup)'],
  ])('name %j, ordinal %j, title %j → %j', (name, ordinal, title, label) => {
    expect(seasonDisplayName(en, name, ordinal, title)).toBe(label);
  });

  it('writes the ordinal in Persian digits in Persian', () => {
    expect(seasonDisplayName(fa, '', 3)).toBe('فصل ۳');
    expect(seasonDisplayName(fa, '', null)).toBe('فصل');
  });
});

describe('rankDisplayName', () => {
  it('names the ranks in the language of the localisation', () => {
    expect(rankDisplayName(en, SeasonRankId.sarbazII)).toBe('Sarbāz II');
    // The escape spells out a zero-width non-joiner, which would be invisible here; the comparison
    // is exact, so the label must contain it.
    expect(rankDisplayName(fa, SeasonRankId.tazehKar)).toBe('تازه\u200Cکار');
  });
});

describe('SeasonTierVisuals', () => {
  it('gives each tier its own colour and badge, and the first tier for nothing', () => {
    const colours = new Set(
      SeasonTierId.values.map((id) => SeasonTierVisuals.forId(id).color.argb),
    );
    expect(colours.size).toBe(8);
    expect(SeasonTierVisuals.forId(SeasonTierId.vazir).color.argb).toBe(0xffcd7f32);
    // `toBe` compares objects by identity, so a null id must return the very object that `tazeKar`
    // returns; an equal copy would fail.
    expect(SeasonTierVisuals.forId(null)).toBe(SeasonTierVisuals.forId(SeasonTierId.tazeKar));
    expect(SeasonTierVisuals.forId(SeasonTierId.shah).badgeAsset).not.toBe('');
  });
});

describe('SeasonTierBadge', () => {
  it('shows the emblem with an empty name for a tier read without names', () => {
    const { container } = renderInApp(
      <SeasonTierBadge tier={tier(SeasonTierId.hakem1, false)} size="compact" />,
    );
    const badge = container.querySelector('[data-tier-badge="hakem1"]')!;
    expect(badge.querySelector('img')).not.toBeNull();
    expect(badge.textContent).toBe('');
  });

  it('puts the emblem at the start and the wider padding at the end in both directions', () => {
    const { container } = renderInApp(
      <SeasonTierBadge tier={tier(SeasonTierId.vazir)} size="compact" />,
      { language: 'fa' },
    );
    const badge = container.querySelector<HTMLElement>('[data-tier-badge]')!;
    expect(badge.textContent).toBe('وزیر');
    expect(badge.firstElementChild?.tagName).toBe('IMG');
    // Inline start and end follow the text direction, so these two values need no swapping between
    // left-to-right and right-to-left.
    expect([badge.style.paddingInlineStart, badge.style.paddingInlineEnd]).toEqual(['1px', '6px']);
  });
});

describe('SeasonRankChip', () => {
  // A given tier decides the rank whatever the score: 999,999 with `sarbaz1` still shows
  // `sarbazI`. With no tier, scores of 0 and -20 both show `tazehKar`.
  it.each<[number, SeasonTier | null, string]>([
    [0, null, SeasonRankId.tazehKar],
    [-20, null, SeasonRankId.tazehKar],
    [0, tier(SeasonTierId.shahanshah), SeasonRankId.shahanshah],
    [999_999, tier(SeasonTierId.sarbaz1), SeasonRankId.sarbazI],
  ])('score %d with tier %s shows %s', (score, given, shown) => {
    const { container } = renderInApp(<SeasonRankChip score={score} tier={given} size="small" />);
    expect(container.querySelector('[data-rank-chip]')?.getAttribute('data-rank-chip')).toBe(shown);
  });

  it('is a button that says what it opens, and opens the season ladder', () => {
    const navigator = new RecordingNavigator();
    renderInApp(<SeasonRankChip score={0} size="large" />, { navigator });
    const chip = screen.getByRole('button', {
      name: 'Season tier: Tāzeh-Kār. Tap to view the full ladder.',
    });
    act(() => chip.click());
    expect(navigator.calls).toEqual(['push /season-rank']);
  });
});
