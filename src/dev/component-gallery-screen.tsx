/*
 * Lays out the sections of shared controls on one scrolling development page and gives them a
 * navigator that goes nowhere. A control that navigates reaches that navigator through the scope,
 * the call is stored as a short note in state, and the page renders again with the note under the
 * language switch. Opening routes therefore never leaves the page.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { type AppNavigator, AppNavigatorScope } from '@/core/router/app-navigator';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { LanguageSwitch } from '@/core/widgets/language-switch';
import { GalleryPage } from '@/dev/gallery/gallery-layout';
import { AttachmentGallerySection } from './gallery/attachment-gallery-section';
import { ButtonGallerySection } from './gallery/button-gallery-section';
import { CardGallerySection } from './gallery/card-gallery-section';
import { DialogGallerySection } from './gallery/dialog-gallery-section';
import { EffectsGallerySection } from './gallery/effects-gallery-section';
import { useGalleryTexts } from './gallery/gallery-texts';
import { LayoutGallerySection } from './gallery/layout-gallery-section';
import { MessagingGallerySection } from './gallery/messaging-gallery-section';
import { ModerationGallerySection } from './gallery/moderation-gallery-section';
import { PlayGallerySection } from './gallery/play-gallery-section';
import { SheetGallerySection } from './gallery/sheet-gallery-section';
import { SignInGallerySection } from './gallery/sign-in-gallery-section';
import { SnackGallerySection } from './gallery/snack-gallery-section';
import { SoundGallerySection } from './gallery/sound-gallery-section';

/** Stands in for the app's router: nothing is below the gallery, and navigation is only noted. */
function useNotingNavigator(): { navigator: AppNavigator; last: string | null } {
  // Null until the first noted call, and shown as `t.none` until then. Each later call overwrites
  // the note, so no list is kept.
  const [last, setLast] = useState<string | null>(null);
  // The empty dependency list is enough because React keeps `setLast` the same between renders.
  // The navigator thus keeps its identity when a note changes, and the scope is not handed a new
  // value each time.
  const navigator = useMemo<AppNavigator>(
    () => ({
      // Also turns off the page's own back button, which asks this before it pops.
      canPop: () => false,
      pop: () => setLast('pop'),
      push: (location) => {
        // A push of '/shop' is shown as "push /shop".
        setLast(`push ${location}`);
        // Resolves at once with undefined, so a caller that awaits the pushed page's result goes
        // on as if it had closed without one.
        return Promise.resolve(undefined);
      },
      replace: (location) => setLast(`replace ${location}`),
      go: (location) => setLast(`go ${location}`),
      // Leaves no note, and `location` stays '/dev/gallery' whatever was called before.
      updateQuery: () => undefined,
      location: '/dev/gallery',
    }),
    [],
  );
  return { navigator, last };
}

/**
 * The development page that shows every shared control in all its states, in
 * the language chosen at its top. Reached at "/dev/gallery" in development builds.
 */
export function ComponentGalleryScreen(): ReactNode {
  const t = useGalleryTexts();
  const styles = useAppTextStyles();
  const { navigator, last } = useNotingNavigator();
  return (
    <AppNavigatorScope navigator={navigator}>
      <GalleryPage
        title={t.pageTitle}
        backLabel={t.back}
        onBack={() => {
          if (navigator.canPop()) navigator.pop();
        }}
      >
        <LanguageSwitch />
        <p style={{ ...styles.caption.toCss(), margin: 0 }}>
          {t.lastNavigation}: <bdi>{last ?? t.none}</bdi>
        </p>
        <ButtonGallerySection />
        <CardGallerySection />
        <DialogGallerySection />
        <SheetGallerySection />
        <SnackGallerySection />
        <MessagingGallerySection />
        <AttachmentGallerySection />
        <LayoutGallerySection />
        <SoundGallerySection />
        <EffectsGallerySection />
        <SignInGallerySection />
        <PlayGallerySection />
        <ModerationGallerySection />
      </GalleryPage>
    </AppNavigatorScope>
  );
}
