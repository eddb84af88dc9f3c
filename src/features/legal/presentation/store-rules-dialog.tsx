/*
 * Draws a modal card that puts the store rules to the player and turns the pressed button into a
 * boolean. The component keeps no state: hooks give it the text styles and the modal route, and
 * the choice goes out through `onAnswer`. The static `show` supplies that callback and closes the
 * route with the answer, which settles the promise it awaits. Barrier taps and back actions are
 * switched off there, so the two buttons are the card's own ways out.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { useModalRoute } from '@/core/widgets/modal-host';
import { showModalDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { StoreRules } from '../domain/store-rules';
import { StoreRulesList } from './store-rules-list';
import '@/core/widgets/app-dialog.css';
import './store-rules.css';

/** A dashed gold seam 8 inside the card's edge: 4 px dashes every 8 px. */
function Seam(): ReactNode {
  // The rect is sized in percentages, so the seam follows the card at any size without measuring.
  // As pure decoration it is hidden from screen readers and kept out of the tab order.
  return (
    <svg className="app-dialog__seam" aria-hidden="true" focusable="false">
      <rect
        width="100%"
        height="100%"
        rx={13}
        ry={13}
        fill="none"
        stroke={AppColors.goldPale.withOpacity(0.55).css}
        strokeWidth={1}
        strokeDasharray="4 4"
      />
    </svg>
  );
}

/** The store rules card: accept to play on, or leave the game. No back action closes it. */
export function StoreRulesDialog(props: {
  /**
   * Gets true from the accept button and false from the exit button. The component does not close
   * itself, so the callback has to do that.
   */
  readonly onAnswer: (accepted: boolean) => void;
}): ReactNode {
  const styles = useAppTextStyles();
  // The route may be absent, hence the `?.` below. When it is there, one `titleId` goes both on
  // the heading and into the section's `aria-labelledby`, so the scrolling region is announced by
  // the card's title.
  const route = useModalRoute();
  return (
    <div className="app-dialog store-rules-dialog" dir="rtl" lang="fa" data-modal-surface="">
      <div className="app-dialog__panel">
        <Seam />
        <div className="app-dialog__body">
          <h2
            id={route?.titleId}
            className="app-dialog__title"
            style={{
              color: AppColors.goldPale.css,
              fontWeight: 800,
              fontSize: 20,
              letterSpacing: 1,
              fontFamily: styles.bodyMedium.toCss().fontFamily,
            }}
          >
            {StoreRules.title}
          </h2>
          {/* Focusable, so the rules scroll from the keyboard too. */}
          <section
            className="store-rules-dialog__scroll"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus to scroll by keys.
            tabIndex={0}
            aria-labelledby={route?.titleId}
          >
            <StoreRulesList
              textColor="rgb(255 255 255 / 0.88)"
              dotColor={AppColors.goldPale}
              textStyle={styles.bodyMedium.copyWith({ fontSize: 14, height: 1.7 }).toCss()}
            />
          </section>
          <div className="app-dialog__actions app-dialog__action-row">
            <GamifiedButton
              label={StoreRules.exit}
              variant="danger"
              size="medium"
              expand
              onPressed={() => props.onAnswer(false)}
            />
            <GamifiedButton
              label={StoreRules.accept}
              variant="primary"
              size="medium"
              expand
              onPressed={() => props.onAnswer(true)}
            />
          </div>
        </div>
      </div>
      <div className="store-rules-dialog__badge" aria-hidden="true">
        <AppIcon icon={shieldIcon} size={20} />
      </div>
    </div>
  );
}

/** Opens the store rules; true when the player accepted, false otherwise. */
StoreRulesDialog.show = async (context: UiContext): Promise<boolean> => {
  const accepted = await showModalDialog<boolean>(
    context,
    (route) => <StoreRulesDialog onAnswer={(answer) => route.close(answer)} />,
    {
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: 'rgb(0 0 0 / 0.78)',
    },
  );
  // A dialog closed without a value yields no boolean; the strict comparison counts that as not
  // accepted.
  return accepted === true;
};
