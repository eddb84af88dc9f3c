/*
 * Shows music rows with hand-set states and plays real sound effects. The rows are static: their
 * flags are literals and their handlers do nothing. The effects part is live and works on two
 * services from the service locator, the settings, which must be registered, and the sound
 * service, which may be missing. The switch reads and writes the app's own effects setting, so a
 * change made here is not confined to the gallery. The texts come from a local table chosen by the
 * app language.
 */
import type { ReactNode } from 'react';
import { useValueListenable } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { SoundService } from '@/core/services/sound-service';
import { AppColors } from '@/core/theme/app-colors';
import type { AppLanguage } from '@/core/utils/app-language';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { musicNoteIcon } from '@/core/widgets/icons/music-note-icon';
import { swapIcon } from '@/core/widgets/icons/swap-icon';
import { SettingsToggleTile } from '@/core/widgets/settings-toggle-tile';
import { MusicTrackTile } from '@/features/music-box/widgets';
import { useAppLanguage } from '@/l10n/app-localizations-scope';
import { GalleryCaption, GalleryRow, GallerySection } from './gallery-layout';

/** Sample texts of this section; they are not texts of the app. */
const texts = {
  en: {
    title: 'SOUND',
    subtitle: 'Music rows in every state, and every sound effect behind the effects switch.',
    rows: 'Music rows',
    active: 'Playing track',
    previewing: 'Previewing',
    downloading: 'Downloading',
    locked: 'VIP only, locked',
    notDownloaded: 'Not downloaded yet',
    ownFile: 'Own file',
    subtitleText: 'Artist · 3:05 · 3.8 MB',
    effects: 'Sound effects',
    effectsSwitch: 'Play the sound effects',
    plays: {
      zarvSelected: 'Trump chosen',
      deal: 'Deal a card',
      fanOpen: 'Fan open',
      place: 'Place a card',
      placeCut: 'Trump cut',
      roundWin: 'Hand won',
      roundLose: 'Hand lost',
      win: 'Match won',
      sent: 'Message sent',
      received: 'Message received',
      reward: 'Reward',
      tick: 'Clock tick',
    },
  },
  fa: {
    title: 'صدا',
    subtitle:
      'ردیف\u200cهای موسیقی در همهٔ حالت\u200cها و همهٔ جلوه\u200cهای صوتی پشت کلید جلوه\u200cها.',
    rows: 'ردیف\u200cهای موسیقی',
    active: 'آهنگ در حال پخش',
    previewing: 'در حال پخش نمونه',
    downloading: 'در حال دریافت',
    locked: 'ویژه VIP، قفل',
    notDownloaded: 'هنوز دریافت نشده',
    ownFile: 'فایل خودم',
    subtitleText: 'هنرمند · ۳:۰۵ · ۳.۸ MB',
    effects: 'جلوه\u200cهای صوتی',
    effectsSwitch: 'پخش جلوه\u200cهای صوتی',
    plays: {
      zarvSelected: 'انتخاب حکم',
      deal: 'پخش یک کارت',
      fanOpen: 'باز شدن دست',
      place: 'گذاشتن کارت',
      placeCut: 'بریدن با حکم',
      roundWin: 'بردن دست',
      roundLose: 'باختن دست',
      win: 'بردن بازی',
      sent: 'پیام فرستاده شد',
      received: 'پیام رسید',
      reward: 'جایزه',
      tick: 'تیک ساعت',
    },
  },
} satisfies Record<AppLanguage, unknown>;

/**
 * Given to the music rows so that their controls have a handler without starting playback or a
 * download.
 */
const noop = () => {};

/** The music rows and the app's sound effects, played through the app's own sound service. */
export function SoundGallerySection(): ReactNode {
  // The satisfies check on the table makes a language without texts a compile error, yet keeps the
  // exact keys, so a misspelt t.plays entry is caught too.
  const t = texts[useAppLanguage()];
  const settings = serviceLocator.get(LocalSettingsService);
  // Looked up with maybeGet so that the section still renders without a sound service; only the
  // effect buttons are then left out.
  const sounds = serviceLocator.maybeGet(SoundService);
  // The switch keeps no copy of its own. It shows this value and passes a change to setSfx, so it
  // moves when the listenable reports the new value. The effect buttons do not consult it and call
  // the sound service in either position.
  const sfxOn = useValueListenable(settings.sfxEnabled);
  // Pairs a label with the call it triggers. The label is also the React key, so labels must be
  // unique within a language. Hand won and hand lost share playFinishRound and differ only in its
  // argument. The arrow functions call each method on the service, which keeps its this intact;
  // passing the bare method would lose it.
  const plays: [string, () => void][] = sounds
    ? [
        [t.plays.zarvSelected, () => sounds.playZarvSelected()],
        [t.plays.deal, () => sounds.playDeal()],
        [t.plays.fanOpen, () => sounds.playFanOpen()],
        [t.plays.place, () => sounds.playPlace()],
        [t.plays.placeCut, () => sounds.playPlaceCut()],
        [t.plays.roundWin, () => sounds.playFinishRound(true)],
        [t.plays.roundLose, () => sounds.playFinishRound(false)],
        [t.plays.win, () => sounds.playWinSound()],
        [t.plays.sent, () => sounds.playMessageSent()],
        [t.plays.received, () => sounds.playMessageReceived()],
        [t.plays.reward, () => sounds.playRewardClaim()],
        [t.plays.tick, () => sounds.playClockTick()],
      ]
    : [];
  // Base for the rows below, with each flag off. It is spread first so that the props after it
  // win: in the locked row vipOnly and locked become true, while active, previewing and busy stay
  // false. Moving the spread to the end would switch those flags off again.
  const row = { vipOnly: false, active: false, previewing: false, busy: false, locked: false };
  // The playing and downloading rows get no onTap, unlike the other four. Only the downloading row
  // passes progress, fixed at 0.4, so it stays at that point.
  return (
    <GallerySection title={t.title} subtitle={t.subtitle}>
      <GalleryCaption>{t.rows}</GalleryCaption>
      <MusicTrackTile
        {...row}
        title={t.active}
        subtitle={t.subtitleText}
        active
        toDownload={false}
        onPreview={noop}
      />
      <MusicTrackTile
        {...row}
        title={t.previewing}
        previewing
        toDownload={false}
        onPreview={noop}
        onTap={noop}
      />
      <MusicTrackTile
        {...row}
        title={t.downloading}
        busy
        progress={0.4}
        toDownload
        onPreview={noop}
      />
      <MusicTrackTile
        {...row}
        title={t.locked}
        vipOnly
        locked
        toDownload
        onPreview={noop}
        onTap={noop}
      />
      <MusicTrackTile
        {...row}
        title={t.notDownloaded}
        subtitle={t.subtitleText}
        toDownload
        onPreview={noop}
        onTap={noop}
      />
      <MusicTrackTile
        {...row}
        ownFile
        vipOnly
        title={t.ownFile}
        toDownload={false}
        onPreview={noop}
        onTap={noop}
        action={{ icon: swapIcon, label: t.ownFile, onPressed: noop }}
      />
      <GalleryCaption>{t.effects}</GalleryCaption>
      <SettingsToggleTile
        icon={<AppIcon icon={musicNoteIcon} size={20} />}
        subtitle={t.effectsSwitch}
        value={sfxOn}
        accentColor={AppColors.gold}
        onChanged={(on) => void settings.setSfx(on)}
      />
      <GalleryRow>
        {plays.map(([label, play]) => (
          <GamifiedButton
            key={label}
            label={label}
            size="small"
            variant="secondary"
            onPressed={play}
          />
        ))}
      </GalleryRow>
    </GallerySection>
  );
}
