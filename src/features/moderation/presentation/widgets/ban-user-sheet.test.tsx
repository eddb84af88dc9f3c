/*
 * Opens the real ban sheet in a test app and works it through labels and buttons, down to a mocked
 * ban endpoint. The repository is placed in the shared service locator before each test and
 * removed afterwards, because the sheet looks it up there. The cases follow a staff member through
 * validation, cancelling the confirmation, a refusal, and a ban that closes the sheet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import type { UiContext } from '@/core/widgets/ui-context';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { CaptureUiContext, renderInApp } from '@/test/ui-harness';
import { ModerationRemoteDataSourceImpl } from '../../data/datasources/moderation-remote-datasource';
import { ModerationRepositoryImpl } from '../../data/repositories/moderation-repository-impl';
import { ModerationRepository } from '../../domain/repositories/moderation-repository';
import { showBanUserSheet } from './ban-user-sheet';

const server = startMswServer();
let bans: unknown[];
/**
 * Read at the time of each request, so a test can switch from refusal to success while the sheet
 * stays open.
 */
let answer: () => Response;

beforeEach(async () => {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  const repository = new ModerationRepositoryImpl(new ModerationRemoteDataSourceImpl(client));
  serviceLocator.registerSingleton(ModerationRepository, repository);
  bans = [];
  answer = () => HttpResponse.json({ data: {} });
  server.use(
    http.post(`${apiBase}/v1/moderation/users/u1/ban`, async ({ request }) => {
      bans.push(await request.json());
      return answer();
    }),
  );
});
// The locator is shared by the whole module, so without the reset a repository bound to an earlier
// test's client would remain registered.
afterEach(() => serviceLocator.reset());

/**
 * The context is filled in while the app renders, so rendering has to come before the sheet is
 * shown. The returned promise settles when the sheet closes; tests that leave it open discard it.
 */
function openSheet() {
  const ui: { current?: UiContext } = {};
  renderInApp(<CaptureUiContext into={ui} />);
  const result = showBanUserSheet(ui.current!, 'Omid', 'u1');
  return result;
}

/**
 * The sheet and its confirmation dialog both have a button named Ban, so the two are told apart by
 * whether they sit inside the dialog element.
 */
const banButton = () =>
  screen.getAllByRole('button', { name: 'Ban' }).find((b) => b.closest('.app-dialog') === null)!;

/** The Ban button of the confirmation dialog, once it is open. */
const confirmButton = () =>
  waitFor(() => {
    const button = screen
      .getAllByRole('button', { name: 'Ban' })
      .find((b) => b.closest('.app-dialog') !== null);
    // Throwing makes waitFor try again until the dialog has appeared.
    if (!button) throw new Error('no confirmation yet');
    return button;
  });

describe('the ban sheet', () => {
  it('opens on the whole account and one day, and enables Ban only for a real reason', async () => {
    void openSheet();
    // The expected name is wrapped in U+2068 and U+2069, the marks that isolate a name's writing
    // direction from the text around it.
    await screen.findByRole('heading', { name: 'Ban \u2068Omid\u2069' });
    expect(screen.getByRole('button', { name: 'Whole account' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: '1 day' }).getAttribute('aria-pressed')).toBe('true');
    // Accepts either way of disabling a button, the aria-disabled attribute or the native disabled
    // one.
    expect(
      banButton().getAttribute('aria-disabled') ?? String(banButton().hasAttribute('disabled')),
    ).toMatch(/true/);
    fireEvent.change(screen.getByRole('textbox', { name: 'Reason' }), { target: { value: '   ' } });
    expect(
      banButton().getAttribute('aria-disabled') ?? String(banButton().hasAttribute('disabled')),
    ).toMatch(/true/);
    expect(screen.getByRole('textbox', { name: 'Reason' }).getAttribute('maxlength')).toBe('500');
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    void openSheet();
    fireEvent.change(await screen.findByRole('textbox', { name: 'Reason' }), {
      target: { value: 'spam' },
    });
    fireEvent.click(banButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waits until the dialog has left the page before checking that no request was made.
    await waitFor(() => expect(screen.queryByText('Ban this user?')).toBeNull());
    expect(bans).toEqual([]);
  });

  it('keeps the sheet open with the staff refusal, then closes with true once a ban is taken', async () => {
    answer = () => HttpResponse.json({ error: 'CANNOT_BAN_STAFF' }, { status: 403 });
    const closed = openSheet();
    fireEvent.click(await screen.findByRole('button', { name: '7 days' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Reason' }), {
      target: { value: 'spam' },
    });
    fireEvent.click(banButton());
    fireEvent.click(await confirmButton());
    await screen.findByText("Staff accounts can't be banned.");
    // Seven days are 7 × 1440 = 10080 minutes, and the scope is the untouched default. One entry
    // here also shows that the refused ban did reach the server.
    expect(bans).toEqual([{ scope: 'all', reason: 'spam', durationMinutes: 10080 }]);
    answer = () => HttpResponse.json({ data: {} });
    // The first dialog must be gone before Ban is pressed again, or confirmButton could find the
    // old dialog's button.
    await waitFor(() => expect(document.querySelector('.app-dialog')).toBeNull());
    fireEvent.click(banButton());
    fireEvent.click(await confirmButton());
    await waitFor(() => expect(bans).toHaveLength(2));
    // The promise from the first opening is still the same one: the refusal did not settle it, the
    // accepted ban did.
    expect(await closed).toBe(true);
  });
});
