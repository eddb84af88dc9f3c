/*
 * Renders avatars and reads their parts through the `data-avatar-*` attributes: the initial, the
 * frame overlay, the bordered circle and the online dot. Expected sizes follow from the avatar's
 * diameter, so they are compared as numbers with a tolerance. The network image setup is shared by
 * the whole module, so a test that swaps it relies on `afterEach` to put a fresh cache back. The
 * last group checks the colour shades that the painted gem ring is made from.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { configureNetworkImages, NetworkImageCache } from '@/core/widgets/network-image-cache';
import { flushMicrotasks } from '@/test/bloc-testing';
import { renderInApp } from '@/test/ui-harness';
import { metallicRamp } from './metallic-ramp';
import { type AvatarFrame, PlayerAvatar, type PlayerAvatarSizeName } from './player-avatar';

afterEach(() => {
  configureNetworkImages({ cache: new NetworkImageCache(), rebaseUrl: (url) => url });
});

/** Pictures whose every download fails. */
function failingPictures() {
  configureNetworkImages({
    cache: new NetworkImageCache({
      // A 404 for each request, with no disk cache to answer instead, leaves the image widget only
      // its error look, which is the initial.
      fetch: async () => new Response('', { status: 404 }),
      openDiskCache: null,
      decode: async () => undefined,
      createObjectUrl: () => 'blob:1',
      revokeObjectUrl: () => undefined,
    }),
    rebaseUrl: (url) => url,
  });
}

const initial = (container: HTMLElement) =>
  container.querySelector('[data-avatar-initial]')?.textContent;

describe('PlayerAvatar', () => {
  // Blank names trim to nothing and give "?". A Persian letter has no upper case and comes back
  // unchanged.
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['omid', 'O'],
    ['نیما', 'ن'],
  ])('shows the initial of %j as %j when there is no picture', (name, shown) => {
    const { container } = renderInApp(<PlayerAvatar displayName={name} size="medium" />);
    expect(initial(container)).toBe(shown);
  });

  it('falls back to the initial when the picture cannot be had', async () => {
    failingPictures();
    const { container } = renderInApp(
      <PlayerAvatar displayName="sara" avatarUrl="https://cdn.test/a.png" size="large" />,
    );
    // The failure arrives through promises, so they are drained inside `act` before the DOM is
    // read.
    await act(() => flushMicrotasks(20));
    expect(container.querySelector('img')).toBeNull();
    expect(initial(container)).toBe('S');
  });

  // A cosmetic frame needs a picture and a diameter of at least 48. The small avatar (32) and the
  // one with an empty URL therefore fall back to the gem ring, whose box equals the diameter. The
  // other frames overhang: 48 × 1.2 = 57.6.
  it.each<[PlayerAvatarSizeName, AvatarFrame, string | null, string, number]>([
    ['small', 'cosmetic', 'https://cdn.test/frame.png', 'gem3d', 32],
    ['medium', 'cosmetic', 'https://cdn.test/frame.png', 'cosmetic', 57.6],
    ['large', 'cosmetic', '', 'gem3d', 64],
    ['medium', 'ring', null, 'ring', 57.6],
  ])(
    '%s with frame %s and frame URL %j draws %s in a box of %d',
    (size, frame, url, drawn, box) => {
      const { container } = renderInApp(
        <PlayerAvatar displayName="A" size={size} frame={frame} frameUrl={url} />,
      );
      const overlay = container.querySelector<HTMLElement>('[data-avatar-frame]');
      expect(overlay?.dataset.avatarFrame).toBe(drawn);
      expect(Number.parseFloat(overlay?.style.inlineSize ?? '')).toBeCloseTo(box, 5);
    },
  );

  it('rings the picture in the given colour, else the tier colour, else the border colour', () => {
    const border = (props: { tierColor?: AppColor; ringColor?: AppColor }) => {
      const { container, unmount } = renderInApp(
        <PlayerAvatar displayName="A" size="small" {...props} />,
      );
      const circle = container.querySelector<HTMLElement>('[data-avatar-circle]')!;
      const value = circle.style.border;
      unmount();
      return value;
    };
    const tier = new AppColor(0xff7fe39a);
    // No frame is given, so the circle draws its own border: 32 × 0.04 + 1 = 2.28 pixels.
    expect(Number.parseFloat(border({}))).toBeCloseTo(2.28, 5);
    expect(border({})).toContain(cssRgb(AppColors.border));
    expect(border({ tierColor: tier })).toContain(cssRgb(tier));
    expect(border({ tierColor: tier, ringColor: AppColors.gold })).toContain(
      cssRgb(AppColors.gold),
    );
  });

  // Persian runs right to left, so a logical inline-end inset would move the dot to the left. An
  // empty `left` with `right` at 0 shows that the physical sides are used.
  it('keeps the online dot at the physical bottom right in Persian', () => {
    const { container } = renderInApp(<PlayerAvatar displayName="A" size="medium" online />, {
      language: 'fa',
    });
    const dot = container.querySelector<HTMLElement>('[data-avatar-online]')!;
    expect([dot.style.right, dot.style.bottom, dot.style.left]).toEqual(['0px', '0px', '']);
  });

  it('is a named button only when it has a tap action', () => {
    renderInApp(<PlayerAvatar displayName="Leyla" size="medium" />);
    expect(screen.queryByRole('button')).toBeNull();
    let taps = 0;
    renderInApp(<PlayerAvatar displayName="Leyla" size="medium" onTap={() => taps++} />);
    act(() => screen.getByRole('button', { name: 'Leyla' }).click());
    expect(taps).toBe(1);
  });
});

describe('metallicRamp', () => {
  it('gives a lighter, the same and a darker shade of one hue', () => {
    const [light, base, dark] = metallicRamp(AppColors.gold);
    expect(base).toBe(AppColors.gold);
    // Lightness as HSL defines it, the mean of the largest and smallest channel, scaled to 0–1:
    // dividing by 510 covers both the halving and the 255.
    const lightness = (c: AppColor) =>
      (Math.max(c.red, c.green, c.blue) + Math.min(c.red, c.green, c.blue)) / 510;
    // The light shade adds 0.3 but stops at 0.92, so a very pale colour does not turn pure white.
    expect(lightness(light)).toBeCloseTo(Math.min(lightness(AppColors.gold) + 0.3, 0.92), 2);
    expect(lightness(dark)).toBeCloseTo(lightness(AppColors.gold) * 0.65, 2);
    // The grey of the first tier has no hue and stays grey.
    const [greyLight] = metallicRamp(new AppColor(0xff808080));
    expect(greyLight.red).toBe(greyLight.blue);
  });

  it('keeps its shades to the step', () => {
    // Here the largest and smallest channels of the base add up to 185 + 16 = 201. The light shade
    // adds 0.3 × 510 = 153, giving 354 = 229 + 125; the dark one takes 0.65 × 201, about 130 = 120
    // + 10. A change in the rounding or in the saturation factor would show up here.
    expect(metallicRamp(new AppColor(0xff10b981)).map((c) => c.css)).toEqual([
      '#7de5c3',
      '#10b981',
      '#0a7854',
    ]);
  });
});

/**
 * Spells a colour the way an inline style reads it back, whereas `AppColor.css` gives hex.
 */
function cssRgb(color: AppColor): string {
  return `rgb(${color.red}, ${color.green}, ${color.blue})`;
}
