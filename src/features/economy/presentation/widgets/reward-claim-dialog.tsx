/*
 * Presents a reward in a modal dialog and reports the claim to the caller. `showRewardClaimDialog`
 * opens the route and waits for it; the confirm button measures the big glyph, closes the route
 * and then calls `onClaim` with the measured centre.
 */
import { type ReactNode, useRef } from 'react';
import { PriceCurrency } from '@/core/economy/price-currency';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppDialog } from '@/core/widgets/app-dialog';
import { AppIcon } from '@/core/widgets/app-icon';
import type { Point } from '@/core/widgets/effects/coin-flight';
import type { ModalRoute } from '@/core/widgets/modal-host';
import { showModalDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { useAppLanguage } from '@/l10n/app-localizations-scope';
import { PriceTag } from './price-tag';

export interface RewardClaim {
  readonly title: string;
  readonly subtitle: string;
  readonly actionLabel: string;
  /**
   * Printed after a fixed plus sign, so a positive number is expected.
   */
  readonly amount: number;
  readonly currency: PriceCurrency;
  /** Called after the dialog closed, with the screen centre of its big glyph when it was laid out. */
  readonly onClaim: (glyphCentre: Point | null) => void;
}

function RewardClaimDialog(props: {
  readonly claim: RewardClaim;
  readonly route: ModalRoute<void>;
}): ReactNode {
  const { claim, route } = props;
  const styles = useAppTextStyles();
  const language = useAppLanguage();
  // Sits on the span around the 64-unit icon in the content, not on the small icon passed to the
  // dialog's title.
  const glyph = useRef<HTMLSpanElement>(null);
  // Coins use `goldPale` here, whereas `PriceTag.accentFor` gives `goldLight`; swapping that
  // helper in would change the colour.
  const accent = claim.currency === PriceCurrency.diamond ? AppColors.sapphire : AppColors.goldPale;
  const icon = PriceTag.iconFor(claim.currency);
  const confirm = () => {
    // Has to be read before `route.close()`, since an element removed from the page has no box to
    // measure. The coordinates are relative to the viewport.
    const rect = glyph.current?.getBoundingClientRect();
    // A 0 by 0 box means the glyph was not laid out, and its corner would be a misleading point,
    // so null is passed. A box at left 100, top 200, sized 64 by 64, gives x 132 and y 232.
    const centre =
      rect && (rect.width > 0 || rect.height > 0)
        ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 }
        : null;
    route.close();
    // Runs in the same call as the close, so code awaiting `showRewardClaimDialog` continues only
    // after this has returned.
    claim.onClaim(centre);
  };
  return (
    <AppDialog
      title={claim.title}
      icon={<AppIcon icon={icon} />}
      confirmLabel={claim.actionLabel}
      onConfirm={confirm}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span
            ref={glyph}
            data-reward-glyph=""
            style={{
              display: 'block',
              color: accent.css,
              filter: `drop-shadow(0 0 18px ${accent.withOpacity(0.6).css})`,
            }}
          >
            <AppIcon icon={icon} size={64} />
          </span>
          <span
            dir="ltr"
            style={{
              ...styles.numericHeadline.copyWith({ fontWeight: 900, color: accent }).toCss(),
              marginBlockStart: 12,
            }}
          >
            +{IntExtensions.localized(claim.amount, language)}
          </span>
          <p
            style={{
              ...styles.bodyMedium.toCss(),
              margin: 0,
              marginBlockStart: 6,
              textAlign: 'center',
            }}
          >
            {claim.subtitle}
          </p>
        </div>
      }
    />
  );
}

/** Announces a reward in a dialog a tap outside does not close; completes when it closes. */
export async function showRewardClaimDialog(context: UiContext, claim: RewardClaim): Promise<void> {
  // Resolves without a value: the caller learns of the claim through `onClaim`, not from the
  // promise.
  await showModalDialog<void>(
    context,
    (route) => <RewardClaimDialog claim={claim} route={route} />,
    {
      barrierDismissible: false,
    },
  );
}
