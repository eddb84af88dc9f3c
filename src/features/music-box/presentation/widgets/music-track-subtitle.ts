import type { AppLanguage } from '@/core/utils/app-language';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { localizedMegabytes } from '@/core/utils/megabytes';
import { StringExtensions } from '@/core/utils/number-extensions';
import { joinParts } from '@/core/utils/part-separator';
import type { MusicTrack } from '../../domain/entities/music-track';

/** Minutes and seconds, the seconds padded to two digits: 185 gives "3:05". */
export function trackDuration(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The catalogue row's subtitle: artist, duration and size, the ones present, joined as parts. */
export function trackSubtitle(track: MusicTrack, lang: AppLanguage): string {
  const number = (text: string) => ltrIsolate(StringExtensions.localizedDigits(text, lang));
  const parts: string[] = [];
  if (track.artist) parts.push(track.artist);
  if ((track.durationSec ?? 0) > 0) parts.push(number(trackDuration(track.durationSec!)));
  if (track.sizeBytes >= 1) parts.push(localizedMegabytes(track.sizeBytes, lang));
  return joinParts(lang, parts);
}
