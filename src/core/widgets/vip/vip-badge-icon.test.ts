/*
 * Checks the VIP badge's painters and the emblem routines by painting on a recording canvas and
 * reading back the calls and property writes it collected. Geometry, drawing order and repaint
 * decisions are compared, not pixels. The expected numbers follow from the proportions in the
 * painting code.
 */
import { describe, expect, it } from 'vitest';
import { AppColor } from '@/core/theme/app-color';
import { paintVipEmblem, paintVipEmblemRing } from '@/core/widgets/vip/vip-emblem-painting';
import { recordingCanvas } from '@/test/recording-canvas';
import { CrownPainter, VipBadgePainter, vipBadgeColors } from './vip-badge-icon';

const grey = new AppColor(0xff6b7591);

describe('VipBadgePainter', () => {
  it('repaints when only the VIP flag changes, and not for equal inputs', () => {
    const painter = (isVip: boolean) => new VipBadgePainter(grey, grey, grey, grey, isVip);
    expect(painter(true).shouldRepaint(painter(false))).toBe(true);
    expect(painter(true).shouldRepaint(painter(true))).toBe(false);
    const gold = vipBadgeColors(true);
    expect(
      new VipBadgePainter(gold.light, gold.mid, gold.dark, gold.letter, true).shouldRepaint(
        painter(true),
      ),
    ).toBe(true);
  });

  it('draws the grey set with letters at 75 % for a player without VIP', () => {
    const plain = vipBadgeColors(false);
    // 0.75 × 255 is 191.25, which is expected as the whole number 191.
    expect(plain.letter.alpha).toBe(191);
    expect(plain.crownShadow).toBeNull();
    expect(vipBadgeColors(true).crownShadow?.blurRadius).toBe(2);
  });
});

describe('CrownPainter', () => {
  it('blurs the outline shadow with its blur radius as sigma, and not the jewels', () => {
    const canvas = recordingCanvas();
    const shadow = { color: grey, offsetX: 0, offsetY: 1, blurRadius: 5 };
    new CrownPainter(new AppColor(0xffffe08a), shadow).paint(canvas.context, 36, 24);
    expect(canvas.sets('filter')).toEqual(['blur(5px)']);
    expect(canvas.calls('translate')).toEqual([[0, 1]]);
    // The shadow, the crown, then three jewels.
    expect(canvas.calls('fill')).toHaveLength(5);
    // The copied shadow is a different object with equal fields, so this fails if shadows are
    // compared by identity.
    expect(
      new CrownPainter(grey, shadow).shouldRepaint(new CrownPainter(grey, { ...shadow })),
    ).toBe(false);
    expect(new CrownPainter(grey, shadow).shouldRepaint(new CrownPainter(grey, null))).toBe(true);
  });
});

describe('the VIP emblem', () => {
  it('letters "MEMBERSHIP" on both arcs and "VIP" once in the middle', () => {
    const canvas = recordingCanvas();
    paintVipEmblem(canvas.context, grey, grey, grey, grey, grey);
    const texts = canvas.calls('fillText').map(([text]) => text);
    // Letters are drawn one per call, the upper arc first, then the lower arc, and the middle word
    // last in a single call.
    expect(texts.slice(0, 10).join('')).toBe('MEMBERSHIP');
    expect(texts.slice(10, 20).join('')).toBe('MEMBERSHIP');
    expect(texts.slice(20)).toEqual(['VIP']);
  });

  it('centres the ring on a non-square area while every size follows the width', () => {
    const canvas = recordingCanvas();
    paintVipEmblemRing(canvas.context, 100, 60, grey, grey, grey, grey);
    const [band] = canvas.calls('arc');
    // At width 100 the band is 18 wide and its middle lies at 50 - 9 = 41; the height of 60 only
    // moves the centre to y = 30.
    expect(band?.slice(0, 3)).toEqual([50, 30, 41]);
    // The rims set a thinner line later, so only the first write is the band's.
    expect(canvas.sets('lineWidth')[0]).toBe(18);
    expect(canvas.sets('font')).toEqual([expect.stringMatching(/^900 10.5px /)]);
    // Each star's path starts at its upper tip, at x = 50 ± 41 and 0.045 × 100 = 4.5 above the
    // centre.
    const stars = canvas.calls('moveTo').map(([x, y]) => [x, y]);
    expect(stars).toEqual([
      [91, 30 - 4.5],
      [9, 30 - 4.5],
    ]);
  });
});
