/*
 * Renders the player's own collection and another player's, each from the state of a cubit found
 * through the bloc context. Neither screen starts the first load itself; they show whatever status
 * the cubit is in, and only the public screen offers a retry. The own screen also subscribes to
 * its cubit in an effect, for things that must happen once per change and not on each render:
 * showing error banners and opening the sheet of a focused badge.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocState } from '@/core/bloc';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { WalletPageBar } from '@/features/economy/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { Achievement } from '../../domain/entities/achievement';
import { AchievementsCubit } from '../cubit/achievements-cubit';
import { PublicAchievementsCubit } from '../cubit/public-achievements-cubit';
import {
  AchievementCollectionBody,
  AchievementEmptyState,
  showAchievementDetailSheet,
  showPublicAchievementDetailSheet,
} from '../widgets/collection/achievement-collection';
import { publicCollectionTitle } from '../widgets/collection/share-text';

function Loading(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="badge-empty" role="status" aria-label={l10n.loadingLabel}>
      <ZarvArcSweepLoader size={90} />
    </div>
  );
}

/** Masked badges count their tier count; the others the tiers they list. */
function tierTotalOf(items: readonly Achievement[]): number {
  // A masked badge with a tierCount of 5 and an unmasked one listing 3 tiers add up to 8; an empty
  // list gives 0.
  return items.reduce((sum, b) => sum + (b.masked ? b.tierCount : b.tiers.length), 0);
}

/**
 * "/achievements?key=": the player's own badges. A focus key of an earned,
 * unmasked badge opens its sheet once, when the collection first loads.
 */
export function AchievementsScreen(props: { readonly focusKey: string | null }): ReactNode {
  const cubit = useBloc(AchievementsCubit);
  const state = useBlocState(cubit);
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const mounted = useMountedRef();
  // Kept in a ref so that it outlasts re-renders and new runs of the effect; otherwise a later
  // reload could open the sheet again.
  const focusHandled = useRef(false);
  const uiRef = useRef(ui);
  // Refreshed on each render, so the subscription below reads the current language and messenger
  // without ui being an effect dependency.
  uiRef.current = ui;

  useEffect(() => {
    let previous = cubit.state;
    const react = (next: typeof previous, first: boolean) => {
      const was = previous;
      previous = next;
      // Changes to the filter, the pinning flag or the items alone stop here, so an error still
      // held in the state is not shown again when the player picks another filter.
      if (!first && was.errorMessage === next.errorMessage && was.status === next.status) return;
      const context = uiRef.current;
      if (
        next.errorMessage !== null &&
        (first || was.errorMessage !== next.errorMessage || was.status !== next.status)
      ) {
        // The banner on display is dismissed first, so the new error replaces it.
        context.messenger?.hideCurrent();
        showAppSnackBar(context, resolveBlocBanner(next.errorMessage, context.language), {
          kind: 'error',
        });
      }
      if (!props.focusKey || focusHandled.current || next.status !== 'ready') return;
      // Set before the lookup, so a key that matches no unmasked badge is also used up and not
      // tried again after a later load.
      focusHandled.current = true;
      const badge = next.achievements.items.find((b) => b.key === props.focusKey && !b.masked);
      if (!badge) return;
      // Opening waits for the next frame. The screen may be gone by then, hence the mounted check
      // inside the callback.
      requestAnimationFrame(() => {
        if (mounted.current) void showAchievementDetailSheet(uiRef.current, badge, cubit);
      });
    };
    // Handles the present state first, so a collection that is already loaded or an error that is
    // already set takes effect without waiting for a change. The first flag gets it past the
    // comparison with previous, which is the same state here.
    react(cubit.state, true);
    // The value returned by subscribe becomes the effect's cleanup, tying the subscription to this
    // cubit and focus key.
    return cubit.subscribe((next) => react(next, false));
  }, [cubit, props.focusKey, mounted]);

  // The 'error' status has no branch of its own. A failed load keeps the earlier badges on screen
  // if there are some and otherwise shows the empty state, while the message itself appears as a
  // banner.
  let body: ReactNode;
  if (state.status === 'initial' || state.status === 'loading') {
    body = <Loading />;
  } else if (state.achievements.items.length === 0) {
    body = (
      <AchievementEmptyState
        text={state.achievements.enabled ? l10n.achievementsNoneYet : l10n.achievementsUnavailable}
      />
    );
  } else {
    // Counts and totals use the full list, so choosing a filter changes only the visible badges. A
    // masked badge gets no tap action and cannot open a sheet.
    body = (
      <AchievementCollectionBody
        earnedCount={state.achievements.total}
        tierTotal={tierTotalOf(state.achievements.items)}
        all={state.achievements.items}
        visible={state.visible}
        filter={{ selected: state.filter, onSelect: (f) => cubit.selectFilter(f) }}
        tapAction={(badge) =>
          badge.masked ? undefined : () => void showAchievementDetailSheet(ui, badge, cubit)
        }
        emptyText={l10n.achievementsNothingHere}
      />
    );
  }
  return (
    <div className="wallet-page" data-testid="achievements-screen">
      <WalletPageBar title={l10n.achievementsTitle} />
      <main>{body}</main>
    </div>
  );
}

/** "/users/:id/achievements": another player's earned badges. */
export function PublicAchievementsScreen(props: {
  readonly userId: string;
  readonly displayName: string | null;
}): ReactNode {
  const cubit = useBloc(PublicAchievementsCubit);
  const state = useBlocState(cubit);
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const title = publicCollectionTitle(
    props.displayName,
    (name) => l10n.achievementsPlayerTitle(name),
    l10n.achievementsPlayerBadges,
  );
  let body: ReactNode;
  switch (state.status) {
    case 'initial':
    case 'loading':
      body = <Loading />;
      break;
    case 'private':
      body = <AchievementEmptyState text={l10n.achievementsPrivateText} />;
      break;
    case 'notFound':
      body = <AchievementEmptyState text={l10n.achievementsGone} />;
      break;
    case 'error':
      // The retry takes the user id from the state, which is the id the failed load was asked for.
      body = (
        <div className="badge-empty">
          <ErrorRetryView
            message={state.errorMessage ?? l10n.achievementsSomethingWrong}
            onRetry={() => void cubit.load(state.userId)}
          />
        </div>
      );
      break;
    // Only 'ready' is left here. A collection without items reads as unavailable, whereas
    // emptyText is handed over for one that has items but may have none earned.
    default:
      body =
        state.achievements.items.length === 0 ? (
          <AchievementEmptyState text={l10n.achievementsUnavailable} />
        ) : (
          <AchievementCollectionBody
            earnedCount={state.achievements.earnedTiers}
            tierTotal={state.achievements.totalTiers}
            all={state.achievements.items}
            visible={state.visible}
            tapAction={(badge) => () => void showPublicAchievementDetailSheet(ui, badge)}
            emptyText={l10n.achievementsPlayerNone}
          />
        );
  }
  return (
    <div className="wallet-page" data-testid="public-achievements-screen">
      <WalletPageBar title={title} />
      <main>{body}</main>
    </div>
  );
}
