/*
 * Shows the shared card in four forms, each with one line of text that names the form. The first
 * three are only looked at; the last has a tap handler and answers with a snack bar.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { useUiContext } from '@/core/widgets/ui-context';
import { GallerySection } from './gallery-layout';
import { useGalleryTexts } from './gallery-texts';

/** The card plain, with corner accents, with a gradient over a colour, and tappable. */
export function CardGallerySection(): ReactNode {
  const t = useGalleryTexts();
  const ui = useUiContext();
  // Shared by the four paragraphs, which each add a zero margin so that the browser's default
  // paragraph spacing does not add to the card's padding.
  const text = useAppTextStyles().bodyMedium.toCss();
  // The gradient card is given the danger colour as well, so a gradient that failed to cover it
  // would stand out at once against the felt tones.
  return (
    <GallerySection title={t.cards} subtitle={t.cardsSubtitle}>
      <GamifiedCard>
        <p style={{ ...text, margin: 0 }}>{t.plainCard}</p>
      </GamifiedCard>
      <GamifiedCard cornerAccents padding={18}>
        <p style={{ ...text, margin: 0 }}>{t.accentCard}</p>
      </GamifiedCard>
      <GamifiedCard
        color={AppColors.danger}
        gradient={`linear-gradient(to bottom right, ${AppColors.felt.css}, ${AppColors.feltDark.css})`}
        borderColor={AppColors.felt}
      >
        <p style={{ ...text, margin: 0 }}>{t.gradientCard}</p>
      </GamifiedCard>
      <GamifiedCard onTap={() => showAppSnackBar(ui, t.cardTapped, { durationMs: 1500 })}>
        <p style={{ ...text, margin: 0 }}>{t.tapCard}</p>
      </GamifiedCard>
    </GallerySection>
  );
}
