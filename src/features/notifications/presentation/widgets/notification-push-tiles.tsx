/*
 * Shows the push switches for direct messages and for the other listed categories, all backed by
 * one preferences cubit. A switch reads its flag from the cubit, and a change goes first through
 * the guest gate and then to the cubit, so the view follows the cubit's state and holds no copy.
 * The direct message tile also listens to the whole state for banners, which lets one snack bar
 * serve the switches around it.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { bellActiveIcon } from '@/core/widgets/icons/bell-active-icon';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { SettingsToggleTile } from '@/core/widgets/settings-toggle-tile';
import { useUiContext } from '@/core/widgets/ui-context';
import { useGuestGate } from '@/features/auth';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { NotificationCategory } from '../../domain/entities/notification-category';
import {
  NotificationPrefsCubit,
  type NotificationPrefsState,
} from '../cubit/notification-prefs-cubit';
import './notification-push-tiles.css';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';

/** A switch row over one category's push flag: dimmed and inert while the flag is unknown. */
function PushSwitch(props: {
  readonly icon: ReactNode;
  readonly title?: string;
  readonly subtitle: string;
  /** What the switch turns on or off, for assistive technology. */
  readonly label: string;
  readonly value: boolean | null;
  readonly onChanged: (value: boolean) => void;
}): ReactNode {
  // Tests for null and not for truth, since false is a real setting that must stay changeable. An
  // unknown flag is drawn as off, with no change handler.
  const known = props.value !== null;
  return (
    <div style={{ opacity: known ? 1 : 0.55 }}>
      <SettingsToggleTile
        icon={props.icon}
        title={props.title}
        subtitle={props.subtitle}
        label={props.label}
        value={props.value ?? false}
        onChanged={known ? props.onChanged : undefined}
      />
    </div>
  );
}

/** Push for direct messages; it also shows the failures of every push switch on its screen. */
export function DmPushToggleTile(): ReactNode {
  const cubit = useBloc(NotificationPrefsCubit);
  // Direct messages have a flag and a setter of their own, apart from the map used by the category
  // switches.
  const dmPush = useBlocSelector(cubit, (s) => s.dmPush);
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const gate = useGuestGate();
  const bannerText = useBannerText();
  const mounted = useMountedRef();
  // Starts from the state at mount, so a banner already present then counts as seen and is not
  // shown again when the page opens.
  const previous = useRef<NotificationPrefsState>(cubit.state);

  useEffect(
    () =>
      cubit.subscribe((next) => {
        const before = previous.current;
        // Updated on every state, with or without a banner. A banner that clears to null and then
        // returns is therefore shown again, while one merely carried along from state to state is
        // shown once.
        previous.current = next;
        if (next.banner !== null && next.banner !== before.banner) {
          // Removes the snack bar on display so that the newest message takes its place; the
          // messenger may be absent.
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
      label={l10n.dmPushTitle}
      value={dmPush}
      onChanged={async (value) => {
        // The gate is asynchronous and the tile may be gone by the time it answers, so the mounted
        // check comes after the await. A guest's change stops here and never reaches the cubit.
        if ((await gate.ensureNotGuest()) && mounted.current) void cubit.setDmPush(value);
      }}
    />
  );
}

/**
 * Sets which categories get a switch and in what order. It is a plain array, so the compiler does
 * not ask for a row when a category is added. Icons and texts are separate from the inbox's table:
 * economy has a coin here and a wallet there.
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
  // A category missing from this map becomes null below, which makes its switch dimmed and inert
  // instead of plainly off.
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
          label={l10n.notificationPushSwitch(row.label(l10n))}
          value={flags.get(row.category) ?? null}
          onChanged={async (value) => {
            if ((await gate.ensureNotGuest()) && mounted.current) {
              // The promise is left unawaited, as the switch takes its new position from the
              // cubit's state and not from this call's result.
              void cubit.setPush(row.category, value);
            }
          }}
        />
      ))}
    </div>
  );
}
