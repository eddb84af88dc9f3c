/*
 * Renders both referral screens inside the home test app, with real blocs and repositories over
 * msw replies, and checks what the player sees. `open` prepares the referrals screen and returns
 * its bloc along with a way to change the next summary; a local `board` helper does the same job
 * for the leaderboard, without waiting for it.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { homeApp, serveHome } from '@/features/home/test-support/home-harness';
import { apiBase } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { ReferralsRemoteDataSourceImpl } from '../../data/datasources/referrals-remote-data-source';
import { ReferralsRepositoryImpl } from '../../data/repositories/referrals-repository-impl';
import { ReferralsBloc } from '../bloc/referrals-bloc';
import { ReferralsApplyRequested, ReferralsOpened } from '../bloc/referrals-event';
import { TopReferrersBloc } from '../bloc/top-referrers-bloc';
import { TopReferrersOpened } from '../bloc/top-referrers-event';
import { ReferralsScreen } from './referrals-screen';
import { ReferrersBoardScreen } from './referrers-board-screen';

const server = startMswServer();
// The locator is shared by the whole process, so it is emptied to keep the registrations of one
// test from reaching the next.
afterEach(() => serviceLocator.reset());

/**
 * The rows have a name and nothing else, which also shows that a referee without the other fields
 * can be displayed.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ refereeDisplayName: `F${i}` }));

/**
 * Sets up the replies before the bloc is opened, then waits for the code card, so a test starts
 * with the loaded view on screen. The summary given is merged over a default code.
 */
async function open(
  summary: Record<string, unknown>,
  options: { referees?: number; code?: string } = {},
) {
  serveHome(server, { user: { id: 'me', displayName: 'Me' } });
  // The handler reads this variable at each request, so a later `setSummary` changes what the next
  // read of the summary gets.
  let current: JsonBodyType = { data: { myCode: 'MINE23', ...summary } };
  server.use(
    http.get(`${apiBase}/v1/referrals/me`, () => HttpResponse.json(current)),
    http.get(`${apiBase}/v1/referrals/list`, () =>
      HttpResponse.json({
        data: rows(options.referees ?? 0),
        meta: { pagination: { hasNext: false } },
      }),
    ),
    http.post(`${apiBase}/v1/referrals/apply`, () =>
      HttpResponse.json({ data: { status: 'applied' } }),
    ),
  );
  const app = await homeApp();
  const bloc = new ReferralsBloc(
    new ReferralsRepositoryImpl(new ReferralsRemoteDataSourceImpl(app.client), app.balances),
  );
  bloc.add(new ReferralsOpened());
  app.render(
    <BlocProvider value={bloc}>
      <ReferralsScreen code={options.code ?? null} />
    </BlocProvider>,
  );
  await screen.findByTestId('my-code-hero');
  // `setSummary` replaces the whole summary and does not merge, so a caller has to repeat
  // `myCode`.
  return { bloc, setSummary: (next: Record<string, unknown>) => (current = { data: next }) };
}

describe('ReferralsScreen', () => {
  // The last two columns say whether the referrer card and the apply card are expected. The second
  // case expects neither, the third shows that an unreported `canApply` counts as allowed.
  it.each([
    [
      'a referrer, whatever canApply says',
      { myReferrer: { displayName: 'Sara' }, canApply: true },
      true,
      false,
    ],
    ['no referrer and canApply false', { canApply: false }, false, false],
    ['canApply not reported', {}, false, true],
  ])('with %s', async (_, summary, referrerCard, applyCard) => {
    await open(summary);
    expect(screen.queryByTestId('my-referrer') !== null).toBe(referrerCard);
    expect(screen.queryByTestId('apply-code-card') !== null).toBe(applyCard);
  });

  it('counts 31 referees in the subtitle', async () => {
    await open({}, { referees: 31 });
    expect(await screen.findByText('31 friends invited')).toBeTruthy();
    expect(screen.getAllByTestId('referee-row')).toHaveLength(31);
  });

  it('puts the route’s code into the field in capitals without applying it', async () => {
    await open({}, { code: 'ab9kp3' });
    // The lower-case code from the route, "ab9kp3", must appear as "AB9KP3".
    expect((screen.getByTestId('apply-code-field') as HTMLInputElement).value).toBe('AB9KP3');
    expect(screen.queryByRole('alert')).toBeNull();
    // The empty list says so once: in its card, not again in the section's subtitle.
    expect(screen.getAllByText(/^No invites yet/)).toHaveLength(1);
    expect(screen.getByTestId('empty-referees')).toBeTruthy();
  });

  it('announces a successful apply once and swaps in the referrer card', async () => {
    const { bloc, setSummary } = await open({});
    // Changed before applying, because the apply reply holds only a status. The name "Sara" can
    // reach the screen only through a fresh read of the summary.
    setSummary({ myCode: 'MINE23', myReferrer: { displayName: 'Sara' }, canApply: false });
    bloc.add(new ReferralsApplyRequested('AB9KP3'));
    await screen.findByTestId('my-referrer');
    expect(screen.getAllByText('Code applied — your referrer will be credited.')).toHaveLength(1);
    // The acknowledgement is a separate event handled after the snack bar is shown, so the flag
    // drops a little later and has to be waited for.
    await waitFor(() => expect((bloc.state as { justApplied: boolean }).justApplied).toBe(false));
    expect(screen.queryByTestId('apply-code-card')).toBeNull();
  });
});

describe('ReferrersBoardScreen', () => {
  // Returns once the app is rendered, not once the rows are there, so each test first waits for
  // the element it expects.
  async function board(data: Record<string, unknown>) {
    serveHome(server, { user: { id: 'me', displayName: 'Me' } });
    server.use(http.get(`${apiBase}/v1/referrals/leaderboard`, () => HttpResponse.json({ data })));
    const app = await homeApp();
    const bloc = new TopReferrersBloc(
      new ReferralsRepositoryImpl(new ReferralsRemoteDataSourceImpl(app.client), app.balances),
    );
    bloc.add(new TopReferrersOpened());
    app.render(
      <BlocProvider value={bloc}>
        <ReferrersBoardScreen />
      </BlocProvider>,
    );
  }

  it('marks the viewer’s row at rank 2 light gold and counts 0 friends in the rank card', async () => {
    // The signed-in user has the id "me", which makes the second row the viewer's own. That row
    // has no name, and a dash is expected in its place.
    await board({
      items: [
        { rank: 1, userId: 'u1', displayName: 'Ali', qualifiedReferrals: 3 },
        { rank: 2, userId: 'me', qualifiedReferrals: 0 },
      ],
      me: { rank: 2, qualifiedReferrals: 0 },
    });
    const rowsShown = await screen.findAllByTestId('referrer-row');
    expect(rowsShown.map((r) => r.dataset.own)).toEqual(['false', 'true']);
    expect(rowsShown[1]!.dataset.border).toBe('#ffe08a');
    expect(rowsShown[1]!.textContent).toContain('\u2014');
    expect(screen.getByText('0 friends brought in')).toBeTruthy();
    expect(screen.getByText("That's everyone")).toBeTruthy();
  });

  it('shows only the empty view for an empty board with a rank', async () => {
    // The reply does carry a place for the viewer, with rank 0, so the missing rank card below
    // comes from the empty board and not from missing data.
    await board({ items: [], me: { rank: 0, qualifiedReferrals: 0 } });
    // The empty view is awaited first; before it appears the rank card would be missing anyway and
    // the next check would prove nothing.
    await screen.findByTestId('board-empty');
    expect(screen.queryByTestId('my-inviter-rank')).toBeNull();
  });
});
