/*
 * Runs the music routes in a started service and checks them from the client's side: the list
 * parses with the client's own track class, and each file matches what the list says about it. It
 * also checks that the list needs a token while the files don't.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { MusicTrack } from '@/features/music-box/domain/entities/music-track';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
// The optional call covers a harness that never started, where harness is still undefined.
afterEach(() => harness?.close());

describe('music catalogue', () => {
  it('lists tracks the client reads, each file served with its size and checksum', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    const answer = await harness.api('GET', '/v1/music/tracks', { token });
    expect(answer.status).toBe(200);
    const tracks = (answer.body.data as unknown[]).map((json) => MusicTrack.fromJson(json));
    expect(tracks.map((t) => [t.id, t.isPlayable, t.isVipOnly])).toEqual([
      ['trk_night_caravan', true, false],
      ['trk_golden_court', true, true],
      ['trk_tea_house', true, false],
    ]);
    for (const track of tracks) {
      // audioUrl is a path without a host, so it is resolved against the service's address.
      const file = await fetch(new URL(track.audioUrl, harness.service.httpUrl));
      const bytes = Buffer.from(await file.arrayBuffer());
      expect(file.headers.get('content-type')).toBe(track.mimeType);
      expect(bytes.length).toBe(track.sizeBytes);
      expect(createHash('sha256').update(bytes).digest('hex')).toBe(track.audioChecksum);
    }
  });

  it('needs a sign-in for the list and serves only the listed files', async () => {
    harness = await startHarness();
    expect((await harness.api('GET', '/v1/music/tracks')).status).toBe(401);
    // The encoded slash keeps the first path a single segment, so it reaches the file route as a
    // name that isn't in the catalogue.
    for (const path of ['/static/music/..%2Fmusic-routes.ts', '/static/music/nothing.mp3']) {
      const answer = await fetch(new URL(path, harness.service.httpUrl));
      expect(answer.status).toBe(404);
    }
  });
});
