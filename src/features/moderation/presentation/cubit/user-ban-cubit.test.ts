/*
 * Drives the ban form's cubit through the real repository and data source, with the ban endpoint
 * mocked. Each request is recorded with its key and body, and replies come from a queue the test
 * fills beforehand. The cases cover form validity, reuse of the idempotency key, how a refusal is
 * shown, and what happens when submits overlap or the cubit closes early.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { ModerationRemoteDataSourceImpl } from '../../data/datasources/moderation-remote-datasource';
import { ModerationRepositoryImpl } from '../../data/repositories/moderation-repository-impl';
import { BanScope } from '../../domain/entities/ban-scope';
import { UserBanCubit } from './user-ban-cubit';
import { UserBanState } from './user-ban-state';

const server = startMswServer();
let cubit: UserBanCubit;
let bans: { key: string | null; body: Record<string, unknown> }[];
/**
 * Functions and not ready responses, so each reply is built when its request arrives and a test
 * can also hand over a pending promise.
 */
let answers: (() => Response | Promise<Response>)[];

beforeEach(async () => {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  cubit = new UserBanCubit(
    new ModerationRepositoryImpl(new ModerationRemoteDataSourceImpl(client)),
  );
  bans = [];
  answers = [];
  server.use(
    http.post(`${apiBase}/v1/moderation/users/u1/ban`, async ({ request }) => {
      bans.push({
        key: request.headers.get('Idempotency-Key'),
        body: (await request.json()) as Record<string, unknown>,
      });
      // Replies are used up in order; once the queue is empty, further bans succeed. With two
      // refusals queued, the third submit is the one that is taken.
      return (answers.shift() ?? (() => HttpResponse.json({ data: {} })))();
    }),
  );
});

const refuse = () => HttpResponse.json({ error: 'BOOM', message: 'try later' }, { status: 500 });

describe('the ban form', () => {
  it('opens on the whole account, one day and no reason, and needs a non-blank reason of at most 500', () => {
    expect(cubit.state).toEqual(UserBanState.initial);
    expect([cubit.state.scope, cubit.state.durationMinutes]).toEqual([BanScope.all, 1440]);
    // The limit applies to the trimmed text: 500 letters between two spaces are 502 characters as
    // typed and still pass, while 501 letters do not. Invisible characters such as the zero-width
    // space count as blank, although trim alone would leave some of them in place.
    for (const [reason, can] of [
      ['   ', false],
      ['\u200b\u200c \u200d\u2060\ufeff\u200f', false],
      ['x', true],
      [` ${'x'.repeat(500)} `, true],
      ['x'.repeat(501), false],
    ] as const) {
      cubit.reasonChanged(reason);
      expect(cubit.state.canSubmit, JSON.stringify(reason.length)).toBe(can);
    }
    // There are six durations, so index 9 is ignored and the one-day choice at index 1 stays.
    cubit.selectDuration(9);
    expect(cubit.state.durationIndex).toBe(1);
  });

  it('reuses the key for the same inputs after a failure, and makes a new one for another duration', async () => {
    answers.push(refuse, refuse);
    cubit.selectDuration(3);
    cubit.reasonChanged('spam');
    await cubit.submit('u1');
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual(['editing', 'try later']);
    // The added spaces change the typed text but not the trimmed one, so the next submit must
    // carry the first key again. Editing also clears the old error.
    cubit.reasonChanged('  spam  ');
    expect(cubit.state.errorMessage).toBeUndefined();
    await cubit.submit('u1');
    // Index 5 is the permanent ban: a new duration, hence a new key, and a body without
    // durationMinutes.
    cubit.selectDuration(5);
    await cubit.submit('u1');
    expect(cubit.state.status).toBe('success');
    expect(bans[0]!.body).toEqual({ scope: 'all', reason: 'spam', durationMinutes: 10080 });
    expect(bans[2]!.body).toEqual({ scope: 'all', reason: 'spam' });
    expect(bans[1]!.key).toBe(bans[0]!.key);
    expect(bans[2]!.key).not.toBe(bans[0]!.key);
  });

  it('shows the staff-target refusal under the form and keeps the choices', async () => {
    answers.push(() => HttpResponse.json({ error: 'CANNOT_BAN_STAFF' }, { status: 403 }));
    cubit.selectScope(BanScope.chat);
    cubit.reasonChanged('r');
    await cubit.submit('u1');
    // Compared with the whole state, which proves that the status is back to editing and that
    // scope and reason were not reset by the failure.
    expect(cubit.state).toEqual(
      UserBanState.initial.copyWith({
        scope: BanScope.chat,
        reason: 'r',
        errorMessage: '__b:banTargetIsStaff',
      }),
    );
  });

  it('ignores a second submit while one runs, and emits nothing after close', async () => {
    // Holds the server's answer back so that the first submit is still running when the second
    // submit and the close take place.
    const hold = deferred<Response>();
    answers.push(() => hold.promise);
    cubit.reasonChanged('r');
    const states = recordStates(cubit);
    const first = cubit.submit('u1');
    await cubit.submit('u1');
    await cubit.close();
    hold.resolve(HttpResponse.json({ data: {} }));
    await first;
    // Recording started after the reason was typed, so this single entry comes from the first
    // submit; a success entry would mean a state was emitted after close.
    expect(states.states.map((s) => s.status)).toEqual(['submitting']);
    expect(bans.length).toBeLessThanOrEqual(1);
  });
});
