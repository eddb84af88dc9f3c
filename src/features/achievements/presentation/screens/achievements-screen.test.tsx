/*
 * Drives the badge screen as a user would, from tapping a badge to pressing the pin button in its
 * sheet, with a real cubit and repository on top of msw. Each test checks three things: the text
 * shown, the PATCH bodies that reached the service, and the slot left in the cubit's state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { AchievementsRemoteDataSourceImpl } from '../../data/datasources/achievements-remote-data-source';
import { AchievementsRepositoryImpl } from '../../data/repositories/achievements-repository-impl';
import { AchievementsCubit } from '../cubit/achievements-cubit';
import { AchievementsScreen } from './achievements-screen';

const server = startMswServer();

/**
 * Leaves pinnedSlot out of the JSON altogether when none is given; the tests expect such a badge
 * to have a null slot once loaded.
 */
const badge = (key: string, pinnedSlot?: number) => ({
  key,
  nameEn: `Badge ${key}`,
  currentTier: 1,
  ...(pinnedSlot === undefined ? {} : { pinnedSlot }),
});

/**
 * The cubit finishes loading before the render, so the screen starts from a settled state. The
 * optional showcase callback replaces the default success answer to a PATCH, and the body is
 * recorded either way.
 */
async function openCollection(items: JsonBodyType[], showcase?: () => Response) {
  const patches: unknown[] = [];
  server.use(
    http.get(`${apiBase}/v1/achievements`, () =>
      HttpResponse.json({ data: { summary: { total: items.length, enabled: true }, items } }),
    ),
    http.patch(`${apiBase}/v1/users/me/achievements/showcase`, async ({ request }) => {
      patches.push(await request.json());
      return showcase?.() ?? HttpResponse.json({ data: { pins: [] } });
    }),
    http.post(`${apiBase}/v1/users/me/achievements/seen`, () => HttpResponse.json({ data: {} })),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  const cubit = new AchievementsCubit(
    new AchievementsRepositoryImpl(new AchievementsRemoteDataSourceImpl(client)),
  );
  await cubit.load();
  renderInApp(
    <BlocProvider value={cubit}>
      <AchievementsScreen focusKey={null} />
    </BlocProvider>,
  );
  return { cubit, patches };
}

/**
 * The badge button and the sheet share the same accessible name and differ by role. Searching
 * within the sheet keeps the pin button lookup away from the page behind it.
 */
async function pin(name: string) {
  fireEvent.click(await screen.findByRole('button', { name }));
  const sheet = await screen.findByRole('dialog', { name });
  fireEvent.click(within(sheet).getByRole('button', { name: 'PIN TO PROFILE' }));
}

describe('the badge collection', () => {
  it('refuses a fifth pin with its message, asking the service nothing', async () => {
    const { cubit, patches } = await openCollection([
      ...[1, 2, 3, 4].map((slot) => badge(`p${slot}`, slot)),
      badge('x'),
    ]);
    await pin('Badge x');
    expect(await screen.findByText('You can pin up to 4 badges.')).toBeTruthy();
    // The limit is checked in the cubit before any request, so no PATCH body was recorded.
    expect(patches).toEqual([]);
    expect(cubit.state.achievements.items.find((b) => b.key === 'x')?.pinnedSlot).toBeNull();
  });

  it('shows the refusal of the service and keeps the badge unpinned', async () => {
    const { cubit, patches } = await openCollection([badge('a', 1), badge('b')], () =>
      HttpResponse.json({ error: 'ACHIEVEMENT_SHOWCASE_REVOKED', message: 'x' }, { status: 409 }),
    );
    await pin('Badge b');
    // Confirms that the request was really sent, which sets this refusal apart from the local one
    // above.
    await waitFor(() => expect(patches).toHaveLength(1));
    expect(await screen.findByText("That badge can't be pinned any more.")).toBeTruthy();
    expect(cubit.state.achievements.items.find((b) => b.key === 'b')?.pinnedSlot).toBeNull();
    // The sheet stays open after the refusal and still offers to pin, in line with the unchanged
    // slot.
    const sheet = screen.getByRole('dialog', { name: 'Badge b' });
    expect(within(sheet).getByRole('button', { name: 'PIN TO PROFILE' })).toBeTruthy();
  });
});
