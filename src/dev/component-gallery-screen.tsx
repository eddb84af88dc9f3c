import { type ReactNode, useMemo, useState } from 'react';
import { LanguageSwitch } from '@/app/language-switch';
import { type AppNavigator, AppNavigatorScope } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { ButtonGallerySection } from './gallery/button-gallery-section';
import { CardGallerySection } from './gallery/card-gallery-section';
import { DialogGallerySection } from './gallery/dialog-gallery-section';
import { EffectsGallerySection } from './gallery/effects-gallery-section';
import { useGalleryTexts } from './gallery/gallery-texts';
import { LayoutGallerySection } from './gallery/layout-gallery-section';
import { PlayGallerySection } from './gallery/play-gallery-section';
import { SheetGallerySection } from './gallery/sheet-gallery-section';
import { SignInGallerySection } from './gallery/sign-in-gallery-section';
import { SnackGallerySection } from './gallery/snack-gallery-section';
import { SoundGallerySection } from './gallery/sound-gallery-section';

/** Stands in for the app's router: nothing is below the gallery, and navigation is only noted. */
function useNotingNavigator(): { navigator: AppNavigator; last: string | null } {
  const [last, setLast] = useState<string | null>(null);
  const navigator = useMemo<AppNavigator>(
    () => ({
      canPop: () => false,
      pop: () => setLast('pop'),
      push: (location) => {
        setLast(`push ${location}`);
        return Promise.resolve(undefined);
      },
      replace: (location) => setLast(`replace ${location}`),
      go: (location) => setLast(`go ${location}`),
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
      <div style={{ minBlockSize: '100%', background: AppColors.background.css }}>
        <header
          style={{
            position: 'sticky',
            insetBlockStart: 0,
            zIndex: 10,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            paddingBlock: 'calc(var(--safe-area-top, 0px) + 8px) 8px',
            paddingInline: 8,
            background: AppColors.surface.css,
            borderBlockEnd: `1px solid ${AppColors.border.css}`,
          }}
        >
          <HapticTap
            onTap={() => {
              if (navigator.canPop()) navigator.pop();
            }}
            customBorder="circle"
            label={t.back}
            style={{ padding: 10, color: AppColors.textPrimary.css }}
          >
            <AppIcon name="arrowBack" size={22} />
          </HapticTap>
          <h1
            style={{
              ...styles.h6.copyWith({ fontWeight: 800, letterSpacing: 1.0 }).toCss(),
              margin: 0,
            }}
          >
            {t.pageTitle}
          </h1>
        </header>
        <main
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 28,
            padding: 16,
            paddingBlockEnd: 40,
            maxInlineSize: 640,
            marginInline: 'auto',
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
          <LayoutGallerySection />
          <SoundGallerySection />
          <EffectsGallerySection />
          <SignInGallerySection />
          <PlayGallerySection />
        </main>
      </div>
    </AppNavigatorScope>
  );
}
