/*
 * Pins how a catalogue entry is read from JSON, named in the cache, titled and written back. The
 * track helper supplies only an id, so fields a case leaves out take the defaults of fromJson.
 */
import { describe, expect, it } from 'vitest';
import { readTracks } from '../../data/datasources/music-box-remote-data-source';
import { MusicTrack } from './music-track';

const track = (fields: Record<string, unknown>) => MusicTrack.fromJson({ id: 't1', ...fields });

describe('MusicTrack', () => {
  it('drops an entry with a value of the wrong type and keeps the others', () => {
    const tracks = readTracks([
      { id: 'a', sizeBytes: '100' },
      { id: 'b', sizeBytes: 100.9, durationSec: null },
      'not an object',
      { slug: 'no id' },
    ]);
    // The text '100' makes entry a throw and drop out, while 100.9 is a number and is cut to 100.
    expect(tracks.map((t) => [t.id, t.sizeBytes, t.durationSec, t.mimeType])).toEqual([
      ['b', 100, null, 'audio/mpeg'],
    ]);
  });

  it.each([
    ['audio/ogg', '0123456789abcdef', 'https://x.test/a.mp3', 't1-0123456789ab.ogg'],
    ['audio/mpeg', '', 'https://x.test/a', 't1-.mp3'],
    ['audio/x-wav', '01234567', '', 't1-01234567.wav'],
    ['audio/aac', 'abc', 'https://x.test/m/a.m4a?v=2', 't1-abc.m4a'],
    ['audio/aac', 'abc', 'https://x.test/m/a.', 't1-abc.mp3'],
  ])('names the cached file of a %s track', (mimeType, audioChecksum, audioUrl, name) => {
    // A known media type wins over the link, so audio/ogg gives .ogg despite a.mp3. For audio/aac
    // the link decides: its query is left out, and a path ending in a dot falls back to .mp3.
    expect(track({ mimeType, audioChecksum, audioUrl }).cacheFileName).toBe(name);
  });

  it('never lets the server id or checksum name a path outside the cache folder', () => {
    for (const id of ['../x', '..', 'a/b', 'a\\b']) {
      const name = MusicTrack.fromJson({ id, audioChecksum: '../../' }).cacheFileName;
      expect(name).not.toMatch(/[/\\]/);
    }
    // Only the slash is replaced; the dots stay, and the missing checksum leaves nothing after the
    // dash.
    expect(MusicTrack.fromJson({ id: '../x' }).cacheFileName).toBe('.._x-.mp3');
  });

  it('tells playable types and picks the title by language', () => {
    expect(
      ['audio/mpeg', 'audio/wav', 'audio/x-wav', 'audio/ogg', 'audio/flac', 'audio/aac'].map(
        (mimeType) => track({ mimeType }).isPlayable,
      ),
    ).toEqual([true, true, true, true, true, false]);
    const titled = track({ titleFa: 'شب', titleEn: 'Night' });
    expect([titled.titleFor('en'), titled.titleFor('fa')]).toEqual(['Night', 'شب']);
    // An empty English title counts as missing.
    expect(track({ titleFa: 'شب', titleEn: '' }).titleFor('en')).toBe('شب');
  });

  it('writes the thirteen keys that it reads back', () => {
    const original = track({ titleEn: 'Night', durationSec: 30, isVipOnly: true, sortOrder: 3 });
    const json = original.toJson();
    expect(Object.keys(json)).toHaveLength(13);
    // Going through JSON text shows that null fields survive storage as well.
    expect(MusicTrack.fromJson(JSON.parse(JSON.stringify(json))).equals(original)).toBe(true);
  });
});
