/*
 * Renders the report screen over a real cubit, repository and data source, and checks it through
 * what a player sees and presses. An msw handler answers the report request and keeps its body in
 * `sent`, while a recording navigator notes when the page closes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { ReportRemoteDataSourceImpl } from '../../data/datasources/report-remote-data-source';
import { ReportRepositoryImpl } from '../../data/repositories/report-repository-impl';
import { ReportCubit } from '../cubit/report-cubit';
import { ReportScreen } from './report-screen';

const server = startMswServer();
let navigator: RecordingNavigator;
let sent: unknown[];

beforeEach(async () => {
  sent = [];
  server.use(
    http.post(`${apiBase}/v1/users/me/reports`, async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ data: {} }, { status: 201 });
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  const cubit = new ReportCubit(new ReportRepositoryImpl(new ReportRemoteDataSourceImpl(client)));
  navigator = new RecordingNavigator(2);
  renderInApp(
    <BlocProvider value={cubit}>
      <ReportScreen userId="u-7" displayName="Sara" />
    </BlocProvider>,
    { navigator },
  );
});

describe('the report screen', () => {
  it('marks the picked reason as pressed and only that one', () => {
    // Both buttons are looked up once, before the click. React updates the same elements in place,
    // so the attributes read afterwards are current.
    const spam = screen.getByRole('button', { name: 'Spam / advertising' });
    const impersonation = screen.getByRole('button', { name: 'Impersonation' });
    fireEvent.click(spam);
    expect([spam.getAttribute('aria-pressed'), impersonation.getAttribute('aria-pressed')]).toEqual(
      ['true', 'false'],
    );
  });

  it('sends once the description is long enough, then confirms and closes', async () => {
    // A function, so each use looks the button up afresh in its present state.
    const submit = () => screen.getByRole('button', { name: /SUBMIT REPORT/ });
    fireEvent.click(screen.getByRole('button', { name: 'Spam / advertising' }));
    // Only 3 characters remain of 'ads ' after trimming, so the hint stays and the button is off.
    fireEvent.change(screen.getByLabelText('DESCRIBE WHAT HAPPENED'), {
      target: { value: 'ads ' },
    });
    expect(screen.getByText('Write at least 10 characters.')).toBeTruthy();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByLabelText('DESCRIBE WHAT HAPPENED'), {
      target: { value: 'sent me ads all game' },
    });
    // queryByText gives null for a missing text, where getByText would throw. The new description
    // has 20 characters, above the minimum of 10.
    expect(screen.queryByText('Write at least 10 characters.')).toBeNull();
    fireEvent.click(submit());
    // Waits for the answer to arrive, since sending goes on after the click returns.
    await screen.findByText('Report sent · Moderation will review.');
    await waitFor(() => expect(navigator.calls).toEqual(['pop']));
    // The body has no attachmentIds key, because no screenshot was added. One entry in the list
    // also proves that the report went out once.
    expect(sent).toEqual([
      { targetUserId: 'u-7', reason: 'spam', description: 'sent me ads all game' },
    ]);
  });
});
