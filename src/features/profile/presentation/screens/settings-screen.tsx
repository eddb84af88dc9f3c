/*
 * Draws the settings page and runs the account actions that start from it. The smaller blocks each
 * read their own service, cubit or bloc and keep no copy of the settings they show, while
 * SettingsScreen holds the flows for editing the profile, logging out and deleting the account.
 * Deletion goes round in a loop: the confirmed dialog sends events to AuthBloc and SettingsBloc,
 * and the state that SettingsBloc emits later comes back through an effect, which ends the session
 * and navigates or shows a banner. Logout needs no such answer and navigates at once.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector, useBlocState, useValueListenable } from '@/core/bloc';
import { useMaybeService, useService } from '@/core/di/use-service';
import { LocaleCubit } from '@/core/locale/locale-cubit';
import { installedVersion } from '@/core/platform/installed-build-number';
import { AppRouter } from '@/core/router/app-paths';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { AppColors } from '@/core/theme/app-colors';
import type { AppLanguage } from '@/core/utils/app-language';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppLogo } from '@/core/widgets/app-logo';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { bellActiveIcon } from '@/core/widgets/icons/bell-active-icon';
import { bellIcon } from '@/core/widgets/icons/bell-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { deleteOutlineIcon } from '@/core/widgets/icons/delete-outline-icon';
import { editIcon } from '@/core/widgets/icons/edit-icon';
import { exitToAppIcon } from '@/core/widgets/icons/exit-to-app-icon';
import { musicNoteIcon } from '@/core/widgets/icons/music-note-icon';
import { vibrationIcon } from '@/core/widgets/icons/vibration-icon';
import { volumeUpIcon } from '@/core/widgets/icons/volume-up-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { SectionHeader } from '@/core/widgets/section-header';
import { SettingsActionTile } from '@/core/widgets/settings-action-tile';
import { SettingsToggleTile } from '@/core/widgets/settings-toggle-tile';
import { useUiContext } from '@/core/widgets/ui-context';
import { AuthBloc, AuthLogoutRequested, AuthSignOutExpected, useGuestGate } from '@/features/auth';
import { BlockedUsersTile, DmAudienceTile } from '@/features/message-settings/widgets';
import { NotificationPermissionService } from '@/features/notifications';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AccountDeleteRequested, SettingsBloc } from '../bloc/settings-bloc';
import '../widgets/own-profile.css';
import './settings-screen.css';

/**
 * The block passes on what the three listenables hold and hands a change straight to the matching
 * setter. A tile's value therefore moves only when the settings service publishes it, not because
 * of the tap itself, so a new setting needs both a listenable and a setter.
 */
function DeviceSettingsBlock(): ReactNode {
  const l10n = useAppLocalizations();
  const settings = useService(LocalSettingsService);
  const haptics = useValueListenable(settings.hapticsEnabled);
  const sfx = useValueListenable(settings.sfxEnabled);
  const music = useValueListenable(settings.musicEnabled);
  return (
    <div className="settings-block">
      <SettingsToggleTile
        icon={<AppIcon icon={vibrationIcon} />}
        title={l10n.settingsHaptics}
        subtitle={l10n.settingsHapticsSub}
        value={haptics}
        onChanged={(on) => void settings.setHaptics(on)}
      />
      <SettingsToggleTile
        icon={<AppIcon icon={volumeUpIcon} />}
        title={l10n.settingsSfx}
        subtitle={l10n.settingsSfxSub}
        value={sfx}
        onChanged={(on) => void settings.setSfx(on)}
      />
      <SettingsToggleTile
        icon={<AppIcon icon={musicNoteIcon} />}
        title={l10n.settingsMusic}
        subtitle={l10n.settingsMusicSub}
        value={music}
        onChanged={(on) => void settings.setMusic(on)}
      />
    </div>
  );
}

/**
 * Shows the permission held by the operating system, which the app cannot switch by itself: a tap
 * only opens the system settings. The new value comes back when the user returns and the effect
 * below asks for it again.
 */
function NotificationPermissionTile(): ReactNode {
  const l10n = useAppLocalizations();
  const service = useService(NotificationPermissionService);
  // The lifecycle service is optional. Without it the tile still reads the permission when it is
  // mounted, but no longer follows a change made while the app was in the background.
  const lifecycle = useMaybeService(AppLifecycleService);
  const enabled = useValueListenable(service.osEnabled);
  // Read again when shown and on every return to the foreground, so a change made in the
  // system settings shows at once.
  useEffect(() => {
    // The result is not used here. A new value reaches the tile through osEnabled, which is why
    // the promise can be dropped.
    void service.refreshOsEnabled();
    const subscription = lifecycle?.changes.listen((state) => {
      if (state === 'resumed') void service.refreshOsEnabled();
    });
    // Ends the listener with the tile; otherwise each visit to the page would leave one more
    // behind that refreshes on resume. Without a lifecycle service there is no subscription and
    // nothing to cancel.
    return () => subscription?.cancel();
  }, [service, lifecycle]);
  // Tints the bell only. The pill further down picks its own pair of text and background colours
  // from the same flag.
  const color = enabled ? AppColors.gold : AppColors.textMuted;
  return (
    <HapticTap onTap={() => void service.openOsSettings()} level="light" borderRadius={14}>
      <span className="permission-tile" data-testid="permission-tile">
        <span className="permission-tile__icon" style={{ color: color.css }}>
          <AppIcon icon={enabled ? bellActiveIcon : bellIcon} size={22} />
          {!enabled && <span className="permission-tile__strike" aria-hidden="true" />}
        </span>
        <span className="permission-tile__texts">
          <span className="permission-tile__title">{l10n.settingsPermission}</span>
          <span className="permission-tile__subtitle">
            {enabled ? l10n.settingsPermissionOnSub : l10n.settingsPermissionOffSub}
          </span>
        </span>
        <span
          className="permission-tile__pill"
          style={{
            color: enabled ? AppColors.onGold.css : AppColors.textSecondary.css,
            background: enabled ? AppColors.gold.css : AppColors.border.css,
          }}
        >
          {enabled ? l10n.settingsOn : l10n.settingsOff}
        </span>
      </span>
    </HapticTap>
  );
}

/**
 * The order here is the order on screen, and a language can be picked only if it has a row. Each
 * name is written in its own language, so a reader finds it whatever language the app is in. The
 * English name is drawn only where it differs: "Persian" under the first row, nothing under
 * "English".
 */
const languageRows: readonly { code: AppLanguage; name: string; englishName: string }[] = [
  { code: 'fa', name: 'فارسی', englishName: 'Persian' },
  { code: 'en', name: 'English', englishName: 'English' },
];

/**
 * The cubit is the one source of the choice: a tap calls setLanguage, and the mark moves when the
 * cubit's state carries the new code.
 */
function LanguagePicker(): ReactNode {
  const cubit = useBloc(LocaleCubit);
  const current = useBlocState(cubit).languageCode;
  return (
    <div
      className="lang-card"
      role="radiogroup"
      aria-label={useAppLocalizations().settingsLanguage}
    >
      {languageRows.map((row) => {
        // Decides the style, the check mark and the tap: the selected row gets no click handler,
        // so tapping the current language does not set it again.
        const selected = row.code === current;
        return (
          <button
            key={row.code}
            type="button"
            aria-pressed={selected}
            lang={row.code}
            className={selected ? 'lang-row lang-row--on' : 'lang-row'}
            onClick={selected ? undefined : () => void cubit.setLanguage(row.code)}
          >
            <span className="lang-row__code" aria-hidden="true">
              {row.code.toUpperCase()}
            </span>
            <span className="lang-row__names">
              <strong>{row.name}</strong>
              {row.englishName !== row.name && (
                <span className="lang-row__english">{row.englishName}</span>
              )}
            </span>
            {selected && <AppIcon icon={checkIcon} size={20} color={AppColors.gold} />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The span is drawn empty until the version arrives and stays empty if reading it fails, since the
 * rejection is swallowed. A missing version line must not disturb the rest of the page.
 */
function VersionLine(): ReactNode {
  const l10n = useAppLocalizations();
  const [info, setInfo] = useState<{ version: string; build: string } | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect. An answer that comes after the cleanup finds it false
    // and sets no state.
    let live = true;
    installedVersion().then(
      (value) => live && setInfo(value),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    // The version and the build are codes, written as the platform gives them in either language.
    <span className="settings-footer__version" dir="auto" translate="no">
      {info ? l10n.settingsVersion(info.version, info.build) : ''}
    </span>
  );
}

/**
 * While a deletion runs, the link loses its tap handler and shows a spinner, so a second request
 * cannot start from here. The busy attribute falls back to undefined rather than false, because
 * React would write false out as the text "false" and a style that tests for the attribute would
 * still match.
 */
function DeleteAccountLink(props: { readonly onDelete: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  // Selects the one flag this link needs instead of the whole settings state.
  const deleting = useBlocSelector(useBloc(SettingsBloc), (s) => s.isDeleting);
  return (
    <div className="delete-account">
      <HapticTap
        onTap={deleting ? undefined : props.onDelete}
        level="light"
        label={l10n.settingsDelete}
        borderRadius={10}
      >
        <span className="delete-link" data-busy={deleting || undefined}>
          {deleting ? (
            <ProgressSpinner size={16} strokeWidth={2} color={AppColors.danger} />
          ) : (
            <AppIcon icon={deleteOutlineIcon} size={18} />
          )}
          <span className="delete-link__text">{l10n.settingsDelete}</span>
        </span>
      </HapticTap>
      <p className="delete-account__note">{l10n.settingsDeleteNote}</p>
    </div>
  );
}

/** Device settings, notifications, privacy, language, the account, and account deletion. */
export function SettingsScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const guestGate = useGuestGate();
  const authBloc = useBloc(AuthBloc);
  const bloc = useBloc(SettingsBloc);
  const state = useBlocState(bloc);

  // A finished deletion ends the session here and leaves; a failed one shows its banner.
  const seen = useRef({ deletedAt: state.deletedAt, banner: state.banner });
  // The effect runs again when any dependency changes, for example when bannerText is a new
  // function, so a value in the state is not news by itself. Only a difference from the ref
  // counts. The ref starts with the values found at mount, so a banner or deletion date that the
  // bloc already held is not acted on when the page opens.
  useEffect(() => {
    const last = seen.current;
    // Stored before the branches, so every run leaves the ref up to date, whichever branch is
    // taken. An equal banner shows a second time only if the effect saw another value, such as
    // null, in between.
    seen.current = { deletedAt: state.deletedAt, banner: state.banner };
    // Deletion comes first: if one state brings both a new date and a new banner, the page leaves
    // and the banner is not shown.
    if (state.deletedAt && state.deletedAt !== last.deletedAt) {
      authBloc.add(new AuthLogoutRequested(true));
      // The date travels in the path, so the next page does not depend on this bloc for it.
      ui.navigator?.go(AppRouter.accountDeletedPath(state.deletedAt));
    } else if (state.banner && state.banner !== last.banner) {
      // Takes away the message on screen first, so the new failure replaces it.
      ui.messenger?.hideCurrent();
      showAppSnackBar(ui, bannerText(state.banner));
    }
  }, [state, authBloc, ui, bannerText]);

  // The gate is asked before navigating and may take time to answer. If it answers false, the
  // editor is not opened.
  const editProfile = async () => {
    if (!(await guestGate.ensureNotGuest())) return;
    ui.navigator?.push(AppRouter.editProfilePath());
  };
  const confirmLogout = async () => {
    const answer = await showAppDialog(ui, {
      title: l10n.settingsLogoutTitle,
      message: l10n.settingsLogoutSub,
      icon: <AppIcon icon={exitToAppIcon} size={22} />,
      cancelLabel: l10n.ownCancel,
      confirmLabel: l10n.settingsLogout,
      danger: true,
    });
    // Only an explicit true goes on. Any other answer, such as one without a value, counts as
    // cancel.
    if (answer !== true) return;
    // The event is only queued: the page moves to the welcome route without waiting for the logout
    // to finish. The flag is false here and true after an account deletion.
    authBloc.add(new AuthLogoutRequested(false));
    ui.navigator?.go('/welcome');
  };
  // Unlike logout, this does not navigate. The page stays, with the link busy, until SettingsBloc
  // reports a date or a banner to the effect above.
  const confirmDelete = async () => {
    const answer = await showAppDialog(ui, {
      title: l10n.settingsDeleteTitle,
      message: l10n.settingsDeleteMessage,
      icon: <AppIcon icon={deleteOutlineIcon} size={22} />,
      cancelLabel: l10n.settingsKeepAccount,
      confirmLabel: l10n.settingsDelete,
      invertActions: true,
    });
    if (answer !== true) return;
    // Sent ahead of the delete request, so AuthBloc has been told before the deletion can have any
    // effect on the session. In the other order, a sign-out caused by the deletion could get there
    // first.
    authBloc.add(new AuthSignOutExpected());
    bloc.add(new AccountDeleteRequested());
  };
  // Goes home when there is no page to return to, as when settings was the first page opened.
  // Without a navigator canPop gives undefined, the second branch is taken, and its optional call
  // does nothing.
  const back = () => (ui.navigator?.canPop() ? ui.navigator.pop() : ui.navigator?.go('/home'));

  return (
    <div className="own-page" data-testid="settings-screen">
      <PageAppBar title={l10n.settingsTitle} onBack={back} backLabel={l10n.signInBack} />
      <main className="own-page__body">
        <section className="settings-section">
          <SectionHeader title={l10n.settingsDevice} />
          <DeviceSettingsBlock />
        </section>
        <section className="settings-section">
          <SectionHeader title={l10n.settingsNotifications} />
          <NotificationPermissionTile />
          <SettingsActionTile
            icon={<AppIcon icon={bellIcon} />}
            title={l10n.settingsNotifManagement}
            subtitle={l10n.settingsNotifManagementSub}
            onTap={() => ui.navigator?.push('/settings/notifications')}
          />
        </section>
        <section className="settings-section">
          <SectionHeader title={l10n.settingsPrivacy} />
          <DmAudienceTile />
          <BlockedUsersTile />
        </section>
        <section className="settings-section">
          <SectionHeader title={l10n.settingsLanguage} />
          <LanguagePicker />
        </section>
        <section className="settings-section">
          <SectionHeader title={l10n.settingsAccount} />
          <SettingsActionTile
            icon={<AppIcon icon={editIcon} />}
            title={l10n.editProfileTitle}
            subtitle={l10n.epDisplayName}
            onTap={() => void editProfile()}
          />
          <SettingsActionTile
            icon={<AppIcon icon={exitToAppIcon} />}
            title={l10n.settingsLogout}
            subtitle={l10n.settingsLogoutSub}
            onTap={() => void confirmLogout()}
          />
        </section>
        <footer className="settings-footer">
          <AppLogo size={56} />
          <VersionLine />
          <hr className="settings-footer__divider" />
          <DeleteAccountLink onDelete={() => void confirmDelete()} />
        </footer>
      </main>
    </div>
  );
}
