/*
 * Lets the player edit name and bio, and copies a successful save into the app's held user. Each
 * keystroke goes from `ProfileField` to `EditProfileBloc` as an event, and the bloc's state comes
 * back as the field values, the errors and the save button's condition. Whether a rename is
 * allowed comes from the held user through `renamePolicy`, so the button needs both sources to
 * agree. When `savedAt` changes, an effect patches the held user, shows a message and leaves the
 * page.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppColors } from '@/core/theme/app-colors';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { giftIcon } from '@/core/widgets/icons/gift-icon';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { useUiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { EditProfileBloc } from '../bloc/edit-profile-bloc';
import { BioChanged, DisplayNameChanged, ProfileSaveRequested } from '../bloc/edit-profile-event';
import {
  bioMaxLength,
  displayNameMaxLength,
  type EditProfileState,
} from '../bloc/edit-profile-state';
import { AvatarSlot } from '../widgets/avatar-slot';
import { displayNameErrorText } from '../widgets/display-name-error-text';
import '../widgets/own-profile.css';

/** What the held user allows: renaming at all, and whether the next rename is free. */
export function renamePolicy(user: {
  readonly isVip: boolean;
  readonly canChangeDisplayName: boolean | null;
  readonly displayNameChangeIsFree: boolean | null;
}) {
  // An explicit answer wins, even `false` for a VIP; only null falls back to the VIP flag. Free
  // needs a definite `true`, so an unknown value promises nothing.
  return {
    mayRename: user.canChangeDisplayName ?? user.isVip,
    renameIsFree: user.displayNameChangeIsFree === true,
  };
}

/** The patch of the held user after a save: only what changed, an emptied bio cleared. */
export function savedProfilePatch(state: EditProfileState) {
  const name = state.displayName.trim();
  const bio = state.bio.trim();
  // Both sides are trimmed, so adding only spaces around the bio is no change.
  const bioChanged = bio !== state.initialBio.trim();
  // An undefined field means unchanged, so clearing needs its own flag. Going from "hi" to blanks
  // gives an undefined `bio` with `clearBio` true; going from "hi" to "hello" gives the new text
  // with the flag false.
  return {
    displayName: name !== state.initialDisplayName ? name : undefined,
    bio: bioChanged && bio !== '' ? bio : undefined,
    clearBio: bioChanged && bio === '',
  };
}

/**
 * A labelled text field that keeps its own copy of the text and reports each edit to its holder.
 */
function ProfileField(props: {
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
  readonly error: string | null;
  readonly maxLength: number;
  readonly multiline?: boolean;
  readonly showCounter?: boolean;
  readonly onChange: (text: string) => void;
}): ReactNode {
  const id = useId();
  const l10n = useAppLocalizations();
  // `useState` takes the value only on the first render; later ones get in through the check
  // below.
  const [text, setText] = useState(props.value);
  // The last value exchanged with the holder, in either direction. It is a ref because changing it
  // must not cause a render.
  const reported = useRef(props.value);
  // A new value from the holder (the form was seeded after the field showed) replaces the text.
  if (props.value !== reported.current && props.value !== text) {
    // Setting state during render makes React render again at once. The ref is moved along with
    // it, so the condition is false on that second pass and does not loop.
    reported.current = props.value;
    setText(props.value);
  }
  // Both input kinds report through here, and the text is passed on as typed; trimming is left to
  // the save.
  const change = (next: string) => {
    setText(next);
    reported.current = next;
    props.onChange(next);
  };
  // Shared by the input and the textarea. Without an error the two aria attributes are undefined
  // and React leaves them out, so the field never points to a missing error paragraph.
  const common = {
    id,
    className: 'own-field__input',
    value: text,
    maxLength: props.maxLength,
    placeholder: props.hint,
    'aria-invalid': props.error !== null ? true : undefined,
    'aria-describedby': props.error !== null ? `${id}-error` : undefined,
  } as const;
  // The counter uses `text.length`, the same UTF-16 measure as the `maxLength` attribute, so an
  // emoji can count as two. It is fixed left to right so that a text like "12/100" keeps its order
  // in a right-to-left language.
  return (
    <div className="own-field">
      <label className="own-field__label" htmlFor={id}>
        {props.label}
      </label>
      {props.multiline ? (
        <textarea {...common} rows={3} onChange={(e) => change(e.target.value)} />
      ) : (
        <input {...common} type="text" onChange={(e) => change(e.target.value)} />
      )}
      {(props.error !== null || props.showCounter) && (
        <div className="own-field__foot">
          {props.error !== null && (
            <p id={`${id}-error`} className="own-field__error">
              {props.error}
            </p>
          )}
          {props.showCounter && (
            <span className="own-field__counter" aria-hidden="true" dir="ltr">
              {StringExtensions.localizedDigits(
                `${text.length}/${props.maxLength}`,
                l10n.localeName,
              )}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/** The signed-in player's name and bio, and the photo slot above them. */
export function EditProfileScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const bloc = useBloc(EditProfileBloc);
  const currentUser = useBloc(CurrentUserCubit);
  const user = useBlocSelector(currentUser, (s) => s);
  const state = useBlocSelector(bloc, (s) => s);

  // Starts from the current stamp, so a save made before this screen appeared is not handled
  // again.
  const lastSaved = useRef(state.savedAt);
  useEffect(() => {
    // The effect also runs on every edit and language change; only a stamp not seen before gets
    // past this line.
    if (state.savedAt === null || state.savedAt === lastSaved.current) return;
    lastSaved.current = state.savedAt;
    // The patch compares the texts with the initial values in this same state, so the bloc must
    // not replace those initial values in the state that brings the new stamp, or the patch would
    // come out empty.
    currentUser.patch(savedProfilePatch(state));
    ui.messenger?.hideCurrent();
    showAppSnackBar(ui, l10n.epSaved);
    // With nothing to go back to, the page stays open after the save.
    if (ui.navigator?.canPop()) ui.navigator.pop();
  }, [state, currentUser, ui, l10n]);

  // Until a user is held, renaming is refused; the bio can still be edited.
  const policy = user ? renamePolicy(user) : { mayRename: false, renameIsFree: false };
  const renaming = state.displayNameDirty;
  const renameBlocked = renaming && !policy.mayRename;
  // An untouched name shows no error, even when the state carries one.
  const nameError =
    state.displayName !== state.initialDisplayName
      ? displayNameErrorText(l10n, state.displayNameError)
      : null;
  // Opened directly, the page has nothing to pop, so the back button leads to "/home".
  const back = () => (ui.navigator?.canPop() ? ui.navigator.pop() : ui.navigator?.go('/home'));

  // A blocked rename replaces the free-rename note with the VIP offer and takes away the save
  // handler, which disables the button for the bio as well. The photo slot waits for the held
  // user, while the two fields depend only on the bloc.
  return (
    <div className="own-page" data-testid="edit-profile-screen">
      <PageAppBar title={l10n.editProfileTitle} onBack={back} backLabel={l10n.signInBack} />
      <main className="own-page__body">
        {user && (
          <AvatarSlot
            displayName={user.displayName}
            avatarUrl={user.avatar?.url ?? null}
            frameUrl={user.equipped?.frame ?? null}
          />
        )}
        <ProfileField
          label={l10n.epDisplayName}
          value={state.displayName}
          error={nameError}
          maxLength={displayNameMaxLength}
          onChange={(text) => bloc.add(new DisplayNameChanged(text))}
        />
        {renameBlocked ? (
          <div className="own-note own-note--vip" data-testid="vip-required">
            <VipBadgeIcon isVip={true} size={32} />
            <span className="own-note__text">{l10n.epVipRequired}</span>
            <GamifiedButton
              label={l10n.epGetVip}
              size="small"
              onPressed={() => ui.navigator?.push('/vip')}
            />
          </div>
        ) : (
          renaming &&
          policy.renameIsFree && (
            <div className="own-note own-note--free">
              <AppIcon icon={giftIcon} size={20} />
              <span className="own-note__text">{l10n.epFreeRename}</span>
            </div>
          )
        )}
        <ProfileField
          label={l10n.epBio}
          hint={l10n.epBioHint}
          value={state.bio}
          error={null}
          maxLength={bioMaxLength}
          multiline
          showCounter
          onChange={(text) => bloc.add(new BioChanged(text))}
        />
        {state.errorMessage !== null && (
          <div className="own-note own-note--error" role="alert">
            <AppIcon icon={errorOutlineIcon} size={20} color={AppColors.danger} />
            <span className="own-note__text">{bannerText(state.errorMessage)}</span>
          </div>
        )}
        <GamifiedButton
          label={state.isSaving ? l10n.epSaving : l10n.epSave}
          isLoading={state.isSaving}
          expand
          onPressed={
            state.canSave && !renameBlocked ? () => bloc.add(new ProfileSaveRequested()) : undefined
          }
        />
      </main>
    </div>
  );
}
