/*
 * Shows a bottom sheet that offers an optional app update and turns the user's answer into a bloc
 * event or a plain close. The opener pushes the sheet as a modal and hands it the caller's
 * UpdateBloc through a provider; the component then draws itself from that bloc's state. Accepting
 * sends the store address held in the state back to the bloc, so the sheet itself opens no link.
 * Both buttons close the modal route, which lets the opener's promise resolve.
 */
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { systemUpdateIcon } from '@/core/widgets/icons/system-update-icon';
import { useModalRoute } from '@/core/widgets/modal-host';
import { showModalSheet } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { UpdateBloc } from '../bloc/update-bloc';
import { UpdateLaunchRequested } from '../bloc/update-event';
import { UpdateOptionalAvailable } from '../bloc/update-state';
import '../screens/update-screens.css';

/**
 * Offers the optional update over the current page; resolves when the sheet
 * closes, by a button or by dismissal. The sheet only reads `bloc`.
 */
export async function showOptionalUpdateSheet(context: UiContext, bloc: UpdateBloc): Promise<void> {
  // The sheet finds its bloc with useBloc, so the builder has to wrap it in a provider. The label
  // is read from the context because this is a plain function, where the localization hook cannot
  // be called.
  await showModalSheet(
    context,
    () => (
      <BlocProvider value={bloc}>
        <OptionalUpdateSheet />
      </BlocProvider>
    ),
    { label: context.localizations.updateAvailableTitle },
  );
}

/** The optional update as the gate describes it; empty unless an update is on offer. */
export function OptionalUpdateSheet(): ReactNode {
  // React needs the same hooks in the same order on every render, so they all run before the early
  // return below: the state may stop being an offer while the sheet is open.
  const bloc = useBloc(UpdateBloc);
  const state = useBlocState(bloc);
  // May be absent, hence the optional calls in the buttons: without a route they close nothing.
  const route = useModalRoute();
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  if (!(state instanceof UpdateOptionalAvailable)) return <AppBottomSheet />;
  // A missing name becomes an empty one, so a single test below hides the version line in both
  // cases.
  const version = state.latestVersionName ?? '';
  return (
    <AppBottomSheet>
      <div className="optional-update">
        <div className="optional-update__head">
          <div className="optional-update__disc" aria-hidden="true">
            <AppIcon icon={systemUpdateIcon} size={24} color={AppColors.gold} />
          </div>
          <div>
            <h2
              className="optional-update__title"
              style={styles.bodyMedium.copyWith({ fontWeight: 700, fontSize: 15 }).toCss()}
            >
              {l10n.updateAvailableTitle}
            </h2>
            {version !== '' && (
              <p
                className="optional-update__version"
                style={styles.bodyMedium
                  .copyWith({ fontSize: 12, color: AppColors.textSecondary })
                  .toCss()}
              >
                {l10n.updateVersionPrefix}
                <bdi>{version}</bdi>
              </p>
            )}
          </div>
        </div>
        <p
          className="optional-update__notes"
          style={styles.bodyMedium.copyWith({ fontSize: 14 }).toCss()}
        >
          {state.notes ?? l10n.updateDefaultNotes}
        </p>
        <div className="optional-update__actions">
          <GamifiedButton
            label={l10n.updateLater}
            variant="ghost"
            size="medium"
            expand
            onPressed={() => route?.close()}
          />
          <GamifiedButton
            label={l10n.updateNow}
            variant="primary"
            size="medium"
            expand
            onPressed={() => {
              // The event goes out before the close and nothing waits for the launch, so its
              // outcome is not shown here. The other button closes without telling the bloc
              // anything.
              bloc.add(new UpdateLaunchRequested(state.storeUrl));
              route?.close();
            }}
          />
        </div>
      </div>
    </AppBottomSheet>
  );
}
