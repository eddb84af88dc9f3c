/*
 * Checks the shield outline and the small pure helpers behind the alliance widgets: role names and
 * colours, the card gradient, relative times, shortened ids and badge counts. Nothing is rendered.
 * Texts are compared as literals from the English and Persian localizations, and times are
 * measured from a fixed moment, so results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { AllianceRole } from '@/core/alliance/alliance-role';
import { AppColor } from '@/core/theme/app-color';
import { countBadgeText } from '@/core/utils/count-badge-text';
import { ShieldBorder, shieldFit } from '@/core/widgets/alliance/shield-border';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { allianceIdentityFill, allianceRoleColor, allianceRoleLabel } from './alliance-controls';
import { memberJoinedAgo, requestAgo, shortId } from './member-texts';

const en = lookupAppLocalizations(AppLocale.en);
const fa = lookupAppLocalizations(AppLocale.fa);

describe('the shield', () => {
  // The shield keeps a width to height ratio of about 0.8085 and is centred in what is left. A 100
  // by 100 box gives width 80.851 and left (100 - 80.851) / 2 = 9.5745; a 50 by 100 box is limited
  // by its width, giving height 61.8421 and top 19.0789.
  it.each([
    [
      { left: 0, top: 0, width: 100, height: 100 },
      { left: 9.5745, top: 0, width: 80.851, height: 100 },
    ],
    [
      { left: 0, top: 0, width: 50, height: 100 },
      { left: 0, top: 19.0789, width: 50, height: 61.8421 },
    ],
    [
      { left: 0, top: 0, width: 80.851, height: 100 },
      { left: 0, top: 0, width: 80.851, height: 100 },
    ],
  ])('fits %j into %j', (rect, box) => {
    const fit = shieldFit(rect);
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect(fit[key]).toBeCloseTo(box[key], 3);
  });

  it('paints nothing with a side of style none, and compares by side', () => {
    const calls: string[] = [];
    const canvas = new Proxy({} as Record<string, unknown>, {
      get: (_, name) => () => calls.push(String(name)),
      set: () => true,
    });
    const side = {
      color: new AppColor(0xff8b5cf6),
      width: 2,
      style: 'none',
      strokeAlign: -1,
    } as const;
    new ShieldBorder(side).paint(canvas as never, { left: 0, top: 0, width: 10, height: 10 });
    expect(calls).toEqual([]);
    new ShieldBorder({ ...side, style: 'solid' }).paint(canvas as never, {
      left: 0,
      top: 0,
      width: 10,
      height: 10,
    });
    expect(calls.at(-1)).toBe('stroke');
    expect(new ShieldBorder(side).equals(new ShieldBorder({ ...side }))).toBe(true);
    expect(new ShieldBorder(side).scale(2).side.width).toBe(4);
  });
});

describe('role names and colours', () => {
  // Blank means empty after trimming, yet a name that passes is returned untrimmed, spaces
  // included.
  it('keeps a non-blank server name as sent, else the built-in name', () => {
    expect(allianceRoleLabel(en, AllianceRole.officer, '  ')).toBe('Vazir');
    expect(allianceRoleLabel(fa, AllianceRole.leader)).toBe('سرپرست');
    expect(allianceRoleLabel(en, AllianceRole.elder, ' Sage ')).toBe(' Sage ');
  });

  // Matching is case-sensitive, so 'LEADER' gets the fallback green, as do empty and null.
  it.each([
    ['leader', 0xfff5c242],
    ['LEADER', 0xff10b981],
    ['', 0xff10b981],
    [null, 0xff10b981],
    ['elder', 0xff3b82f6],
  ])('colours %j', (wire, argb) => {
    expect(allianceRoleColor(wire).argb).toBe(argb);
  });

  it('lays the identity colour over the card colour, opaque', () => {
    const fill = allianceIdentityFill(new AppColor(0xffffffff));
    expect(fill.from.alpha).toBe(255);
    // For white the red channel is 66.3 + 19.98 = 86.28, rounded to 86.
    expect(fill.from.red).toBe(Math.round(255 * 0.26 + 0x1b * 0.74));
  });
});

describe('times, ids and counts', () => {
  const now = new Date('2026-12-27T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const day = 86_400_000;

  // Months start at 30 days and years at 365. The negative case is a join time five seconds ahead
  // of now, which still reads as just now.
  it.each([
    [30 * day, '1 month ago'],
    [29 * day, '29 days ago'],
    [365 * day, '1 years ago'],
    [-5000, 'Just now'],
    [90 * 60_000, '1 hour ago'],
  ])('a member who joined %d ms ago: %s', (ms, text) => {
    expect(memberJoinedAgo(en, ago(ms), now)).toBe(text);
  });

  it('writes inbox times in days at most, in the language’s digits', () => {
    expect(requestAgo(en, ago(1000 * day), now)).toBe('1,000 days ago');
    expect(requestAgo(fa, ago(59_000), now)).toBe('همین الان');
    expect(requestAgo(fa, ago(90 * 60_000), now)).toBe('۱ ساعت پیش');
  });

  it('shortens ids of 13 characters or more, and caps badges at 99+', () => {
    // Twelve characters stay whole; from thirteen on, the first eight and last four remain around
    // an ellipsis.
    expect(shortId('abcdefghijkl')).toBe('abcdefghijkl');
    expect(shortId('abcdefghijklm')).toBe('abcdefgh\u2026jklm');
    expect(countBadgeText(100, 'en')).toContain('99+');
    expect(countBadgeText(0, 'en')).toBeNull();
  });
});
