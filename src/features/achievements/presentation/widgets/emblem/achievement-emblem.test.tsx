/*
 * Checks the emblem in three layers: how accent text and rarity become colours, how a key finds
 * its shapes, and what the component renders when masked, greyed or given a picture. Colours are
 * compared as exact values, so a small change in the ramp arithmetic fails here. The rendered
 * cases look for data attributes and SVG filters instead of pixels.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { AppColor } from '@/core/theme/app-color';
import { AchievementCategory } from '../../../domain/entities/achievement';
import { AchievementEmblem } from './achievement-emblem';
import { emblemAccent, metallicRamp, parseAccentHex, rimRamp } from './emblem-colors';
import { EmblemShapeTables } from './emblem-shapes';

describe('emblem colours', () => {
  // Six hex digits are accepted with or without the hash and with spaces around them, and gain
  // full opacity. Eight digits, five digits or a letter outside hex give null.
  it.each([
    ['#10B981', 0xff10b981],
    [' 10b981 ', 0xff10b981],
    ['10B981', 0xff10b981],
    ['#FF10B981', null],
    ['#10B98', null],
    ['#10B9ZZ', null],
  ])('accent %j reads as %s', (text, argb) => {
    expect(parseAccentHex(text)?.argb ?? null).toBe(argb);
  });

  it('uses the parsed accent, else grey for a masked badge, else the rarity', () => {
    // A valid accent wins even when the badge is masked; the grey applies only after parsing has
    // given nothing.
    expect(emblemAccent('#10B981', true, CosmeticRarity.epic).argb).toBe(0xff10b981);
    expect(emblemAccent(null, true, CosmeticRarity.epic).argb).toBe(0xff6b7591);
    expect(emblemAccent('nope', false, CosmeticRarity.epic).argb).toBe(0xff8b5cf6);
  });

  it('caps the light stop and keeps black dark', () => {
    const [light] = metallicRamp(new AppColor(0xfff0f0f0));
    // 0.92 * 255 is 234.6, rounded to 235, and one step is allowed for rounding, so red may reach
    // 236 at most.
    expect(light.red).toBeLessThanOrEqual(Math.round(0.92 * 255) + 1);
    const [blackLight, , blackDark] = metallicRamp(new AppColor(0xff000000));
    // Black has no lightness to scale, yet its light stop must rise to 77 so the metal still shows
    // a gradient, while the dark stop stays at 0.
    expect([blackLight.red, blackDark.red]).toEqual([77, 0]);
  });

  it('keeps the metal and rim stops to the step', () => {
    const epic = new AppColor(0xff8b5cf6);
    expect(metallicRamp(epic).map((c) => c.css)).toEqual(['#e5dcf9', '#8b5cf6', '#440bc7']);
    expect(rimRamp(epic).map((c) => c.css)).toEqual(['#e3d8fd', '#3d0ab0']);
  });
});

describe('emblem shapes', () => {
  it('falls back from an unknown key to its category, the same list every time', () => {
    const own = EmblemShapeTables.resolve('kots_won', AchievementCategory.streak);
    const fallback = EmblemShapeTables.resolve('no_such_key', AchievementCategory.streak);
    // Compares identity, not content: both lookups must return the same array object.
    expect(fallback).toBe(EmblemShapeTables.resolve(null, AchievementCategory.streak));
    expect(own).not.toBe(fallback);
    expect(EmblemShapeTables.keys).toHaveLength(24);
    // Two rings, four ticks and a dot.
    expect(EmblemShapeTables.resolve('winrate_300', AchievementCategory.volume)).toHaveLength(7);
  });

  it('draws a masked badge as the question mark and never loads its picture', () => {
    const { container } = render(
      <AchievementEmblem
        badgeKey={null}
        category={AchievementCategory.dominance}
        rarity={CosmeticRarity.legendary}
        iconUrl="https://cdn.example/badge.png"
        size={74}
        masked
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    // The mask is made of a single shape, which the attribute's count of 1 confirms.
    expect(container.querySelector('[data-emblem-shapes="1"]')).not.toBeNull();
  });

  it('puts a picture in place of the shapes and drops the glow when greyed', () => {
    const { container } = render(
      <AchievementEmblem
        badgeKey="kots_won"
        category={AchievementCategory.dominance}
        rarity={CosmeticRarity.rare}
        iconUrl="https://cdn.example/badge.png"
        size={74}
        greyed
      />,
    );
    expect(container.querySelector('[data-emblem-shapes]')).toBeNull();
    // Matches the filter attribute on the glow circle. The filter's definition stays in the
    // markup, but carries the word in its id, so it is not found.
    expect(container.querySelector('[filter*="glow"]')).toBeNull();
  });
});
