/*
 * Holds the message settings rows and the push switches, fed by one cubit for the audience and one
 * for the notification flags. A tap waits for the guest gate, checks that the row is still
 * mounted, and only then opens the sheet, pushes a page or calls a cubit. Results come back
 * through the cubits' states, which the rows select from. Failures arrive as banner codes: the
 * audience row shows those of its cubit, and the direct message switch shows those of the
 * notification cubit, for the category switches as well.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { type StateStreamable, useBloc, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { bellActiveIcon } from '@/core/widgets/icons/bell-active-icon';
import { blockIcon } from '@/core/widgets/icons/block-icon';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { forumIcon } from '@/core/widgets/icons/forum-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { SettingsActionTile } from '@/core/widgets/settings-action-tile';
import { SettingsToggleTile } from '@/core/widgets/settings-toggle-tile';
import { useUiContext } from '@/core/widgets/ui-context';
import { useGuestGate } from '@/features/auth/presentation/widgets/use-guest-gate';
import { ClientConfigCubit } from '@/features/client-config/presentation/cubit/client-config-cubit';
import { ClientConfigLoaded } from '@/features/client-config/presentation/cubit/client-config-state';
import { NotificationCategory } from '@/features/notifications/domain/entities/notification-category';
import {
  NotificationPrefsCubit,
  type NotificationPrefsState,
} from '@/features/notifications/presentation/cubit/notification-prefs-cubit';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';
import { type DmAudience, dmAudienceLabel, dmAudiences } from '../../domain/entities/dm-audience';
import { MessageSettingsCubit, type MessageSettingsState } from '../cubit/message-settings-cubit';
import './message-settings.css';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';

export const blockedUsersPath = '/settings/blocked-users';

function AudienceSheet(props: {
  readonly cubit: MessageSettingsCubit;
  /**
   * The state type is unknown here, so the selector below tests for the loaded config itself
   * before it asks for the policy.
   */
  readonly config: StateStreamable<unknown> | null;
  /**
   * Called inside the selector, so a config that changes while the sheet is open is judged by its
   * present policy.
   */
  readonly policy: () => string;
  readonly onClose: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const current = useBlocSelector(props.cubit, (s) => s.audience);
  // A source that holds null and never notifies. Hooks must not be called conditionally, so
  // useBlocSelector gets this one when there is no config cubit.
  const noConfig = { state: null, subscribe: () => () => {}, isClosed: false };
  // True only when the config is loaded and its policy is something other than all; until then the
  // note stays hidden.
  const limited = useBlocSelector(
    props.config ?? noConfig,
    (s) => s instanceof ClientConfigLoaded && props.policy() !== 'all',
  );
  // The sheet closes right away and does not wait for the outcome, which reaches the player
  // through the row: its subtitle selects the audience and its subscription shows a banner.
  const choose = (audience: DmAudience) => {
    void props.cubit.setAudience(audience);
    props.onClose();
  };
  return (
    <AppBottomSheet topRadius={20}>
      <h2 className="dm-audience__title">{l10n.dmAudienceTitle}</h2>
      <div className="dm-audience__rows" role="radiogroup" aria-label={l10n.dmAudienceTitle}>
        {dmAudiences.map((audience) => {
          // Leaving the chosen row without a tap handler means that tapping it neither sends the
          // same choice again nor closes the sheet. With a null audience no row is marked.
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
  // Optional, unlike the message settings cubit: without it the policy reads as all and the sheet
  // shows no note.
  const config = useMaybeBloc(ClientConfigCubit);
  const audience = useBlocSelector(cubit, (s) => s.audience);
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const gate = useGuestGate();
  const bannerText = useBannerText();
  // The last state this row has seen. It is a ref because storing it must not cause a render, and
  // it starts at the current state so that an old banner is not repeated on mount.
  const previous = useRef<MessageSettingsState>(cubit.state);
  const mounted = useRef(true);

  useEffect(() => {
    // Needed on each setup, since the cleanup sets false whenever cubit, ui or bannerText changes,
    // and open would then stop at its mounted check.
    mounted.current = true;
    const unsubscribe = cubit.subscribe((next) => {
      // The old state is taken and the new one stored before the comparison, so each state is held
      // against the one just before it. The banners null, code, code give one snack bar; null,
      // code, null, code give two.
      const before = previous.current;
      previous.current = next;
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
    // Reading the ref after the await matters: the row may have been unmounted while the gate was
    // waiting, and then no sheet should appear.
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

  // A null audience is shown as a dash, as there is no member yet to take a label from.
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
    // React's strict mode runs the cleanup and then this setup once more after mounting, so the
    // initial value of the ref alone would not be enough.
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
        // The gate has to pass first; the ref is then read with its value after the wait, and a
        // row that is gone leaves the navigation alone.
        if ((await gate.ensureNotGuest()) && mounted.current) navigator?.push(blockedUsersPath);
      }}
    />
  );
}

/**
 * Returns the ref and not a boolean: a handler that awaits something must read the value as it is
 * afterwards, while a boolean would keep the value from the render that created the handler.
 */
function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A switch row over one category's push flag: dimmed and inert while the flag is unknown. */
function PushSwitch(props: {
  readonly icon: ReactNode;
  /**
   * Left out by the category switches, which put their label in the subtitle.
   */
  readonly title?: string;
  readonly subtitle: string;
  /**
   * Null means unknown, which is not the same as off.
   */
  readonly value: boolean | null;
  readonly onChanged: (value: boolean) => void;
}): ReactNode {
  // Compared with null and not tested for truth, so a known false can still be switched on. A null
  // value is drawn as off, at opacity 0.55 and without a change handler.
  const known = props.value !== null;
  return (
    <div style={{ opacity: known ? 1 : 0.55 }}>
      <SettingsToggleTile
        icon={props.icon}
        title={props.title}
        subtitle={props.subtitle}
        value={props.value ?? false}
        onChanged={known ? props.onChanged : undefined}
      />
    </div>
  );
}

/** Push for direct messages; it also shows the failures of every push switch on its screen. */
export function DmPushToggleTile(): ReactNode {
  const cubit = useBloc(NotificationPrefsCubit);
  const dmPush = useBlocSelector(cubit, (s) => s.dmPush);
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const gate = useGuestGate();
  const bannerText = useBannerText();
  const mounted = useMountedRef();
  const previous = useRef<NotificationPrefsState>(cubit.state);

  // The effect returns the unsubscribe function of the cubit, so a change of dependencies or an
  // unmount ends the old subscription before another begins.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        const before = previous.current;
        previous.current = next;
        // The same banner in two states in a row is shown once, for instance when another flag
        // changes while the code is still set.
        if (next.banner !== null && next.banner !== before.banner) {
          ui.messenger?.hideCurrent();
          showAppSnackBar(ui, bannerText(next.banner));
        }
      }),
    [cubit, ui, bannerText],
  );

  return (
    <PushSwitch
      icon={<AppIcon icon={chatBubbleIcon} />}
      title={l10n.dmPushTitle}
      subtitle={l10n.dmPushSubtitle}
      value={dmPush}
      onChanged={async (value) => {
        // The new value is sent only after the gate passes. The switch itself draws dmPush from
        // the state, so it moves when the cubit emits and not by the tap alone.
        if ((await gate.ensureNotGuest()) && mounted.current) void cubit.setDmPush(value);
      }}
    />
  );
}

/**
 * The order here is the order on screen. Labels are functions because this list is built once at
 * module load, while the language is known only at render.
 */
const categoryRows: readonly {
  readonly category: NotificationCategory;
  readonly icon: AppIconGlyph;
  readonly label: (l10n: AppLocalizations) => string;
}[] = [
  {
    category: NotificationCategory.social,
    icon: groupIcon,
    label: (l) => l.notificationCategorySocial,
  },
  {
    category: NotificationCategory.alliance,
    icon: shieldIcon,
    label: (l) => l.notificationCategoryAlliance,
  },
  {
    category: NotificationCategory.tournament,
    icon: trophyIcon,
    label: (l) => l.notificationCategoryTournament,
  },
  {
    category: NotificationCategory.mission,
    icon: sparklesIcon,
    label: (l) => l.notificationCategoryMission,
  },
  {
    category: NotificationCategory.economy,
    icon: coinIcon,
    label: (l) => l.notificationCategoryEconomy,
  },
  {
    category: NotificationCategory.marketing,
    icon: bellActiveIcon,
    label: (l) => l.notificationCategoryMarketing,
  },
];

/** One push switch per category besides messages and system notices; no banner of its own. */
export function NotificationCategoryToggles(): ReactNode {
  const cubit = useBloc(NotificationPrefsCubit);
  // A map from category to flag. A category missing from it becomes null below, so its switch is
  // inert, while a stored false stays a working switch that is off.
  const flags = useBlocSelector(cubit, (s) => s.pushByCategory);
  const l10n = useAppLocalizations();
  const gate = useGuestGate();
  const mounted = useMountedRef();
  return (
    <div className="notification-category-toggles">
      {categoryRows.map((row) => (
        <PushSwitch
          key={row.category}
          icon={<AppIcon icon={row.icon} />}
          subtitle={row.label(l10n)}
          value={flags.get(row.category) ?? null}
          onChanged={async (value) => {
            // Same order as in the other rows: gate, mounted check, call. A failure is not handled
            // here, since the direct message switch listens to the same kind of cubit and shows
            // the banner.
            if ((await gate.ensureNotGuest()) && mounted.current) {
              void cubit.setPush(row.category, value);
            }
          }}
        />
      ))}
    </div>
  );
}
