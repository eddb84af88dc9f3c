/*
 * Serves a fixed music catalogue and its audio files. Registration reads each file into memory
 * once and hashes it; the list route then joins each catalogue entry with the size and checksum of
 * its file, and the file route sends the same bytes. The list needs a sign-in, the files are
 * public.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/service-error';

interface CatalogEntry {
  readonly id: string;
  readonly slug: string;
  readonly titleFa: string;
  readonly titleEn: string;
  readonly artist: string | null;
  /**
   * Names the file under tracksDir and is also the key of the in-memory map and the last part of
   * the public URL.
   */
  readonly file: string;
  readonly mimeType: string;
  readonly durationSec: number;
  readonly isVipOnly: boolean;
  readonly sortOrder: number;
}

/** The tracks of this deployment, made for the project (scripts/make-sounds.mjs). */
const catalog: readonly CatalogEntry[] = [
  {
    id: 'trk_night_caravan',
    slug: 'night-caravan',
    titleFa: 'کاروان شب',
    titleEn: 'Night Caravan',
    artist: 'Zarv Studio',
    file: 'night-caravan.mp3',
    mimeType: 'audio/mpeg',
    durationSec: 13,
    isVipOnly: false,
    sortOrder: 1,
  },
  {
    id: 'trk_golden_court',
    slug: 'golden-court',
    titleFa: 'دربار طلایی',
    titleEn: 'Golden Court',
    artist: 'Zarv Studio',
    file: 'golden-court.ogg',
    mimeType: 'audio/ogg',
    durationSec: 10,
    isVipOnly: true,
    sortOrder: 2,
  },
  {
    id: 'trk_tea_house',
    slug: 'tea-house',
    titleFa: 'قهوه\u200cخانه',
    titleEn: 'Tea House',
    artist: null,
    file: 'tea-house.mp3',
    mimeType: 'audio/mpeg',
    durationSec: 14,
    isVipOnly: false,
    sortOrder: 3,
  },
];

const tracksDir = resolve(import.meta.dirname, 'tracks');

interface TrackFile {
  readonly bytes: Buffer;
  readonly sha256: string;
  readonly mimeType: string;
}

/** The music catalogue and its files, served from memory; only the listed files can be fetched. */
export function registerMusicRoutes(app: FastifyInstance): void {
  const files = new Map<string, TrackFile>();
  for (const entry of catalog) {
    // Reading synchronously here makes a missing file fail at registration, not at a listener's
    // first request.
    const bytes = readFileSync(resolve(tracksDir, entry.file));
    const sha256 = createHash('sha256').update(bytes).digest('hex');
    files.set(entry.file, { bytes, sha256, mimeType: entry.mimeType });
  }

  app.get('/v1/music/tracks', async () => ({
    data: catalog.map(({ file, ...entry }) => {
      // The map was filled from this same catalogue, so the lookup can't miss. The file name is
      // split off above and reaches the client only inside audioUrl.
      const track = files.get(file)!;
      return {
        ...entry,
        audioUrl: `/static/music/${file}`,
        audioChecksum: track.sha256,
        sizeBytes: track.bytes.length,
        coverUrl: null,
      };
    }),
  }));

  // Audio elements and downloads carry no token.
  app.get<{ Params: { file: string } }>(
    '/static/music/:file',
    { config: { public: true } },
    async (request, reply) => {
      // The name is matched against the map's keys and never turned into a path, so "../x" is
      // simply an unknown key and gets a 404.
      const track = files.get(request.params.file);
      if (!track) throw notFound('No such track file');
      // Clients may keep the file for a year without asking again, so changed audio needs a new
      // file name to reach those who already have the old one.
      return reply
        .header('Content-Type', track.mimeType)
        .header('Content-Length', String(track.bytes.length))
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(track.bytes);
    },
  );
}
