/*
 * Drives the inbox screen through a real bloc and repository, with the HTTP endpoints answered by
 * a mock server. A shared helper sets up the endpoints, loads the unread count, opens the inbox
 * and waits for the first row, so a test starts from a drawn list. The tests then act as a player
 * would and check three things: the rows on the page, the requests sent, and the repository's
 * unread count.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { itemJson, notificationsFixture } from '../../test-support/notifications-fixture';
import { NotificationsInboxBloc } from '../bloc/notifications-inbox-bloc';
import { NotificationsInboxOpened } from '../bloc/notifications-inbox-event';
import { NotificationsScreen } from './notifications-screen';

const server = startMswServer();

beforeAll(() => {
  // A drag holds its pointer; the test browser has no capture of its own.
  Element.prototype.setPointerCapture ??= () => {};
});

/**
 * The default gives three rows, n1 to n3. The helper waits for the text of n1, so a list passed in
 * has to include that item.
 */
async function openInbox(items = [itemJson('n1'), itemJson('n2'), itemJson('n3')]) {
  const f = await notificationsFixture(server);
  // The list endpoint reads this variable at request time, so once the clear endpoint has emptied
  // it, a later fetch gets no rows and a total of 0.
  let listed = items;
  f.serve('get', '/v1/notifications', () => ({
    body: { data: { items: listed, total: listed.length, page: 1, limit: 25 } },
  }));
  f.serve('get', '/v1/notifications/unread-count', { body: { data: { count: items.length } } });
  f.serve('post', '/v1/notifications/:id/read', { body: { data: { alreadyRead: false } } });
  f.serve('post', '/v1/notifications/read-all', { body: { data: { markedCount: 3 } } });
  f.serve('delete', '/v1/notifications/:id', { body: { data: {} } });
  f.serve('delete', '/v1/notifications', () => {
    listed = [];
    return { body: { data: { deletedCount: 3 } } };
  });
  // Loads the count before the screen is drawn, which gives the tests a known start: 3 with the
  // default items.
  await f.repository.refreshUnreadCount();
  const bloc = new NotificationsInboxBloc(f.repository);
  bloc.add(new NotificationsInboxOpened());
  renderInApp(
    <BlocProvider value={bloc}>
      <NotificationsScreen />
    </BlocProvider>,
  );
  await screen.findByText('Subject n1');
  // Reads the ids from the page afresh at each call, in document order, so it can be polled inside
  // waitFor.
  const rows = () =>
    [...document.querySelectorAll('[data-notification-id]')].map((r) =>
      r.getAttribute('data-notification-id'),
    );
  // Matches the whole path, so deleting n1 does not count as a request to clear the inbox.
  const asked = (method: string, path: string) =>
    f.seen.filter((s) => s.method === method && s.url.pathname === path).length;
  return { ...f, bloc, rows, asked, unread: () => f.repository.unreadCount.value };
}

describe('the notifications screen', () => {
  it('opens a row in its dialog, which marks it read and lowers the bell', async () => {
    const t = await openInbox();
    expect(t.unread()).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: /Subject n2/ }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Body n2')).toBeTruthy();
    await waitFor(() => expect(t.unread()).toBe(2));
    expect(t.asked('POST', '/v1/notifications/n2/read')).toBe(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
  });

  it('removes a row swiped away, on the service too', async () => {
    const t = await openInbox();
    const card = document.querySelector('[data-notification-id="n1"] .notification-swipe__card')!;
    // The pointer goes from x 300 to 150, a drag of 150 pixels to the left with just 2 pixels of
    // vertical drift. The shared pointerId ties the events into one gesture.
    fireEvent.pointerDown(card, { clientX: 300, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 250, clientY: 102, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 150, clientY: 102, pointerId: 1 });
    fireEvent.pointerUp(card, { clientX: 150, clientY: 102, pointerId: 1 });
    await waitFor(() => expect(t.rows()).toEqual(['n2', 'n3']));
    expect(t.asked('DELETE', '/v1/notifications/n1')).toBe(1);
    expect(t.unread()).toBe(2);
    // A short drag is neither a removal nor a tap.
    const other = document.querySelector('[data-notification-id="n2"] .notification-swipe__card')!;
    // This drag covers 40 pixels, from 300 to 260, against 150 in the one above.
    fireEvent.pointerDown(other, { clientX: 300, clientY: 100, pointerId: 2 });
    fireEvent.pointerMove(other, { clientX: 260, clientY: 100, pointerId: 2 });
    fireEvent.pointerUp(other, { clientX: 260, clientY: 100, pointerId: 2 });
    // A row that stays put gives waitFor nothing to wait for, so the test lets 350 ms pass before
    // it checks that both rows remain.
    await new Promise((r) => setTimeout(r, 350));
    expect(t.rows()).toEqual(['n2', 'n3']);
  });

  it('marks every row read at once, and the bell goes to nought', async () => {
    const t = await openInbox();
    fireEvent.click(screen.getByRole('button', { name: 'MARK ALL READ' }));
    await waitFor(() => expect(t.unread()).toBe(0));
    expect(t.asked('POST', '/v1/notifications/read-all')).toBe(1);
    // Nothing is left unread: the action goes.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'MARK ALL READ' })).toBeNull());
  });

  it('clears everything only once the player confirms', async () => {
    const t = await openInbox();
    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    let dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the second opens, or the next search by role could find
    // the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Zero requests and three untouched rows show that cancelling changed neither the service nor
    // the page.
    expect([t.asked('DELETE', '/v1/notifications'), t.rows()]).toEqual([0, ['n1', 'n2', 'n3']]);

    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    dialog = await screen.findByRole('dialog');
    // The page's button and the dialog's confirm button share a name, so the search is limited to
    // the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Clear all' }));
    await waitFor(() => expect(t.rows()).toEqual([]));
    expect([t.asked('DELETE', '/v1/notifications'), t.unread()]).toEqual([1, 0]);
  });
});
