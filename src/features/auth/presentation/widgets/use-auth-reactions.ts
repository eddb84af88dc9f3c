import { useEffect, useRef } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import type { UiContext } from '@/core/widgets/ui-context';
import { AuthBloc } from '../bloc/auth-bloc';
import { AuthLoading, type AuthState } from '../bloc/auth-state';

const isLoading = (state: AuthState) => state instanceof AuthLoading;

/**
 * The app-wide `AuthBloc` for a sign-in screen, whether a request is running,
 * and `react` called with every later state (the latest `react` each time).
 */
export function useAuthReactions(react: (state: AuthState) => void): {
  readonly auth: AuthBloc;
  readonly busy: boolean;
} {
  const auth = useBloc(AuthBloc);
  const busy = useBlocSelector(auth, isLoading);
  const latest = useRef(react);
  latest.current = react;
  useEffect(() => auth.subscribe((state) => latest.current(state)), [auth]);
  return { auth, busy };
}

/** The error snackbar of a failed sign-in request, with the message's text. */
export function showAuthError(ui: UiContext, message: string): void {
  showAppSnackBar(ui, resolveBlocBanner(message, ui.language), { kind: 'error' });
}
