import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { useValueListenable } from '@/core/bloc';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { snackBarBoxStyle, snackForeground } from './snack-bar-look';
import { SnackMessenger } from './snack-messenger';
import './snack-bar.css';

const MessengerContext = createContext<SnackMessenger | null>(null);

/** The nearest snackbar messenger above this component, if any. */
export function useSnackMessenger(): SnackMessenger | null {
  return useContext(MessengerContext);
}

/** Draws the snackbar a messenger shows, in a live region that screen readers follow. */
function SnackBarView(props: { readonly messenger: SnackMessenger }): ReactNode {
  const { messenger } = props;
  useLayoutEffect(() => messenger.attach(), [messenger]);
  const shown = useValueListenable(messenger.current);
  const styles = useAppTextStyles();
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

/**
 * A place that shows snackbars: at the bottom of the screen (`screen`), or at
 * the bottom of this scope's own box (`local`), on top of its content.
 */
export function SnackMessengerScope(props: {
  readonly placement: 'screen' | 'local';
  /** The messenger to draw; a new one when not given. */
  readonly messenger?: SnackMessenger;
  readonly children?: ReactNode;
}): ReactNode {
  const [own] = useState(() => new SnackMessenger());
  const messenger = props.messenger ?? own;
  return (
    <MessengerContext.Provider value={messenger}>
      {props.placement === 'local' ? (
        <div className="snack-local-scope">
          {props.children}
          <SnackBarView messenger={messenger} />
        </div>
      ) : (
        <>
          {props.children}
          <div className="snack-screen-layer">
            <SnackBarView messenger={messenger} />
          </div>
        </>
      )}
    </MessengerContext.Provider>
  );
}
