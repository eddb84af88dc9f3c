/*
 * Raises snackbars and purchase banners on demand, each from its own button. The first row is
 * generated from snackKinds, so the kind selects the label, the button colour and the message
 * together. The second row is written by hand for cases that need more: an icon with an action,
 * and banners that take a coded message string. The section keeps no state; each press goes
 * straight to the snackbar functions with the UI context.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar, showPurchaseBanner } from '@/core/widgets/app-snack-bar';
import { GamifiedButton, type GamifiedButtonVariant } from '@/core/widgets/gamified-button';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { type SnackKind, snackKinds } from '@/core/widgets/snack-messenger';
import { useUiContext } from '@/core/widgets/ui-context';
import { GalleryRow, GallerySection } from './gallery-layout';
import { useGalleryTexts } from './gallery-texts';

/**
 * The Record type demands an entry for each SnackKind, so a new kind fails to compile until it has
 * a button variant here. The order of the buttons comes from snackKinds, not from this object.
 */
const buttonOfKind: Readonly<Record<SnackKind, GamifiedButtonVariant>> = {
  error: 'danger',
  success: 'primary',
  warning: 'warning',
  info: 'sapphire',
};

/** A button per snackbar kind, one with an action, and the purchase banners. */
export function SnackGallerySection(): ReactNode {
  const t = useGalleryTexts();
  const ui = useUiContext();
  // The undo action raises a second snackbar from within the first, with no kind given. Of the
  // three banners only the purchase one passes a kind, success; the two shortages leave it to the
  // default.
  return (
    <GallerySection title={t.snackbars} subtitle={t.snackbarsSubtitle}>
      <GalleryRow>
        {snackKinds.map((kind) => (
          <GamifiedButton
            key={kind}
            label={t.kinds[kind]}
            size="small"
            variant={buttonOfKind[kind]}
            onPressed={() => showAppSnackBar(ui, t.snackMessages[kind], { kind })}
          />
        ))}
      </GalleryRow>
      <GalleryRow>
        <GamifiedButton
          label={t.withAction}
          size="small"
          variant="secondary"
          onPressed={() =>
            showAppSnackBar(ui, t.actionMessage, {
              kind: 'warning',
              icon: <AppIcon icon={refreshIcon} />,
              action: { label: t.undo, onPressed: () => showAppSnackBar(ui, t.undone) },
            })
          }
        />
        <GamifiedButton
          label={t.coinShortage}
          size="small"
          variant="secondary"
          onPressed={() => showPurchaseBanner(ui, '__b:notEnoughCoins:1500')}
        />
        <GamifiedButton
          label={t.diamondShortage}
          size="small"
          variant="secondary"
          onPressed={() => showPurchaseBanner(ui, '__b:notEnoughDiamonds:40')}
        />
        <GamifiedButton
          label={t.purchased}
          size="small"
          variant="secondary"
          onPressed={() =>
            showPurchaseBanner(ui, '__b:purchasedEquipped:1200', { kind: 'success' })
          }
        />
      </GalleryRow>
    </GallerySection>
  );
}
