import { type ReactNode, useId } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { GamifiedButton } from './gamified-button';
import { useModalRoute } from './modal-host';
import './app-dialog.css';

interface AppDialogBaseProps {
  readonly title: string;
  readonly message?: string;
  /** Shown only when there is no `message`. */
  readonly content?: ReactNode;
  /** The icon of the gold tab on the top edge. */
  readonly icon: ReactNode;
  readonly confirmLabel: string;
  /** True unless given; false dims the confirm button and makes it do nothing. */
  readonly confirmEnabled?: boolean;
  /** Shows the confirm button's loading look; it does nothing meanwhile. */
  readonly confirmBusy?: boolean;
  /** Paints the confirm button red. */
  readonly danger?: boolean;
  readonly onCancel?: () => void;
  readonly onConfirm?: () => void;
}

export type AppDialogProps = AppDialogBaseProps &
  (
    | {
        /** Without it there is no cancel button. */
        readonly cancelLabel?: string;
        readonly invertActions?: false;
      }
    | {
        readonly cancelLabel: string;
        /**
         * The cancel label becomes the large gold button and the confirm label a
         * small red link under it, always active: for choices that must be the
         * less inviting one.
         */
        readonly invertActions: true;
      }
  );

const white88 = 'rgb(255 255 255 / 0.88)';

/** A dashed gold seam 8 inside the panel's edge, following its rounded corners. */
function StitchedBorder(): ReactNode {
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

function InvertedActions(props: {
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  readonly onCancel?: () => void;
  readonly onConfirm?: () => void;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <div className="app-dialog__inverted-actions">
      <GamifiedButton
        label={props.cancelLabel}
        onPressed={props.onCancel}
        variant="primary"
        size="medium"
        expand
      />
      <button
        type="button"
        className="app-dialog__link"
        style={{
          ...styles.bodyMedium
            .copyWith({ fontWeight: 700, fontSize: 12, color: AppColors.danger })
            .toCss(),
          textDecorationLine: 'underline',
          textDecorationColor: AppColors.danger.withOpacity(0.5).css,
        }}
        onClick={props.onConfirm}
      >
        {props.confirmLabel}
      </button>
    </div>
  );
}

/**
 * The app's dialog: a green felt panel with a stitched gold seam, a gold tab
 * with an icon on its top edge, a title, a message or custom content, and one
 * or two buttons. Open it with `showAppDialog` or `showModalDialog`; on its own
 * it draws the panel only.
 */
export function AppDialog(props: AppDialogProps): ReactNode {
  const styles = useAppTextStyles();
  const route = useModalRoute();
  const ownTitleId = useId();
  const titleId = route?.titleId ?? ownTitleId;
  const confirmEnabled = props.confirmEnabled !== false;
  const confirmBusy = props.confirmBusy === true;
  const bodyText = styles.bodyMedium.copyWith({ height: 1.55 }).toCss();

  return (
    <div className="app-dialog" data-modal-surface="">
      <div className="app-dialog__panel">
        <StitchedBorder />
        <div className="app-dialog__body">
          <h2
            id={titleId}
            className="app-dialog__title"
            style={{
              ...styles.h4.copyWith({ color: AppColors.goldPale, letterSpacing: 1.0 }).toCss(),
            }}
          >
            {props.title}
          </h2>
          {props.message !== undefined ? (
            <p className="app-dialog__message" style={{ ...bodyText, color: white88 }}>
              {props.message}
            </p>
          ) : (
            props.content !== undefined && (
              <div className="app-dialog__message" style={{ ...bodyText, color: white88 }}>
                {props.content}
              </div>
            )
          )}
          <div className="app-dialog__actions">
            {props.invertActions ? (
              <InvertedActions
                cancelLabel={props.cancelLabel}
                confirmLabel={props.confirmLabel}
                onCancel={props.onCancel}
                onConfirm={props.onConfirm}
              />
            ) : (
              <div className="app-dialog__action-row">
                {props.cancelLabel !== undefined && (
                  <GamifiedButton
                    label={props.cancelLabel}
                    onPressed={props.onCancel}
                    variant="ghost"
                    size="medium"
                    expand
                  />
                )}
                <GamifiedButton
                  label={props.confirmLabel}
                  onPressed={confirmEnabled && !confirmBusy ? props.onConfirm : undefined}
                  variant={props.danger ? 'danger' : 'primary'}
                  size="medium"
                  isLoading={confirmBusy}
                  expand
                />
              </div>
            )}
          </div>
        </div>
      </div>
      <div className="app-dialog__tab" aria-hidden="true">
        {props.icon}
      </div>
    </div>
  );
}
