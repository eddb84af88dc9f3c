import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { useValueListenable, ValueNotifier } from '@/core/bloc';
import { useOverlayViews } from './overlay-views';
import { SnackMessenger } from './snack-messenger';
import './snack-scope.css';

const MessengerContext = createContext<SnackMessenger | null>(null);

/** How many bottom bars are showing under the screen's snackbars (`useSnackBarsAboveBottomBar`). */
export const SnackBottomBarsContext = createContext<ValueNotifier<number> | null>(null);

/** The nearest snackbar messenger above this component, if any. */
export function useSnackMessenger(): SnackMessenger | null {
  return useContext(MessengerContext);
}

/**
 * A place that shows snackbars: at the bottom of the screen (`screen`), or at
 * the bottom of this scope's own box (`local`), on top of its content. The
 * code that draws them arrives once the page is idle, or with the first one
 * shown: those shown before it wait for it.
 */
export function SnackMessengerScope(props: {
  readonly placement: 'screen' | 'local';
  /** The messenger to draw; a new one when not given. */
  readonly messenger?: SnackMessenger;
  readonly children?: ReactNode;
}): ReactNode {
  const [own] = useState(() => new SnackMessenger());
  const messenger = props.messenger ?? own;
  useLayoutEffect(() => messenger.reserve(), [messenger]);
  const [bars] = useState(() => new ValueNotifier(0));
  const views = useOverlayViews(useValueListenable(messenger.waiting));
  const bar = views && <views.SnackBarView messenger={messenger} />;
  return (
    <MessengerContext.Provider value={messenger}>
      {props.placement === 'local' ? (
        <div className="snack-local-scope">
          {props.children}
          {bar}
        </div>
      ) : (
        <SnackBottomBarsContext.Provider value={bars}>
          {props.children}
          <ScreenLayer bars={bars}>{bar}</ScreenLayer>
        </SnackBottomBarsContext.Provider>
      )}
    </MessengerContext.Provider>
  );
}

function ScreenLayer(props: {
  readonly bars: ValueNotifier<number>;
  readonly children: ReactNode;
}): ReactNode {
  const overBar = useValueListenable(props.bars) > 0;
  return (
    <div
      className={overBar ? 'snack-screen-layer snack-screen-layer--over-bar' : 'snack-screen-layer'}
    >
      {props.children}
    </div>
  );
}
