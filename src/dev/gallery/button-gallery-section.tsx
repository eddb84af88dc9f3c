/*
 * Draws the shared button in a grid that comes from the button module's own lists of variants and
 * sizes, followed by single examples of icons, full width and a long label. Every press handler on
 * the page section is the same function, which shows a short snack bar as proof that the press
 * arrived.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import {
  GamifiedButton,
  gamifiedButtonSizes,
  gamifiedButtonVariants,
} from '@/core/widgets/gamified-button';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { GalleryCaption, GalleryRow, GallerySection } from './gallery-layout';
import { useGalleryTexts } from './gallery-texts';

/** Every variant in every size, and the disabled, loading, icon, full-width and long-label states. */
export function ButtonGallerySection(): ReactNode {
  // `t.variants` and `t.sizes` are looked up by the names in those lists, so a new variant or size
  // needs a text under the same name.
  const t = useGalleryTexts();
  const ui = useUiContext();
  // Closes over the current texts, so the message follows the language on the next render.
  const pressed = () => showAppSnackBar(ui, t.pressed, { kind: 'success', durationMs: 1500 });
  // The disabled example is the one button given no `onPressed`. The loading one does get it, so
  // whatever holds back its presses comes from `isLoading` and not from a missing handler.
  return (
    <GallerySection title={t.buttons} subtitle={t.buttonsSubtitle}>
      {gamifiedButtonVariants.map((variant) => (
        <div key={variant} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <GalleryCaption>{t.variants[variant]}</GalleryCaption>
          <GalleryRow>
            {gamifiedButtonSizes.map((size) => (
              <GamifiedButton
                key={size}
                label={t.sizes[size]}
                variant={variant}
                size={size}
                onPressed={pressed}
              />
            ))}
          </GalleryRow>
          <GalleryRow>
            <GamifiedButton label={t.disabled} variant={variant} size="medium" />
            <GamifiedButton
              label={t.loading}
              variant={variant}
              size="medium"
              onPressed={pressed}
              isLoading
            />
          </GalleryRow>
        </div>
      ))}
      <GalleryCaption>{t.states}</GalleryCaption>
      <GamifiedButton
        label={t.withIcons}
        icon={<AppIcon icon={starIcon} />}
        trailingIcon={<AppIcon icon={arrowForwardIcon} />}
        onPressed={pressed}
      />
      <GamifiedButton label={t.expanded} variant="sapphire" expand onPressed={pressed} />
      <GamifiedButton label={t.longLabel} variant="secondary" expand onPressed={pressed} />
    </GallerySection>
  );
}
