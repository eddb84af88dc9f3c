/*
 * Renders the notification management screen over a real preferences cubit and data source, with
 * msw answering for the service, and finds the switches by role and accessible name. The open
 * helper sets the replies, loads the cubit if asked and returns the recorded PUTs, so a test can
 * compare what was tapped with what was sent. The service lists only dm, which is on, and social,
 * which is off; the tests rely on the unlisted categories for inert switches.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { homeApp, serveHome } from '@/features/home/test-support/home-harness';
import { NotificationPrefsRemoteDataSourceImpl } from '@/features/notifications/data/datasources/notification-prefs-remote-data-source';
import { NotificationPrefsCubit } from '@/features/notifications/presentation/cubit/notification-prefs-cubit';
import { NotificationManagementScreen } from '@/features/notifications/presentation/screens/notification-management-screen';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { apiBase } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';

const server = startMswServer();
// Empties the shared container, so registrations of one test do not reach the next.
afterEach(() => serviceLocator.reset());

const path = `${apiBase}/v1/users/me/notification-preferences`;

async function open(options: { loaded: boolean; putStatus?: number; language?: 'en' | 'fa' }) {
  // Comes before the handlers below because msw tries those added later first, so the preference
  // replies win if a path matches both.
  serveHome(server);
  const puts: string[] = [];
  server.use(
    http.get(path, () =>
      HttpResponse.json({
        data: {
          items: [
            { category: 'dm', channels: { push: true } },
            { category: 'social', channels: { push: false } },
          ],
        },
      }),
    ),
    http.put(`${path}/:category`, async ({ request, params }) => {
      // One string per request, category first, such as dm {"channels":{"push":false}}.
      puts.push(`${params.category} ${JSON.stringify(await request.json())}`);
      const status = options.putStatus ?? 200;
      return HttpResponse.json(status === 200 ? { data: {} } : { error: 'DOWN' }, { status });
    }),
  );
  const a = await homeApp();
  const cubit = new NotificationPrefsCubit(new NotificationPrefsRemoteDataSourceImpl(a.client));
  // Done before the render, so the first frame already has the flags.
  if (options.loaded) await cubit.load();
  a.render(
    <BlocProvider value={cubit}>
      <NotificationManagementScreen />
    </BlocProvider>,
    options.language,
  );
  return { puts };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('push switches', () => {
  it('are dimmed and inert until the preferences are read', async () => {
    const { puts } = await open({ loaded: false });
    const dm = switchOf('Message notifications');
    expect(dm.getAttribute('aria-disabled')).toBe('true');
    // fireEvent dispatches the click even on an element marked aria-disabled, so the empty list
    // shows that the handler itself does nothing.
    fireEvent.click(dm);
    fireEvent.click(switchOf('Notifications: Tournaments'));
    expect(puts).toEqual([]);
  });

  it('send the new flag, and a refused one comes back with the message', async () => {
    const { puts } = await open({ loaded: true, putStatus: 503 });
    const dm = switchOf('Message notifications');
    expect(dm.getAttribute('aria-checked')).toBe('true');
    // A category the service did not list stays inert.
    expect(switchOf('Notifications: Tournaments').getAttribute('aria-disabled')).toBe('true');
    // dm starts on, so the tap asks for false; the 503 then brings the message and the old value
    // back.
    fireEvent.click(dm);
    expect(await screen.findByText("Couldn't update notification settings.")).toBeTruthy();
    expect(puts).toEqual(['dm {"channels":{"push":false}}']);
    await waitFor(() =>
      expect(switchOf('Message notifications').getAttribute('aria-checked')).toBe('true'),
    );
    // social starts off, so this tap sends true. The 503 still applies, and only the request is
    // checked.
    fireEvent.click(switchOf('Notifications: Friends & invites'));
    await waitFor(() => expect(puts.at(-1)).toBe('social {"channels":{"push":true}}'));
  });

  it.each(['en', 'fa'] as const)(
    'name what each of the seven switches turns on or off, in %s',
    async (language) => {
      await open({ loaded: true, language });
      const l = lookupAppLocalizations(AppLocale.of(language));
      // Listed in the order of the switches on screen, because the names are compared as an
      // ordered list.
      const categories = [
        l.notificationCategorySocial,
        l.notificationCategoryAlliance,
        l.notificationCategoryTournament,
        l.notificationCategoryMission,
        l.notificationCategoryEconomy,
        l.notificationCategoryMarketing,
      ];
      const names = screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'));
      // The direct message switch comes first under its own title, and the six others wrap their
      // category label in the switch text: 1 + 6 = 7.
      expect(names).toEqual([l.dmPushTitle, ...categories.map((c) => l.notificationPushSwitch(c))]);
      // Catches a language in which two names are the same, which the comparison above would
      // accept because both sides read the same texts.
      expect(new Set(names).size).toBe(7);
    },
  );
});
