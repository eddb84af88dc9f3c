/*
 * Shows unread pills, presence labels and the incoming-message banner. The banner works through a
 * shared overlay object: the button hands it a sample message, and a small listener component
 * draws whatever entries the overlay currently holds. The section creates that overlay itself, so
 * the sample has its own list of banners.
 */
import { type ReactNode, useState } from 'react';
import { useValueListenable } from '@/core/bloc';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import {
  DmBannerOverlay,
  showDmIncomingBanner,
} from '@/features/dm/presentation/widgets/dm-banner-overlay';
import { DmIncomingBanners } from '@/features/dm/presentation/widgets/dm-incoming-banner';
import { UnreadPill } from '@/features/dm/presentation/widgets/unread-pill';
import { PresenceLabel } from '@/features/presence/widgets';
import { useAppLanguage } from '@/l10n/app-localizations-scope';
import { GalleryRow, GallerySection } from './gallery-layout';

/** Sample texts of this section; they are not texts of the app. */
const texts = {
  en: {
    title: 'MESSAGING',
    subtitle: 'Unread pills, the presence label and the incoming-message banner.',
    banner: 'Incoming message',
    name: 'Sara',
    preview: 'Up for a game tonight?',
    open: 'Open',
  },
  fa: {
    title: 'پیام\u200cها',
    subtitle: 'شمارنده\u200cها، نشان آنلاین بودن و اعلان پیام تازه.',
    banner: 'پیام تازه',
    name: 'سارا',
    preview: 'امشب بازی می\u200cکنی؟',
    open: 'باز کردن',
  },
} as const;

/**
 * Listens in a component of its own, so a change of the entries re-renders the banners and not the
 * whole section.
 */
function SampleBanners(props: { readonly overlay: DmBannerOverlay }): ReactNode {
  const entries = useValueListenable(props.overlay.entries);
  // With no entries nothing is mounted, not even an empty container.
  return entries.length === 0 ? null : <DmIncomingBanners entries={entries} />;
}

/** The small pieces of the direct messages. */
export function MessagingGallerySection(): ReactNode {
  // The language code is used directly as a key, so a further app language needs its own block in
  // texts.
  const t = texts[useAppLanguage()];
  // Kept in state because the button and SampleBanners must use the same object; a new overlay on
  // each render would lose the banners already showing.
  const [overlay] = useState(() => new DmBannerOverlay());
  // The counts 1, 42 and 120 try one, two and three digits.
  return (
    <GallerySection title={t.title} subtitle={t.subtitle}>
      <GalleryRow>
        <UnreadPill count={1} />
        <UnreadPill count={42} />
        <UnreadPill count={120} />
        <UnreadPill count={7} compact />
      </GalleryRow>
      <GalleryRow>
        <PresenceLabel online />
        <PresenceLabel online={false} />
      </GalleryRow>
      <GalleryRow>
        <GamifiedButton
          label={t.banner}
          size="small"
          variant="sapphire"
          onPressed={() =>
            showDmIncomingBanner(overlay, {
              avatarUrl: null,
              displayName: t.name,
              onTap: () => {},
              actionLabel: t.open,
              preview: t.preview,
              tier: null,
            })
          }
        />
      </GalleryRow>
      <SampleBanners overlay={overlay} />
    </GallerySection>
  );
}
