import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { registerLocalMessenger, removeLocalMessenger } from './app-snack-bar';
import { SnackMessenger } from './snack-messenger';
import { SnackMessengerScope } from './snack-messenger-scope';

const EnclosingScope = createContext<SnackMessenger | null>(null);

/**
 * Shows the app's snackbars inside this box (for example over an open bottom
 * sheet) instead of on the page behind it, for as long as it is on screen.
 * The innermost scope on screen wins.
 */
export function LocalSnackScope(props: { readonly children?: ReactNode }): ReactNode {
  const enclosing = useContext(EnclosingScope);
  const [messenger] = useState(() => new SnackMessenger(enclosing));
  useLayoutEffect(() => {
    registerLocalMessenger(messenger);
    return () => removeLocalMessenger(messenger);
  }, [messenger]);
  return (
    <EnclosingScope.Provider value={messenger}>
      <SnackMessengerScope placement="local" messenger={messenger}>
        {props.children}
      </SnackMessengerScope>
    </EnclosingScope.Provider>
  );
}
