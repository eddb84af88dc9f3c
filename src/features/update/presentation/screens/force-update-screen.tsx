/*
 * Shows the forced-update page and watches the bloc for a verdict that lets the user go on. One
 * effect handles the state found on mount, then subscribes to the bloc, the app lifecycle and the
 * back action, and undoes all of this on cleanup. The button only adds an event; the bloc does the
 * launching. The mounted and released refs are shared by the callbacks, so a late event neither
 * navigates after unmount nor navigates twice.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { SystemBack } from '@/core/router/system-back';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { downloadIcon } from '@/core/widgets/icons/download-icon';
import { systemUpdateIcon } from '@/core/widgets/icons/system-update-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { UpdateBloc } from '../bloc/update-bloc';
import { UpdateCheckRequested, UpdateLaunchRequested } from '../bloc/update-event';
import {
  UpdateForceRequired,
  UpdateInitial,
  UpdateOptionalAvailable,
  type UpdateState,
  UpdateUpToDateState,
} from '../bloc/update-state';
import './update-screens.css';

/**
 * UpdateInitial and UpdateChecking do not release, because they hold no verdict yet.
 */
const releases = (state: UpdateState): boolean =>
  state instanceof UpdateUpToDateState || state instanceof UpdateOptionalAvailable;

/**
 * Blocks the app while the update gate forces an update: it offers only the
 * store, checks again whenever the app comes back to the foreground, and
 * returns to the splash as soon as a check no longer forces.
 */
export function ForceUpdateScreen(): ReactNode {
  const bloc = useBloc(UpdateBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const released = useRef(false);
  const mounted = useRef(false);
  const lifecycle = useService(AppLifecycleService);

  // Replaced on each render, so the subscriptions of the effect reach the current navigator
  // without being set up again when it changes.
  const release = useRef(() => {});
  release.current = () => {
    if (!mounted.current || released.current) return;
    // Raised before navigating, so a releasing state that arrives during the navigation finds the
    // flag already set.
    released.current = true;
    navigator?.go('/');
  };

  useEffect(() => {
    // Set here and not as the ref's initial value, because the cleanup clears it and a second run
    // of the effect, as in React's StrictMode, has to raise it again.
    mounted.current = true;
    const recheck = () => {
      if (mounted.current && !released.current) bloc.add(new UpdateCheckRequested());
    };
    // Handles a verdict reached before the page was mounted. Only an untouched bloc is asked to
    // check: a running check will report by itself, and a forced verdict stands until the next
    // resume.
    const current = bloc.state;
    if (releases(current)) release.current();
    else if (current instanceof UpdateInitial) recheck();
    const stopState = bloc.subscribe((next) => {
      if (releases(next)) release.current();
    });
    const stopLifecycle = lifecycle.changes.listen((next) => {
      if (next === 'resumed') recheck();
    });
    // The page cannot be left by the back action.
    const stopBack = SystemBack.addHandler(() => true);
    // The flag goes down first, so a callback that still fires during the teardown does nothing.
    return () => {
      mounted.current = false;
      stopState();
      stopLifecycle.cancel();
      stopBack();
    };
  }, [bloc, lifecycle]);

  // In any other state, such as a check still running, no notes are shown and the button sends
  // null as its link.
  const forced = state instanceof UpdateForceRequired ? state : null;
  return (
    <main className="force-update">
      <div className="force-update__spacer" />
      <div className="force-update__disc" aria-hidden="true">
        <AppIcon icon={systemUpdateIcon} size={48} color={AppColors.gold} />
      </div>
      <h1
        className="force-update__title"
        style={styles.h3.copyWith({ fontWeight: 700, fontSize: 22 }).toCss()}
      >
        {l10n.updateRequiredTitle}
      </h1>
      <p
        className="force-update__message"
        style={styles.bodyMedium.copyWith({ fontSize: 14, color: AppColors.textSecondary }).toCss()}
      >
        {l10n.updateRequiredMessage}
      </p>
      {forced?.notes && (
        <div
          className="force-update__notes"
          style={styles.bodyMedium.copyWith({ fontSize: 12 }).toCss()}
        >
          {forced.notes}
        </div>
      )}
      <div className="force-update__spacer" />
      <GamifiedButton
        label={l10n.updateNow}
        size="large"
        variant="primary"
        icon={<AppIcon icon={downloadIcon} />}
        expand
        onPressed={() => bloc.add(new UpdateLaunchRequested(forced?.storeUrl ?? null))}
      />
    </main>
  );
}
