/*
 * Checks the pure parts of the alliance board: how a row's figure is written in each order, which
 * colours a rank gets, and what the JSON parsing accepts. Items are built through `fromJson`, so
 * the figure tests cover parsing and formatting together.
 */
import { describe, expect, it } from 'vitest';
import { AllianceBoardItem, AllianceBoardPage } from '../../domain/entities/alliance-board-item';
import { AllianceSort } from '../../domain/entities/alliance-sort';
import { shortAllianceId } from '../widgets/alliance-identity';
import { allianceMetric, allianceRankColor, allianceRowBorder } from './alliance-board-logic';

const item = (fields: Record<string, unknown>) =>
  AllianceBoardItem.fromJson({ rank: 1, allianceId: 'a1', ...fields });
/**
 * Removes the invisible Unicode direction isolates, U+2066 to U+2069, so that the visible text
 * alone is compared.
 */
const strip = (s: string) => s.replace(/[\u2066-\u2069]/g, '');

describe('the alliance board rows', () => {
  // Figures stay whole up to 9,999 and are shortened from 10,000. Text with a separator, such as
  // "12,345", counts as 0, while a missing amount shows a dash.
  it.each([
    ['9999', 'en', '9,999'],
    ['12345', 'en', '12.3k'],
    ['10000', 'en', '10k'],
    ['1500000', 'en', '1.5M'],
    ['1500000', 'fa', '۱٫۵ میلیون'],
    ['12,345', 'en', '0'],
    [7, 'en', '7'],
    [null, 'en', '—'],
  ] as const)('writes the gold %j in %s as %s', (gold, lang, text) => {
    expect(strip(allianceMetric(item({ gold }), AllianceSort.gold, lang).text)).toBe(text);
  });

  it('falls back to the trophy count where an order has no points', () => {
    // With no season points the season order shows the 4 trophies; the total order has its own 900
    // points and ignores them.
    const row = item({ trophyCount: 4, totalPoints: 900 });
    expect(allianceMetric(row, AllianceSort.season, 'en')).toMatchObject({
      text: '4',
      icon: 'trophy',
    });
    expect(allianceMetric(row, AllianceSort.total, 'en')).toMatchObject({
      text: '900',
      icon: 'medal',
    });
  });

  it('reads names trimmed, shortens long ids and colours the first three ranks', () => {
    expect(item({ name: '  ', tag: ' ab ' })).toMatchObject({ name: null, tag: 'ab' });
    expect([shortAllianceId('a'.repeat(12)), shortAllianceId('abcdefgh12345678')]).toEqual([
      'a'.repeat(12),
      'abcdefgh…5678',
    ]);
    expect([1, 2, 3, 4].map((r) => allianceRankColor(r).argb.toString(16))).toEqual([
      'fff5c242',
      'ffc0c0c0',
      'ffcd7f32',
      'ff8b5cf6',
    ]);
    expect(allianceRowBorder(4).argb.toString(16)).toBe('ff262d3d');
  });

  it.each([
    ['a text rank', { rank: '1', allianceId: 'a' }],
    ['no id', { rank: 1 }],
    ['a numeric name', { rank: 1, allianceId: 'a', name: 3 }],
  ])('fails the page for %s', (_, row) => {
    expect(() => AllianceBoardItem.fromJson(row)).toThrow();
  });

  // The entry 5 is not an object and is skipped rather than failing the page, so one row remains.
  it('takes one page and no next one from a pagination without them', () => {
    const page = AllianceBoardPage.fromJson({
      data: [{ rank: 1, allianceId: 'a' }, 5],
      meta: { pagination: {} },
    });
    expect([page.items.length, page.totalPages, page.hasNext]).toEqual([1, 1, false]);
  });
});
