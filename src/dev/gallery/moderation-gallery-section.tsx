/*
 * Shows the pinned announcement and opens the staff message menu and the ban sheet from buttons.
 * The announcement reads and writes its collapsed id through a small in-memory store, which takes
 * the place of a lasting one. The menu and the sheet are opened through the UI context, and their
 * results are not used here.
 */
import { type ReactNode, useMemo } from 'react';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { useUiContext } from '@/core/widgets/ui-context';
import { GlobalChatPin } from '@/features/global-chat';
import { type CollapsedPinStore, PinnedAnnouncement } from '@/features/global-chat/widgets';
import { showBanUserSheet } from '@/features/moderation/widgets';
import { useAppLanguage } from '@/l10n/app-localizations-scope';
import { showStaffMessageMenu } from '@/shared/chat/staff-message-menu';
import { GalleryRow, GallerySection } from './gallery-layout';

/** Sample texts of this section; they are not texts of the app. */
const texts = {
  en: {
    title: 'Public chat and moderation',
    subtitle: 'The pinned announcement, the staff menu of a message and the ban sheet',
    menu: 'Staff menu',
    ban: 'Ban sheet',
    player: 'Neda',
  },
  fa: {
    title: 'چت عمومی و مدیریت',
    subtitle: 'اطلاعیهٔ سنجاق\u200cشده، منوی مدیر روی پیام و برگهٔ مسدودسازی',
    menu: 'منوی مدیر',
    ban: 'برگهٔ مسدودسازی',
    player: 'ندا',
  },
} as const;

const samplePin = new GlobalChatPin({
  id: 'gallery-pin',
  title: 'مسابقهٔ آخر هفته از جمعه ساعت ۲۰',
  titleEn: 'Weekend tournament from Friday at 20:00',
  body: 'برای ثبت\u200cنام به بخش مسابقات بروید. جایزه: ۵۰۰۰ سکه.',
  bodyEn: 'Sign up in the tournaments section. Prize: 5000 coins.',
});

/** A collapsed id kept only while the gallery is open. */
function memoryPinStore(): CollapsedPinStore {
  // Held in the closure, so each call of memoryPinStore has its own id, starting with none
  // collapsed.
  let id: string | null = null;
  return {
    // A getter returns the current id on every read; a plain property would keep the null it was
    // created with.
    get collapsedGlobalPinId() {
      return id;
    },
    // The id is already changed when the promise is returned, so a read straight after the call
    // sees it. Nobody is notified of the change.
    setCollapsedGlobalPinId: async (next) => {
      id = next;
    },
  };
}

export function ModerationGallerySection(): ReactNode {
  const t = texts[useAppLanguage()];
  const ui = useUiContext();
  // One store lasts across re-renders. Creating it anew, for instance on a language change, would
  // forget which pin was collapsed.
  const store = useMemo(memoryPinStore, []);
  return (
    <GallerySection title={t.title} subtitle={t.subtitle}>
      <PinnedAnnouncement pin={samplePin} store={store} />
      <GalleryRow>
        <GamifiedButton
          label={t.menu}
          size="small"
          variant="secondary"
          onPressed={() => void showStaffMessageMenu(ui)}
        />
        <GamifiedButton
          label={t.ban}
          size="small"
          variant="danger"
          onPressed={() => void showBanUserSheet(ui, t.player, 'gallery-player')}
        />
      </GalleryRow>
    </GallerySection>
  );
}
