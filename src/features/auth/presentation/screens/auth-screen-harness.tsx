/*
 * Mounts a screen with a real bloc whose requests are answered per test, and hands back the parts
 * a test drives or inspects. The bloc and the provider around the screen share one user holder, so
 * a user set by a sign-in is the one the screen reads. No event is added here, so a test that
 * needs a checked session adds it itself.
 */
import type { SetupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc';
import type { ServiceBinding } from '@/core/di/service-provider';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { AppLanguage } from '@/core/utils/app-language';
import { authFixture, ok, type SeenRequest, serveAuth, signInJson } from '@/test/auth-fixture';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { AuthBloc } from '../bloc/auth-bloc';

export interface AuthScreenSetup {
  readonly answers: Readonly<Record<string, () => Response>>;
  readonly language?: AppLanguage;
  /** Stored tokens (a signed-in guest, say). */
  readonly tokens?: { access?: string; refresh?: string };
  readonly preferences?: Record<string, string>;
  readonly google?: () => Promise<string | null>;
  /** Services the screen reads beyond those of the container. */
  readonly services?: readonly ServiceBinding[];
}

/** Renders a sign-in screen over the real `AuthBloc` and data side, against msw. */
export async function showAuthScreen(server: SetupServer, ui: ReactNode, setup: AuthScreenSetup) {
  const fixture = await authFixture({ tokens: setup.tokens, preferences: setup.preferences });
  // The caller's answers are spread last, so one under the same key replaces the default user
  // record.
  const seen: SeenRequest[] = serveAuth(server, {
    'GET /v1/users/me': ok(signInJson().user),
    ...setup.answers,
  });
  const currentUser = new CurrentUserCubit();
  const bloc = new AuthBloc({
    repository: fixture.repository,
    preferences: fixture.preferences,
    currentUser,
    socialSignIn: {
      signInWithGoogle: setup.google ?? (async () => null),
      signInWithApple: async () => null,
    },
  });
  const navigator = new RecordingNavigator(2);
  const view = renderInApp(
    <BlocProvider value={bloc}>
      <BlocProvider value={currentUser}>{ui}</BlocProvider>
    </BlocProvider>,
    { navigator, language: setup.language, services: setup.services },
  );
  // Filters by path only, so bodies of different methods on one path come back together; call it
  // after the action, since it reads the list at that moment.
  const requests = (path: string) => seen.filter((r) => r.path === path).map((r) => r.body);
  return { bloc, currentUser, navigator, seen, requests, view };
}
