/*
 * Drives the invitations bloc through a repository that talks to a mock HTTP server. Each test
 * opens a list, sends one event and waits for a loaded state that shows the outcome. Serving a
 * route again before an event changes what the service answers next. The clock is passed in, so
 * expiry is judged against a fixed moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { allianceRepositoryFixture } from '../../test-support/alliance-fixtures';
import {
  AllianceInviteAccepted,
  AllianceInviteDeclined,
  AllianceInvitesBloc,
  AllianceInvitesLoaded,
  AllianceInvitesOpened,
  AllianceInvitesRefreshRequested,
} from './alliance-invites-bloc';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;
beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

/**
 * The default invitation runs out on 5 June, four days after this moment, so it is open. One that
 * ends at noon on 31 May is 22 hours past.
 */
const now = new Date('2026-06-01T10:00:00Z');
/**
 * `extra` is spread last and so replaces defaults. The alliance id derives from the invitation's:
 * 'i2' belongs to 'a-i2', which the accept test relies on.
 */
const invite = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  alliance: { id: `a-${id}`, name: `Alliance ${id}`, tag: 'AB' },
  inviter: { displayName: 'Sara' },
  status: 'pending',
  createdAt: '2026-05-31T10:00:00Z',
  expiresAt: '2026-06-05T10:00:00Z',
  ...extra,
});
const page = (items: unknown[]) => ({ data: items, meta: { pagination: { hasNext: false } } });

async function opened(items: unknown[]) {
  f.serve('get', '/v1/invites', page(items));
  const bloc = new AllianceInvitesBloc(f.repository, () => now);
  bloc.add(new AllianceInvitesOpened());
  // Other states come before the loaded one, so the cast below holds only after this wait.
  await until(() => bloc.state instanceof AllianceInvitesLoaded);
  // `state` is a function so that each call reads the bloc's current state, not the one from the
  // opening.
  return { bloc, state: () => bloc.state as AllianceInvitesLoaded };
}

const ids = (state: AllianceInvitesLoaded) => state.items.map((i) => i.id);

describe('AllianceInvitesBloc', () => {
  it('lists only the invitations that can still be answered', async () => {
    const { state } = await opened([
      invite('i1'),
      invite('i2', { status: 'accepted' }),
      invite('i3', { expiresAt: '2026-05-31T12:00:00Z' }),
    ]);
    expect(ids(state())).toEqual(['i1']);
  });

  it('accepting one joins its alliance and clears every other invitation', async () => {
    const { bloc, state } = await opened([invite('i1'), invite('i2')]);
    f.serve('post', '/v1/invites/i2/accept', { data: {} });
    bloc.add(new AllianceInviteAccepted('i2'));
    // Not optimistic: the row is busy until the service answers.
    expect([...state().pendingIds]).toEqual(['i2']);
    await until(() => state().banner !== null);
    // The service's answer carries no alliance, so 'a-i2' must come from the row as it stood
    // before the list was emptied.
    expect([ids(state()), state().joinedAllianceId, state().banner]).toEqual([
      [],
      'a-i2',
      '__b:allianceInviteAccepted',
    ]);
  });

  it.each([
    ['declined', 200, { data: {} }, ['i2'], '__b:allianceInviteDeclined'],
    ['refused', 409, { error: 'INVITE_EXPIRED', message: 'Expired' }, ['i1', 'i2'], 'Expired'],
  ])('a decline that is %s', async (_, status, body, left, banner) => {
    const { bloc, state } = await opened([invite('i1'), invite('i2')]);
    f.serve('post', '/v1/invites/i1/decline', body, status);
    bloc.add(new AllianceInviteDeclined('i1'));
    await until(() => state().banner !== null);
    // Either outcome ends the busy mark. A refusal keeps both rows and shows the service's own
    // message in place of the banner code.
    expect([ids(state()), state().pendingIds.size, state().banner]).toEqual([left, 0, banner]);
    expect(state().joinedAllianceId).toBeNull();
  });

  it('a refresh shows the service list anew, and a failed one keeps the rows with its message', async () => {
    const { bloc, state } = await opened([invite('i1')]);
    f.serve('get', '/v1/invites', page([invite('i1'), invite('i9')]));
    bloc.add(new AllianceInvitesRefreshRequested());
    // The tick also rises after a failed refresh, which makes it a usable signal when the rows
    // stay the same.
    await until(() => state().refreshTick === 1);
    expect(ids(state())).toEqual(['i1', 'i9']);
    f.serve('get', '/v1/invites', { error: 'DOWN', message: 'Service down' }, 503);
    bloc.add(new AllianceInvitesRefreshRequested());
    await until(() => state().refreshTick === 2);
    expect([ids(state()), state().banner]).toEqual([['i1', 'i9'], 'Service down']);
  });
});
