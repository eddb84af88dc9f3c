import { type ReactNode, useEffect, useRef } from 'react';
import { useAppNavigator, useIsCurrentRoute } from '@/core/router/app-navigator';
import { SystemBack } from '@/core/router/system-back';

/**
 * Keeps the back action inside the app on a page that may have been opened
 * directly (by a deep link or a replacing navigation): back returns to the
 * page below when there is one, and otherwise goes to `fallbackLocation`,
 * replacing the stack, instead of leaving the app.
 */
export function BackFallbackScope(props: {
  readonly fallbackLocation: string;
  readonly children?: ReactNode;
}): ReactNode {
  const navigator = useAppNavigator();
  const isCurrent = useIsCurrentRoute();
  const latest = useRef({ navigator, isCurrent, fallback: props.fallbackLocation });
  latest.current = { navigator, isCurrent, fallback: props.fallbackLocation };

  useEffect(
    () =>
      SystemBack.addHandler(() => {
        const { navigator: nav, isCurrent: current, fallback } = latest.current;
        if (!current || !nav) return false;
        if (nav.canPop()) nav.pop();
        else nav.go(fallback);
        return true;
      }),
    [],
  );

  return props.children;
}
