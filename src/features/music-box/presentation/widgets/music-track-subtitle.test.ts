/*
 * Checks that a track's subtitle joins the artist, length and size that are present, in English
 * and Persian.
 */
import { describe, expect, it } from 'vitest';
import { lri, pdi, rli } from '@/core/utils/bidi-isolate';
import { MusicTrack } from '../../domain/entities/music-track';
import { trackSubtitle } from './music-track-subtitle';

const track = (fields: Record<string, unknown>) => MusicTrack.fromJson({ id: 't', ...fields });
/**
 * Strips the invisible direction marks so that the English cases compare just the visible text.
 */
const plain = (text: string) => text.replaceAll(lri, '').replaceAll(pdi, '');

describe('trackSubtitle', () => {
  // A whole size has no decimals: 12,582,912 / 1,048,576 is exactly 12. Empty or zero fields leave
  // no separator behind.
  it.each([
    [{ artist: 'A', sizeBytes: 3_984_588, durationSec: 185 }, 'A · 3:05 · 3.8 MB'],
    [{ sizeBytes: 12_582_912 }, '12 MB'],
    [{ artist: '', durationSec: 0, sizeBytes: 0 }, ''],
    [{ durationSec: 59 }, '0:59'],
  ])('shows the parts that are present', (fields, subtitle) => {
    expect(plain(trackSubtitle(track(fields), 'en'))).toBe(subtitle);
  });

  it('writes the duration and size in Persian, each kept in its order', () => {
    expect(trackSubtitle(track({ sizeBytes: 3_984_588, durationSec: 185 }), 'fa')).toBe(
      `${lri}۳:۰۵${pdi}، ${rli}۳٫۸ مگابایت${pdi}`,
    );
  });
});
