/*
 * Runs the inbox bloc on the fixture's repository, with HTTP answers served by the test and items
 * pushed in through the fixture's socket. Each test opens the inbox, adds events, and waits for a
 * state or a request before it asserts, since events are handled asynchronously. Where nothing
 * should happen, it gives the bloc some turns and then compares counts taken before. The last test
 * holds the answers back to control the order in which they arrive.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { NotificationCategory } from '../../domain/entities/notification-category';
import { itemJson, notificationsFixture } from '../../test-support/notifications-fixture';
import { NotificationsInboxBloc } from './notifications-inbox-bloc';
import {
  NotificationsInboxCleared,
  NotificationsInboxDeleted,
  NotificationsInboxFilterChanged,
  NotificationsInboxMarkedRead,
  NotificationsInboxNextPage,
  NotificationsInboxOpened,
  NotificationsInboxRefreshed,
} from './notifications-inbox-event';
import { NotificationsInboxLoaded } from './notifications-inbox-state';

const server = startMswServer();

/**
 * Rows with consecutive ids: ids(25, 25) gives n25 to n49.
 */
const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => itemJson(`n${from + i}`));

/**
 * Opens an inbox whose server returns 25 rows for whatever page is asked, so page 2 is n25 to n49
 * even with a total of 26. Only the total tells whether more follows.
 */
async function opened(total: number) {
  const f = await notificationsFixture(server);
  f.serve('get', '/v1/notifications', (url) => {
    const page = Number(url.searchParams.get('page'));
    return { body: { data: { items: ids((page - 1) * 25, 25), total, page, limit: 25 } } };
  });
  const bloc = new NotificationsInboxBloc(f.repository);
  bloc.add(new NotificationsInboxOpened());
  await until(() => bloc.state instanceof NotificationsInboxLoaded);
  // A function, so each call reads the current state. The cast is unchecked, hence the wait for a
  // loaded state above.
  const loaded = () => bloc.state as NotificationsInboxLoaded;
  return { ...f, bloc, loaded };
}

describe('NotificationsInboxBloc', () => {
  it.each([
    [25, false],
    [26, true],
  ])('with 25 items of %i there is more: %s', async (total, more) => {
    const f = await opened(total);
    expect(f.loaded().hasNext).toBe(more);
    f.bloc.add(new NotificationsInboxNextPage());
    // The second event comes before the first page load has been answered, and must not request
    // page 2 again.
    f.bloc.add(new NotificationsInboxNextPage());
    // Gives the load time to begin. Otherwise the wait below could pass while isLoadingMore is
    // still false from before.
    await flushMicrotasks(20);
    await until(() => !f.loaded().isLoadingMore);
    const pages = f.seen.map((s) => s.url.searchParams.get('page'));
    expect(pages).toEqual(more ? ['1', '2'] : ['1']);
  });

  it('keeps a row removed on NOT_FOUND, and puts it back with the banner on any other failure', async () => {
    const f = await opened(25);
    f.serve('delete', '/v1/notifications/n1', { status: 404, body: { error: 'NOT_FOUND' } });
    f.bloc.add(new NotificationsInboxDeleted('n1'));
    await until(() => f.seen.some((s) => s.method === 'DELETE'));
    // The request has been seen, but its answer still has to be handled. A row put back by mistake
    // would show only after that.
    await flushMicrotasks(20);
    expect(f.loaded().items.some((i) => i.id === 'n1')).toBe(false);
    expect(f.loaded().banner).toBeNull();

    f.serve('delete', '/v1/notifications/n3', { status: 500, body: { error: 'DOWN' } });
    f.bloc.add(new NotificationsInboxDeleted('n3'));
    await until(() => f.loaded().banner !== null);
    // With n1 gone the list runs n0, n2, n3, so index 2 is the row's old place among those left,
    // not the end of the list.
    expect(
      f
        .loaded()
        .items.map((i) => i.id)
        .indexOf('n3'),
    ).toBe(2);
    expect(f.loaded().banner).toBe('__b:notificationsDeleteFailed');

    const requests = f.seen.length;
    // An id that is not in the list must send no request, so the count stays as it was.
    f.bloc.add(new NotificationsInboxDeleted('absent'));
    await flushMicrotasks(10);
    expect(f.seen.length).toBe(requests);
  });

  it('merges socket items once, with no bell, only of the selected category, and reads with the click after it', async () => {
    const f = await opened(25);
    // This id is already on the first page. The length of 26 below is the 25 rows plus "fresh",
    // which proves n0 was not added twice.
    f.socketItem(itemJson('n0'));
    f.socketItem(itemJson('fresh'));
    await until(() => f.loaded().items[0]!.id === 'fresh');
    expect(f.loaded().items).toHaveLength(26);

    f.serve('post', '/v1/notifications/fresh/read', { body: { data: { alreadyRead: false } } });
    f.serve('post', '/v1/notifications/fresh/click', { body: { data: {} } });
    f.bloc.add(new NotificationsInboxMarkedRead('fresh', true));
    // The click is the later of the two requests, so once it is seen both are there to compare.
    // The POST filter leaves out the list request.
    await until(() => f.seen.some((s) => s.url.pathname.endsWith('/click')));
    const order = f.seen.filter((s) => s.method === 'POST').map((s) => s.url.pathname);
    expect(order).toEqual(['/v1/notifications/fresh/read', '/v1/notifications/fresh/click']);
    expect(f.loaded().items[0]!.isClicked).toBe(true);

    f.bloc.add(new NotificationsInboxFilterChanged(NotificationCategory.alliance, false));
    await until(() => f.loaded().category === NotificationCategory.alliance);
    // Counted only after the new filter is in the state, as the list before it also held "fresh".
    const before = f.loaded().items.length;
    f.socketItem(itemJson('social-one'));
    await flushMicrotasks(10);
    expect(f.loaded().items.length).toBe(before);
  });

  it('keeps the list on a failed refresh, with only a new tick', async () => {
    const f = await opened(25);
    const before = f.loaded();
    f.serve('get', '/v1/notifications', { status: 500, body: { error: 'DOWN' } });
    f.bloc.add(new NotificationsInboxRefreshed());
    await until(() => f.loaded().refreshTick === 1);
    // Comparing with a copy of the earlier state that differs in the tick alone proves that rows,
    // page and banner all stayed.
    expect(f.loaded().equals(before.copyWith({ refreshTick: 1 }))).toBe(true);
  });

  it('shows a banner in one state only, and empties the list when the reload after clearing fails', async () => {
    // A total of 26 leaves a second page, which the next-page step below needs in order to start
    // loading.
    const f = await opened(26);
    f.serve('delete', '/v1/notifications', { status: 500, body: { error: 'DOWN' } });
    f.bloc.add(new NotificationsInboxCleared());
    await until(() => f.loaded().banner !== null);
    // A failed clearing keeps the 25 rows and only adds the banner.
    expect([f.loaded().banner, f.loaded().items.length]).toEqual([
      '__b:notificationsClearFailed',
      25,
    ]);
    f.bloc.add(new NotificationsInboxNextPage());
    await until(() => f.loaded().isLoadingMore);
    // The next state, here the one that starts loading, no longer carries the banner.
    expect(f.loaded().banner).toBeNull();
    // Lets the page load finish before the list's answer is changed to a failure.
    await until(() => !f.loaded().isLoadingMore);

    f.serve('delete', '/v1/notifications', { body: { data: { deletedCount: 26 } } });
    // The clearing succeeds but the reload after it fails. The old rows are gone on the service,
    // so the list must end empty on page 1 with no further page, and with no banner.
    f.serve('get', '/v1/notifications', { status: 500, body: { error: 'DOWN' } });
    f.bloc.add(new NotificationsInboxCleared());
    await until(() => f.loaded().items.length === 0);
    expect([f.loaded().page, f.loaded().hasNext, f.loaded().banner]).toEqual([1, false, null]);
  });

  it.each([
    ['a filter', () => new NotificationsInboxFilterChanged(NotificationCategory.economy, false)],
    ['a refresh', () => new NotificationsInboxRefreshed()],
  ])('drops the slower answer to %s left for another filter', async (_, first) => {
    const f = await opened(25);
    // Each list answers when the test says, by its filter.
    const answers = new Map<string, ReturnType<typeof deferred<void>>>();
    // Handlers added with use come before the earlier ones, so this one replaces the fixture's
    // answer for the list.
    server.use(
      http.get(`${apiBase}/v1/notifications`, async ({ request }) => {
        // The refresh asks without a category and is filed under "all", the filter change under
        // "economy". The row's id carries that name, so the final list shows whose answer it
        // holds.
        const filter = new URL(request.url).searchParams.get('category') ?? 'all';
        const gate = deferred<void>();
        answers.set(filter, gate);
        await gate.promise;
        return HttpResponse.json({
          data: { items: [itemJson(`${filter}-1`)], total: 1, page: 1, limit: 25 },
        });
      }),
    );
    f.bloc.add(first());
    // The first request must be waiting at its gate before the filter changes, so that two are
    // under way at once.
    await until(() => answers.size === 1);
    f.bloc.add(new NotificationsInboxFilterChanged(NotificationCategory.alliance, false));
    await until(() => answers.has('alliance'));
    // The later request is answered first, and the bloc loads from it while the earlier one still
    // waits.
    answers.get('alliance')!.resolve();
    await until(() => f.bloc.state instanceof NotificationsInboxLoaded);
    let answered = 0;
    // Releases the earlier request. Resolving the alliance gate a second time does nothing, and it
    // is left out of the count, so one answer is expected.
    for (const [filter, gate] of answers) {
      if (filter !== 'alliance') void gate.promise.then(() => answered++);
      gate.resolve();
    }
    await until(() => answered === 1);
    // The earlier answer has time to reach the holder.
    await new Promise((r) => setTimeout(r, 100));
    // Both the filter and the rows must still be those of the later choice, though the earlier
    // answer came last.
    expect([f.loaded().category, f.loaded().items.map((i) => i.id)]).toEqual([
      NotificationCategory.alliance,
      ['alliance-1'],
    ]);
  });
});
