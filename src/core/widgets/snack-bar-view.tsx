/*
 * Mirrors a messenger's current snackbar into the page. The messenger owns the queue, the timers
 * and the closing state; this view attaches to it, redraws when its current value changes, and
 * sends an action press back with the snackbar's id.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import { useValueListenable } from '@/core/bloc';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { snackBarBoxStyle, snackForeground } from './snack-bar-look';
import type { SnackMessenger } from './snack-messenger';
import './snack-bar.css';

/** Draws the snackbar a messenger shows, in a live region that screen readers follow. */
export function SnackBarView(props: { readonly messenger: SnackMessenger }): ReactNode {
  const { messenger } = props;
  // Attaching releases snackbars that were waiting for a view, and the returned function serves as
  // the effect's cleanup, so a change of messenger or an unmount detaches the old one.
  useLayoutEffect(() => messenger.attach(), [messenger]);
  const shown = useValueListenable(messenger.current);
  const styles = useAppTextStyles();
  // The live region stays in the page even with nothing to show, so a message arrives as a change
  // inside it.
  return (
    <div className="snack-bar-host" role="status" aria-live="polite">
      {shown && (
        <div
          key={shown.id}
          className={shown.closing ? 'snack-bar snack-bar--closing' : 'snack-bar'}
          data-kind={shown.kind}
          style={snackBarBoxStyle(shown.kind, shown.action !== undefined)}
        >
          {shown.icon !== undefined && (
            <span className="snack-bar__icon" aria-hidden="true">
              {shown.icon}
            </span>
          )}
          <span
            className="snack-bar__message"
            style={styles.bodyMedium.copyWith({ color: snackForeground, height: 1.5 }).toCss()}
          >
            {shown.message}
          </span>
          {shown.action && (
            <button
              type="button"
              className="snack-bar__action"
              style={styles.bodyMedium
                .copyWith({ fontWeight: 800, color: snackForeground })
                .toCss()}
              onClick={() => messenger.pressAction(shown.id)}
            >
              {shown.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
