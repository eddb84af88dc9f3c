/*
 * Pins down how a selection is rebuilt from stored preferences, compared and printed, which the
 * settings service and the player rely on when restoring a track.
 */
import { describe, expect, it } from 'vitest';
import { MusicSelection } from './music-selection';

describe('MusicSelection', () => {
  it.each([
    ['no id', { id: null, path: '/a.mp3' }],
    ['an empty id', { id: '', path: '/a.mp3' }],
    ['the built-in id with a path', { id: 'builtin', path: '/a.mp3' }],
    ['a track id without a path', { id: 't1', path: null }],
    ['a track id with an empty path', { id: 't1', path: '' }],
  ])('rebuilds %s as the built-in track', (_, { id, path }) => {
    // Checks identity, not equality: incomplete or contradictory values yield the shared instance,
    // and the stored name and VIP flag are dropped.
    expect(MusicSelection.fromPrefs({ id, path, name: 'x', vipOnly: true })).toBe(
      MusicSelection.builtIn,
    );
  });

  it('rebuilds a device file without a name as one without a title', () => {
    const selection = MusicSelection.fromPrefs({
      id: 'device',
      path: '/m/a.mp3',
      name: null,
      vipOnly: true,
    });
    expect(selection.isDeviceFile).toBe(true);
    expect(selection.title).toBeNull();
    // The printed form leaves the title out, so selections differing only in title print alike.
    expect(String(selection)).toBe('MusicSelection(device, path: /m/a.mp3, vipOnly: true)');
  });

  it('compares all four fields, the title included', () => {
    const a = new MusicSelection({ id: 't1', path: '/c/t1.mp3', title: 'یک', vipOnly: false });
    expect(a.equals(a.copyWith({}))).toBe(true);
    // Same id, path and flag, yet a changed title alone makes them unequal.
    expect(a.equals(a.copyWith({ title: 'One' }))).toBe(false);
    expect(String(MusicSelection.builtIn)).toBe(
      'MusicSelection(builtin, path: null, vipOnly: false)',
    );
  });
});
