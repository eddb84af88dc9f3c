/*
 * Drives the edit screen through its real bloc, repository and data source, with the HTTP calls
 * answered by a mock server. `editScreen` serves a user, seeds the form, renders it and hands back
 * the recorded patch bodies and a finder for the save button. The tests check both what the player
 * sees and what is sent to the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { homeApp, serveHome } from '@/features/home/test-support/home-harness';
import { apiBase } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { ProfileRemoteDataSourceImpl } from '../../data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../../data/repositories/profile-repository-impl';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { EditProfileBloc } from '../bloc/edit-profile-bloc';
import { EditProfileOpened } from '../bloc/edit-profile-event';
import { EditProfileScreen } from './edit-profile-screen';

vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

const server = startMswServer();
// `editScreen` registers a repository in the shared locator each time; the reset stops one test's
// instance from reaching the next.
afterEach(() => serviceLocator.reset());

async function editScreen(user: Record<string, unknown>) {
  serveHome(server, { user });
  const patches: unknown[] = [];
  // Added after `serveHome`, so these handlers come first for the same address.
  server.use(
    http.get(`${apiBase}/v1/users/me/avatar/unlock`, () =>
      HttpResponse.json({ data: { unlocked: false, priceCoins: 500 } }),
    ),
    http.patch(`${apiBase}/v1/users/me`, async ({ request }) => {
      // The body is recorded before the answer goes out, so a finished save always has its entry
      // in `patches`.
      patches.push(await request.json());
      return HttpResponse.json({ data: {} });
    }),
  );
  const app = await homeApp();
  const repository = new ProfileRepositoryImpl(
    new ProfileRemoteDataSourceImpl(app.client),
    balanceStoreFor(app.client),
  );
  serviceLocator.registerSingleton(ProfileRepository, repository);
  const bloc = new EditProfileBloc(repository);
  // The form is seeded by this event and not by the served user. A user without a bio starts with
  // an empty one.
  bloc.add(new EditProfileOpened(String(user.displayName), String(user.bio ?? '')));
  app.render(
    <BlocProvider value={bloc}>
      <EditProfileScreen />
    </BlocProvider>,
  );
  // Waits until the seeded name is in the field; edits made earlier could be overwritten by the
  // seeding.
  await screen.findByDisplayValue(String(user.displayName));
  // Looked up anew on each call, so a check never holds on to an outdated element.
  const save = () => screen.getByRole('button', { name: 'Save changes' });
  return { app, patches, save };
}

/**
 * The button reports its state through `aria-disabled`, so the native `disabled` property would
 * not tell.
 */
const disabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';

describe('EditProfileScreen', () => {
  it('blocks every save while a player who may not rename has the name changed', async () => {
    const { save, patches } = await editScreen({
      displayName: 'Player7',
      bio: 'hi',
      isVip: false,
      canChangeDisplayName: false,
      displayNameChangeIsFree: false,
    });
    fireEvent.change(screen.getByLabelText('Display name'), { target: { value: 'Sara' } });
    // The bio edit is valid by itself, which shows that the forbidden rename holds back the whole
    // form.
    fireEvent.change(screen.getByLabelText('Bio'), { target: { value: 'new bio' } });
    await screen.findByText('Changing your display name is a VIP perk.');
    expect(disabled(save())).toBe(true);

    // Typing the original name back ends the rename, so the save opens up again and sends the bio
    // alone.
    fireEvent.change(screen.getByLabelText('Display name'), { target: { value: 'Player7' } });
    await waitFor(() => expect(disabled(save())).toBe(false));
    expect(screen.queryByText('Changing your display name is a VIP perk.')).toBeNull();
    fireEvent.click(save());
    await waitFor(() => expect(patches).toEqual([{ bio: 'new bio' }]));
  });

  it('shows the name error once the name differs, and patches the held user after a save', async () => {
    const { app, save, patches } = await editScreen({
      displayName: 'Player7',
      isVip: false,
      canChangeDisplayName: true,
      displayNameChangeIsFree: true,
    });
    // Two characters are one short of the minimum. The next name has outer spaces, which must be
    // gone from both the request and the held user.
    fireEvent.change(screen.getByLabelText('Display name'), { target: { value: 'ab' } });
    await screen.findByText('Min 3 characters');
    fireEvent.change(screen.getByLabelText('Display name'), { target: { value: ' Sara Jan ' } });
    await screen.findByText('Your first name change is free.');
    fireEvent.click(save());
    await waitFor(() => expect(patches).toEqual([{ displayName: 'Sara Jan' }]));
    await waitFor(() => {
      expect(app.currentUser.state?.displayName).toBe('Sara Jan');
    });
    const user = app.currentUser.state!;
    // The screen's patch names neither flag, yet both are expected to be off once the free rename
    // is used.
    expect([user.canChangeDisplayName, user.displayNameChangeIsFree]).toEqual([false, false]);
    await screen.findByText('Profile updated');
  });
});
