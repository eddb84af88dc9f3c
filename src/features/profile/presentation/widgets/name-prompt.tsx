/*
 * Asks for a display name in a modal dialog and hands the answer back to the home entry.
 * `maybeShow` turns the session and user states into plain callbacks and leaves the decision to
 * `maybeShowNamePrompt`. Its `showDialog` callback waits for the repository, then opens a route
 * with an `EditProfileBloc` of its own. The dialog sends each edit to that bloc; a changed
 * `savedAt` closes the route with the trimmed name, and cancelling closes it with null.
 * `applyName` copies a name into the shared user state and shows the welcome message.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import type { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AppDialog } from '@/core/widgets/app-dialog';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { showModalDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { AuthAuthenticated, type AuthBloc } from '@/features/auth';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { NamePromptService } from '../../domain/services/name-prompt-service';
import { EditProfileBloc } from '../bloc/edit-profile-bloc';
import {
  DisplayNameChanged,
  EditProfileOpened,
  ProfileSaveRequested,
} from '../bloc/edit-profile-event';
import { displayNameMaxLength } from '../bloc/edit-profile-state';
import { displayNameErrorText } from './display-name-error-text';
import { maybeShowNamePrompt, type NamePromptUser } from './name-prompt-flow';
import './own-profile.css';

/** Asks a player with a generated name for one of their own; closes with the saved name. */
export function NamePromptDialog(props: {
  readonly currentName: string;
  readonly onClose: (name: string | null) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  const bloc = useBloc(EditProfileBloc);
  const state = useBlocSelector(bloc, (s) => s);
  // Stays false until the first edit. The bloc is given an empty name when the dialog opens, and
  // an error for it would otherwise show before the player has typed anything.
  const [touched, setTouched] = useState(false);
  // Keeps the raw typing, spaces included, while the bloc gets the trimmed form. An input bound to
  // the trimmed name would drop the space typed between two words, since at that moment it is the
  // last character.
  const [text, setText] = useState('');
  const id = useId();
  // Starts at the value of the first render, so only a save made after that can close the dialog.
  const lastSaved = useRef(state.savedAt);

  useEffect(() => {
    // The effect runs again whenever `props` is a new object, not just on a save. Remembering the
    // handled `savedAt` before calling `onClose` keeps one save from closing the route twice.
    if (state.savedAt && state.savedAt !== lastSaved.current) {
      lastSaved.current = state.savedAt;
      props.onClose(state.displayName.trim());
    }
  }, [state, props]);

  const error = touched ? displayNameErrorText(l10n, state.displayNameError) : null;
  const save = () => {
    // Enter reaches this without passing the confirm button, so the check has to be here as well
    // as in `confirmEnabled`. It reads the bloc's present state, not the one captured by the last
    // render.
    if (bloc.state.canSave) bloc.add(new ProfileSaveRequested());
  };
  return (
    <AppDialog
      title={l10n.namePromptTitle}
      icon={<AppIcon icon={premiumBadgeIcon} size={22} />}
      content={
        <div className="name-prompt">
          <p className="name-prompt__text">{l10n.namePromptText}</p>
          <input
            id={id}
            className="own-field__input"
            // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one name.
            autoFocus
            aria-label={l10n.epDisplayName}
            placeholder={props.currentName}
            maxLength={displayNameMaxLength}
            enterKeyHint="done"
            value={text}
            aria-invalid={error !== null ? true : undefined}
            aria-describedby={error !== null ? `${id}-error` : undefined}
            onChange={(event) => {
              setText(event.target.value);
              setTouched(true);
              bloc.add(new DisplayNameChanged(event.target.value.trim()));
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') save();
            }}
          />
          {error !== null && (
            <p id={`${id}-error`} className="own-field__error">
              {error}
            </p>
          )}
          {state.errorMessage !== null && (
            <p className="own-field__error name-prompt__failure" role="alert">
              {bannerText(state.errorMessage)}
            </p>
          )}
        </div>
      }
      cancelLabel={l10n.namePromptLater}
      confirmLabel={l10n.namePromptSave}
      confirmEnabled={state.canSave}
      confirmBusy={state.isSaving}
      onCancel={state.isSaving ? undefined : () => props.onClose(null)}
      onConfirm={save}
    />
  );
}

/** What the name prompt of a home entry reads, handed in by the main screen. */
export interface NamePromptOptions {
  /**
   * A function, not a value, because the answer can change while the prompt waits for something.
   */
  readonly isMounted: () => boolean;
  /** The app's sign-in state. */
  readonly authBloc: AuthBloc;
  /** The signed-in player; a saved name goes to it. */
  readonly currentUser: CurrentUserCubit;
  /** The stored guest flag, for the moments before the session has settled. */
  readonly storedGuest: () => boolean;
  readonly service: NamePromptService;
  /** The profiles, registered with the profile's pages when first needed. */
  readonly profiles: () => Promise<ProfileRepository>;
}

/** The name prompt of a home entry; true when the dialog was shown. */
export const NamePrompt = {
  maybeShow(context: UiContext, options: NamePromptOptions): Promise<boolean> {
    const { authBloc, currentUser } = options;
    return maybeShowNamePrompt({
      // Reads both states at the time of the call. A user without an authenticated session, or a
      // session whose user is not there yet, gives null; the guest flag comes from the session,
      // not from the user.
      signedIn: () => {
        const state = authBloc.state;
        const user = currentUser.state;
        return state instanceof AuthAuthenticated && user ? { user, isGuest: state.isGuest } : null;
      },
      storedGuest: options.storedGuest,
      service: options.service,
      isMounted: options.isMounted,
      showDialog: (user: NamePromptUser) => showNamePromptDialog(context, user, options.profiles),
      applyName: (name) => {
        // The dialog's bloc has handled the save request by itself; this patch brings the shared
        // user state in line and touches only the display name.
        currentUser.patch({ displayName: name });
        showAppSnackBar(context, context.localizations.namePromptWelcome, { kind: 'success' });
      },
    });
  },
};

/**
 * Opens no route until the repository has arrived; if `profiles` rejects, the error passes to the
 * caller and no dialog appears.
 */
async function showNamePromptDialog(
  context: UiContext,
  user: NamePromptUser,
  profiles: () => Promise<ProfileRepository>,
): Promise<string | null> {
  // The edit form's repository comes with the profile's pages.
  const repository = await profiles();
  const result = await showModalDialog<string | null>(context, (route) => (
    <BlocProvider
      create={() => {
        const bloc = new EditProfileBloc(repository);
        // The order matters. The first event fills the form with the current name and bio, the
        // second empties the name to match the blank field; the other way round, the form would
        // begin with the old name behind an empty input. A missing bio is passed as an empty text.
        bloc.add(new EditProfileOpened(user.displayName, user.bio ?? ''));
        bloc.add(new DisplayNameChanged(''));
        return bloc;
      }}
    >
      <NamePromptDialog currentName={user.displayName} onClose={(name) => route.close(name)} />
    </BlocProvider>
  ));
  // A route that closes without a value counts the same as a cancelled one.
  return result ?? null;
}
