/*
 * Checks what follows an accepted invitation when its answer arrives late. The accept request is
 * held open by a deferred promise, so each test can first switch tabs or cover the inbox and then
 * release the answer. The recorded navigator calls and the banner text show the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocListProvider } from '@/core/bloc';
import { CurrentRouteScope } from '@/core/router/app-navigator';
import { apiBase } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { allianceJson, allianceRepositoryFixture } from '../../test-support/alliance-fixtures';
import { AllianceInvitesBloc, AllianceInvitesOpened } from '../bloc/alliance-invites-bloc';
import { MyJoinRequestsBloc } from '../bloc/my-join-requests-bloc';
import { AllianceInvitesScreen } from './alliance-invites-screen';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;
// A new repository fixture for each test, on the one server they share.
beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

/** The inbox with one invitation from "Lions", whose accept answers when `answer` resolves. */
function openInbox(onTop = true) {
  const answer = deferred<void>();
  f.serve('get', '/v1/invites', {
    data: [{ id: 'i1', alliance: allianceJson('a1', { name: 'Lions' }) }],
  });
  f.serve('get', '/v1/join-requests', { data: [] });
  server.use(
    http.post(`${apiBase}/v1/invites/i1/accept`, async () => {
      await answer.promise;
      return HttpResponse.json({ data: {} });
    }),
  );
  // Both blocs are created once, outside the view, so a rerender with another route flag keeps
  // their state and any accept still in flight.
  const invites = new AllianceInvitesBloc(f.repository);
  invites.add(new AllianceInvitesOpened());
  const requests = new MyJoinRequestsBloc(f.repository);
  const navigator = new RecordingNavigator(2);
  const inbox = (current: boolean) => (
    <CurrentRouteScope isCurrent={current}>
      <BlocListProvider values={[invites, requests]}>
        <AllianceInvitesScreen />
      </BlocListProvider>
    </CurrentRouteScope>
  );
  const view = renderInApp(inbox(onTop), { navigator });
  // Rerendering changes only whether the inbox counts as the current route, which imitates a page
  // opening above it or closing again.
  return { answer, navigator, show: (current: boolean) => view.rerender(inbox(current)) };
}

describe('an accepted invitation answered while the inbox shows something else', () => {
  it('opens the alliance joined and says so, though the Sent tab is shown', async () => {
    const { answer, navigator } = openInbox();
    fireEvent.click(await screen.findByRole('button', { name: 'ACCEPT' }));
    // The answer is still pending here, so the invitations list is already gone when it arrives.
    fireEvent.click(screen.getByRole('tab', { name: 'Sent' }));
    await act(async () => answer.resolve());
    await waitFor(() => expect(navigator.calls).toEqual(['replace /alliances/a1']));
    await screen.findByText('Invite accepted — welcome to the alliance!');
  });

  it('opens the alliance joined once the inbox is on top again', async () => {
    const { answer, navigator, show } = openInbox();
    fireEvent.click(await screen.findByRole('button', { name: 'ACCEPT' }));
    // A page covers the inbox while the answer comes.
    show(false);
    await act(async () => answer.resolve());
    await screen.findByText('Invite accepted — welcome to the alliance!');
    // The banner has already appeared, so the answer has been handled; an empty call list now
    // means the navigation is being held back, not that it is late.
    expect(navigator.calls).toEqual([]);
    show(true);
    await waitFor(() => expect(navigator.calls).toEqual(['replace /alliances/a1']));
  });
});
