import type { AppLanguage } from '@/core/utils/app-language';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { StringExtensions } from '@/core/utils/number-extensions';
import type { MusicTrack } from '../../domain/entities/music-track';

const mib = 1_048_576;

/** Minutes and seconds, the seconds padded to two digits: 185 gives "3:05". */
export function trackDuration(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Megabytes with one decimal below 10 and none from 10 on: "3.8 MB", "12 MB". */
export function trackSize(bytes: number): string {
  const mb = bytes / mib;
  return `${mb < 10 ? mb.toFixed(1) : Math.round(mb).toFixed(0)} MB`;
}

/** The catalogue row's subtitle: artist, duration and size, the ones present, joined by " · ". */
export function trackSubtitle(track: MusicTrack, lang: AppLanguage): string {
  const number = (text: string) => ltrIsolate(StringExtensions.localizedDigits(text, lang));
  const parts: string[] = [];
  if (track.artist) parts.push(track.artist);
  if ((track.durationSec ?? 0) > 0) parts.push(number(trackDuration(track.durationSec!)));
  if (track.sizeBytes >= 1) parts.push(number(trackSize(track.sizeBytes)));
  return parts.join(' · ');
}
