/*
 * Tests the edit form from the events down to the PATCH request, with the real repository and data
 * source over a mocked server. A test sets the server's answer with patches, gets a seeded bloc
 * from opened, adds events and waits with save. It then compares the recorded bodies and the
 * bloc's state.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { ProfileRemoteDataSourceImpl } from '../../data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../../data/repositories/profile-repository-impl';
import { savedProfilePatch } from '../screens/edit-profile-screen';
import { EditProfileBloc } from './edit-profile-bloc';
import {
  BioChanged,
  DisplayNameChanged,
  EditProfileOpened,
  ProfileSaveRequested,
} from './edit-profile-event';
import { DisplayNameError, displayNameErrorOf, EditProfileState } from './edit-profile-state';

const server = startMswServer();

/** Records every PATCH body; answers with `status` and `body`. */
function patches(status = 200, body: unknown = { data: {} }): unknown[] {
  // Returned while still empty and filled by the handler later, so tests look at it after save.
  const seen: unknown[] = [];
  server.use(
    http.patch(`${apiBase}/v1/users/me`, async ({ request }) => {
      seen.push(await request.json());
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return seen;
}

/**
 * Waits until the opening event is handled, so that a later change is measured against the seeded
 * name and bio.
 */
async function opened(name: string, bio = ''): Promise<EditProfileBloc> {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  const bloc = new EditProfileBloc(
    new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(client), balanceStoreFor(client)),
  );
  bloc.add(new EditProfileOpened(name, bio));
  await flushMicrotasks();
  return bloc;
}

async function save(bloc: EditProfileBloc): Promise<void> {
  bloc.add(new ProfileSaveRequested());
  // Ends on a success or an error, or after 20 rounds. A save that the form refuses sets neither,
  // so the rounds run out and the test can then check that nothing was sent. A savedAt or error
  // left from before can end the wait early.
  for (let i = 0; i < 20 && !(bloc.state.savedAt || bloc.state.errorMessage); i++) {
    await flushMicrotasks();
    // Microtasks alone would not let the event loop turn, which the mocked request may need.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('the display name rules', () => {
  it.each([
    ['', DisplayNameError.required],
    ['   ', DisplayNameError.required],
    ['ab', DisplayNameError.tooShort],
    // Judged as sent: blanks at the ends do not lift a short name over the minimum.
    [' ab', DisplayNameError.tooShort],
    ['a'.repeat(33), DisplayNameError.tooLong],
    ['Ali!', DisplayNameError.invalidChars],
    ['Ali  Reza', DisplayNameError.doubleSpace],
    ['علی رضا', null],
    ['Sara_۱۲۳-x.y', null],
    [' Sara ', null],
  ])('%j → %s', (name, error) => {
    // Null means that the name is accepted. A name of blanks only must count as missing, not as
    // too short.
    expect(displayNameErrorOf(name)).toBe(error);
  });

  it('counts a bio by its trimmed length', () => {
    const state = EditProfileState.seed('Sara', '');
    // Both sides of the limit: 202 characters with a blank at each end trim to 200 and pass, while
    // 201 letters fail.
    expect(state.copyWith({ bio: ` ${'b'.repeat(200)} ` }).isBioValid).toBe(true);
    expect(state.copyWith({ bio: 'b'.repeat(201) }).isBioValid).toBe(false);
  });
});

describe('EditProfileBloc', () => {
  it('saves nothing while nothing is dirty, a name typed back included', async () => {
    const seen = patches();
    const bloc = await opened('Guest123', 'hi');
    await save(bloc);
    bloc.add(new DisplayNameChanged('Sara'));
    // The blanks at the ends must not count as a change from 'Guest123'.
    bloc.add(new DisplayNameChanged(' Guest123 '));
    await flushMicrotasks();
    expect(bloc.state.isDirty).toBe(false);
    await save(bloc);
    expect(seen).toEqual([]);
    expect(bloc.state.savedAt).toBeNull();
  });

  it('sends only what changed, trimmed', async () => {
    const seen = patches();
    const bloc = await opened('Guest123', 'hi');
    bloc.add(new DisplayNameChanged('  Sara '));
    await save(bloc);
    // The unchanged bio has no key at all in the body, since JSON leaves out undefined values.
    expect(seen).toEqual([{ displayName: 'Sara' }]);
    expect(bloc.state.savedAt).not.toBeNull();
    expect(bloc.state.isSaving).toBe(false);

    const other = await opened('Guest123', 'hi');
    other.add(new BioChanged('Plays every night'));
    await save(other);
    // Both blocs write to the same record, so the second save is its last element.
    expect(seen.at(-1)).toEqual({ bio: 'Plays every night' });
  });

  it('sends an emptied bio as the empty text, and the patch clears it', async () => {
    const seen = patches();
    const bloc = await opened('Sara', 'old bio');
    bloc.add(new BioChanged('   '));
    await save(bloc);
    // Three blanks trim to the empty text, which differs from 'old bio' and is therefore sent.
    expect(seen).toEqual([{ bio: '' }]);
    // The patch for the stored profile marks the removal with clearBio, as an undefined bio there
    // does not say that it was emptied.
    expect(savedProfilePatch(bloc.state)).toEqual({
      displayName: undefined,
      bio: undefined,
      clearBio: true,
    });
  });

  it('refuses a name with two letters after a blank without a request', async () => {
    const seen = patches();
    const bloc = await opened('Guest123');
    // Three characters as typed but two once trimmed, and the trimmed form counts.
    bloc.add(new DisplayNameChanged(' ab'));
    await save(bloc);
    expect(bloc.state.canSave).toBe(false);
    expect(seen).toEqual([]);
  });

  it('keeps the typing after a refusal, shows its banner, and clears it on the next change', async () => {
    patches(409, { error: 'DISPLAY_NAME_TAKEN', message: 'taken' });
    const bloc = await opened('Guest123');
    bloc.add(new DisplayNameChanged('Sara'));
    await save(bloc);
    expect(bloc.state.errorMessage).toBe('__b:profileNameTaken');
    expect(bloc.state.displayName).toBe('Sara');
    // A refused name can be sent again unchanged; the error does not lock the form.
    expect(bloc.state.canSave).toBe(true);
    bloc.add(new DisplayNameChanged('Sara2'));
    await flushMicrotasks();
    expect(bloc.state.errorMessage).toBeNull();
  });
});
