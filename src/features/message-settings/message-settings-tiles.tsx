/*
 * Renders the audience row and the blocked players row, both of which act on a tap only after the
 * guest gate has passed. The audience row opens a sheet that hands the choice to the same cubit
 * the row listens to, so the row's subtitle follows at once and the sheet can close without
 * waiting. A refused change comes back through that cubit as a banner, which the row, not the
 * closed sheet, shows as a snack bar.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { type StateStreamable, useBloc, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { blockIcon } from '@/core/widgets/icons/block-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { forumIcon } from '@/core/widgets/icons/forum-icon';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { SettingsActionTile } from '@/core/widgets/settings-action-tile';
import { useUiContext } from '@/core/widgets/ui-context';
import { useGuestGate } from '@/features/auth';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { type DmAudience, dmAudienceLabel, dmAudiences } from './dm-audience';
import { MessageSettingsCubit, type MessageSettingsState } from './message-settings-cubit';
import './message-settings.css';

export const blockedUsersPath = '/settings/blocked-users';

function AudienceSheet(props: {
  readonly cubit: MessageSettingsCubit;
  readonly config: StateStreamable<unknown> | null;
  /**
   * A function, so the policy is read anew when the selector runs and is not frozen at the moment
   * the sheet opened.
   */
  readonly policy: () => string;
  readonly onClose: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const current = useBlocSelector(props.cubit, (s) => s.audience);
  // Stands in for an absent config, since the hook below has to be called on each render with some
  // source: its state is null and it never notifies.
  const noConfig = { state: null, subscribe: () => () => {}, isClosed: false };
  const limited = useBlocSelector(
    props.config ?? noConfig,
    (s) => s instanceof ClientConfigLoaded && props.policy() !== 'all',
  );
  // setAudience handles a refused request itself, so its promise is dropped and the sheet closes
  // while the request may still run.
  const choose = (audience: DmAudience) => {
    void props.cubit.setAudience(audience);
    props.onClose();
  };
  return (
    <AppBottomSheet topRadius={20}>
      <h2 className="dm-audience__title">{l10n.dmAudienceTitle}</h2>
      <div className="dm-audience__rows" role="radiogroup" aria-label={l10n.dmAudienceTitle}>
        {dmAudiences.map((audience) => {
          // The chosen row gets no tap handler. While the audience is null no row is chosen and
          // all can be tapped.
          const selected = audience === current;
          return (
            <HapticTap
              key={audience}
              level="light"
              label={dmAudienceLabel(audience, l10n)}
              selected={selected}
              borderRadius={12}
              onTap={selected ? undefined : () => choose(audience)}
            >
              <span
                className={selected ? 'dm-audience__row dm-audience__row--on' : 'dm-audience__row'}
              >
                <span>{dmAudienceLabel(audience, l10n)}</span>
                {selected && <AppIcon icon={checkIcon} size={18} />}
              </span>
            </HapticTap>
          );
        })}
      </div>
      {limited && <p className="dm-audience__note">{l10n.dmAudienceStoreNote}</p>}
    </AppBottomSheet>
  );
}

/** Who may message the player: the current choice, and a picker for a full account. */
export function DmAudienceTile(): ReactNode {
  const cubit = useBloc(MessageSettingsCubit);
  const config = useMaybeBloc(ClientConfigCubit);
  const audience = useBlocSelector(cubit, (s) => s.audience);
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const gate = useGuestGate();
  const bannerText = useBannerText();
  // Starts from the current state, so a banner already there on mount is not shown again.
  const previous = useRef<MessageSettingsState>(cubit.state);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup also runs when a dependency changes; without this line the ref would stay false
    // and the sheet would no longer open.
    mounted.current = true;
    const unsubscribe = cubit.subscribe((next) => {
      const before = previous.current;
      previous.current = next;
      // Reacts to a change only: going from null to a code shows it, and a later state with the
      // same code does not.
      if (next.banner !== null && next.banner !== before.banner) {
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, bannerText(next.banner));
      }
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [cubit, ui, bannerText]);

  const open = async () => {
    // The ref is checked after the wait, because the tile may be gone by the time the gate
    // answers.
    if (!(await gate.ensureNotGuest()) || !mounted.current) return;
    void showModalSheet<void>(
      ui,
      (route) => (
        <AudienceSheet
          cubit={cubit}
          config={config}
          policy={() => config?.directMessagePolicy ?? 'all'}
          onClose={() => route.close()}
        />
      ),
      { label: l10n.dmAudienceTitle },
    );
  };

  return (
    <SettingsActionTile
      icon={<AppIcon icon={forumIcon} />}
      title={l10n.dmAudienceTitle}
      subtitle={audience === null ? '—' : dmAudienceLabel(audience, l10n)}
      onTap={() => void open()}
    />
  );
}

/** Opens the blocked players' list for a full account. */
export function BlockedUsersTile(): ReactNode {
  const l10n = useAppLocalizations();
  const gate = useGuestGate();
  const navigator = useAppNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <SettingsActionTile
      icon={<AppIcon icon={blockIcon} />}
      title={l10n.blockedUsersTitle}
      subtitle={l10n.blockedUsersTileSubtitle}
      onTap={async () => {
        // The mounted check comes second, so a tile that left the screen during the wait pushes no
        // page.
        if ((await gate.ensureNotGuest()) && mounted.current) navigator?.push(blockedUsersPath);
      }}
    />
  );
}
