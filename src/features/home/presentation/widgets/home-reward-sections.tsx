/*
 * Builds the home screen's reward tiles, its short missions row and its news carousel. The reward
 * tiles read a daily-rewards bloc that may be absent, while the missions and news sections each
 * wait for their repositories, create a bloc of their own, add its opening event and pass it
 * through a BlocProvider to a body component. Each body maps the bloc's state to placeholders,
 * content or nothing at all. Navigation arrives as callbacks that take a location; the missions
 * section also waits for the returned promise, so that it can refresh its bloc afterwards.
 */
import { type ReactNode, useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState, useMaybeBloc } from '@/core/bloc';
import { useLazyService } from '@/core/di/use-lazy-service';
import { useMaybeService } from '@/core/di/use-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { SoundService } from '@/core/services/sound-service';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { CoinIcon } from '@/core/widgets/currency/currency-images';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { fireIcon } from '@/core/widgets/icons/fire-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { giftIcon } from '@/core/widgets/icons/gift-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { SectionHeader } from '@/core/widgets/section-header';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import {
  FeedBloc,
  FeedError,
  FeedImpressionsSeen,
  FeedLoaded,
  FeedOpened,
  FeedRepository,
  type FeedState,
  handleFeedTap,
} from '@/features/feed';
import { FeedCarouselCard } from '@/features/feed/widgets';
import {
  type Mission,
  MissionAccent,
  MissionsBloc,
  MissionsInitial,
  MissionsLoaded,
  MissionsLoading,
  MissionsOpened,
  MissionsRefreshed,
  MissionsRepository,
} from '@/features/missions';
import { NewsRepository } from '@/features/news';
import {
  type DailyRewardDay,
  DailyRewardsBloc,
  DailyRewardsInitial,
  DailyRewardsLoaded,
  DailyRewardsLoading,
  type DailyStatus,
  shortDailyRewardValue,
} from '@/features/rewards';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import './home-reward-sections.css';

const goldAccent = new AppColor(0xfff5c242);
const emeraldAccent = new AppColor(0xff10b981);
const heroGold = new AppColor(0xfffdd870);
const borderColor = new AppColor(0xff262d3d);

/** The day the daily tile shows: today's claimable one, else the last claimed, else the last. */
export function shownDailyDay(
  status: DailyStatus,
): { day: DailyRewardDay; claimed: boolean } | null {
  // A day found here is returned as unclaimed without reading its own claimed flag, so the result
  // relies on what the status puts in todayDay.
  const today = status.todayDay;
  if (today) return { day: today, claimed: false };
  // The list is copied first because reverse works in place and would reorder the status held in
  // the bloc's state. Searching backwards finds the latest claimed day: with days 1 to 7 and 1 to
  // 3 claimed, the search passes 7, 6, 5 and 4 and stops at 3.
  const lastClaimed = [...status.days].reverse().find((d) => d.claimed);
  // An empty list leaves this undefined, and the function then returns null, which callers must
  // handle.
  const day = lastClaimed ?? status.days.at(-1);
  return day ? { day, claimed: true } : null;
}

/** The first three daily missions by slot. */
export function topThreeMissions(daily: readonly Mission[]): readonly Mission[] {
  // Sorting a copy keeps the caller's readonly list in its own order. Slots 4, 1, 3, 2 come out as
  // 1, 2, 3; a list shorter than three is returned whole, and missions with equal slots keep their
  // incoming order because the sort is stable.
  return Object.freeze([...daily].sort((a, b) => a.slot - b.slot).slice(0, 3));
}

/**
 * The shared frame of both reward tiles: the accent colours the border, the icon's background and
 * the title. The claim node is rendered beside the tile's HapticTap and not inside it, so that its
 * own tap target is not nested in the tile's. Footer and caption take no space when they are not
 * given.
 */
function RewardTile(props: {
  readonly accent: AppColor;
  readonly icon: ReactNode;
  readonly title: string;
  readonly hero: ReactNode;
  readonly footer?: string;
  readonly caption?: string;
  /**
   * Also decides the caption's end padding: 92 when a claim node is present, so the text does not
   * run under it, and 0 otherwise.
   */
  readonly claim?: ReactNode;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  const styles = useAppTextStyles();
  const { accent } = props;
  return (
    <div className="home-reward-tile" data-testid={props.testId}>
      <HapticTap
        onTap={props.onTap}
        borderRadius={16}
        label={props.title}
        style={{ border: `1px solid ${accent.withOpacity(0.4).css}`, blockSize: '100%' }}
      >
        <div className="home-reward-tile__content">
          <div className="home-reward-tile__head">
            <span
              className="home-reward-tile__icon"
              style={{ background: accent.withOpacity(0.18).css }}
            >
              {props.icon}
            </span>
            <span
              className="home-reward-tile__title"
              style={styles.overlineTight.copyWith({ color: accent }).toCss()}
            >
              {props.title.toUpperCase()}
            </span>
            <AppIcon icon={chevronEndIcon} size={16} color={AppColors.textMuted} />
          </div>
          <div className="home-reward-tile__hero">{props.hero}</div>
          {props.footer && (
            <span
              className="home-reward-tile__footer"
              style={styles.caption
                .copyWith({ fontSize: 10, color: AppColors.textSecondary })
                .toCss()}
            >
              {props.footer}
            </span>
          )}
          {props.caption && (
            <span
              className="home-reward-tile__caption"
              style={{
                ...styles.caption
                  .copyWith({ fontSize: 10, color: AppColors.textSecondary })
                  .toCss(),
                // Clear of the claim tag that lies over the tile's corner.
                paddingInlineEnd: props.claim ? 92 : 0,
              }}
            >
              {props.caption}
            </span>
          )}
        </div>
      </HapticTap>
      {props.claim}
    </div>
  );
}

/**
 * Takes the value as finished text, so a formatted reward and the dash placeholder go through the
 * same path.
 */
function CoinHero(props: { readonly value: string; readonly claimed: boolean }): ReactNode {
  const styles = useAppTextStyles();
  return (
    <span className="home-coin-hero">
      <CoinIcon size={22} />
      <span
        className="home-coin-hero__value"
        style={styles.numericBody
          .copyWith({ fontSize: 20, fontWeight: 900, color: heroGold })
          .toCss()}
      >
        {props.value}
      </span>
      {props.claimed && <AppIcon icon={checkIcon} size={16} color={emeraldAccent} />}
    </span>
  );
}

/**
 * The tile and its claim tag both call onOpen, so tapping the tag opens the rewards location like
 * the rest of the tile; nothing is claimed from here. The tag depends on claimableToday alone,
 * separately from the day that shownDailyDay picks for the value.
 */
function DailyTile(props: {
  readonly status: DailyStatus;
  readonly onOpen: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  // Null when the schedule has no days; the tile then shows a dash and no check mark.
  const shown = shownDailyDay(props.status);
  const value = shown ? shortDailyRewardValue(lang, shown.day.rewards) : '—';
  return (
    <RewardTile
      testId="home-daily-tile"
      accent={goldAccent}
      icon={<AppIcon icon={fireIcon} size={14} color={goldAccent} />}
      title={l10n.homeDailyTitle}
      hero={<CoinHero value={value} claimed={shown?.claimed ?? false} />}
      caption={l10n.homeWheelCaption}
      onTap={props.onOpen}
      claim={
        props.status.claimableToday ? (
          <span className="home-daily-claim">
            <HapticTap onTap={props.onOpen} borderRadius={10} label={l10n.homeDailyClaim}>
              <span
                className="home-daily-claim__tag"
                style={styles.captionBold.copyWith({ color: new AppColor(0xff3a2600) }).toCss()}
              >
                <AppIcon icon={giftIcon} size={12} color={new AppColor(0xff3a2600)} />
                {l10n.homeDailyClaim}
              </span>
            </HapticTap>
          </span>
        ) : undefined
      }
    />
  );
}

/** The daily reward tile beside the free-coins tile; the free-coins tile alone without a schedule. */
export function DailyLoginStrip(props: {
  readonly onNavigate: (location: string) => void;
}): ReactNode {
  // The bloc is optional here. Reading its state is left to a separate component because
  // useBlocState needs a real bloc and a hook must not be called conditionally; this component
  // only chooses between the two.
  const bloc = useMaybeBloc(DailyRewardsBloc);
  return bloc ? (
    <DailyLoginStripOf bloc={bloc} onNavigate={props.onNavigate} />
  ) : (
    <FreeCoinsStrip reward={null} onNavigate={props.onNavigate} />
  );
}

/**
 * Maps the reward state to the node placed before the free-coins tile, which is rendered whatever
 * that state is.
 */
function DailyLoginStripOf(props: {
  readonly bloc: DailyRewardsBloc;
  readonly onNavigate: (location: string) => void;
}): ReactNode {
  const state = useBlocState(props.bloc);
  // Stays null for a loaded status without an active schedule and for states not matched below, so
  // the free-coins tile then stands alone.
  let reward: ReactNode = null;
  if (state instanceof DailyRewardsLoaded && state.status.hasActiveSchedule) {
    reward = <DailyTile status={state.status} onOpen={() => props.onNavigate('/rewards/daily')} />;
  } else if (state instanceof DailyRewardsInitial || state instanceof DailyRewardsLoading) {
    // Holds the daily tile's place while the status is still on its way.
    reward = <div className="home-reward-skeleton" data-testid="home-daily-skeleton" />;
  }
  return <FreeCoinsStrip reward={reward} onNavigate={props.onNavigate} />;
}

/**
 * Lays out the row for both callers. A null reward renders nothing, which leaves the free-coins
 * tile as the only child.
 */
function FreeCoinsStrip(props: {
  readonly reward: ReactNode;
  readonly onNavigate: (location: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { reward } = props;
  return (
    <div className="home-reward-strip">
      {reward}
      <RewardTile
        testId="home-free-coins-tile"
        accent={emeraldAccent}
        icon={<AppIcon icon={giftIcon} size={14} color={emeraldAccent} />}
        title={l10n.homeFreeTitle}
        hero={
          <span className="home-coin-hero">
            <CoinIcon size={22} />
            <span
              className="home-coin-hero__value"
              style={styles.bodyLarge
                .copyWith({ fontSize: 17, fontWeight: 900, color: heroGold })
                .toCss()}
            >
              {l10n.homeFreeCoins}
            </span>
          </span>
        }
        footer={l10n.homeFreeFooter}
        onTap={() => props.onNavigate('/free-coins')}
      />
    </div>
  );
}

/**
 * One tap target per mission, styled by the mission's status. The bar's width is progressFraction
 * as a percentage, so 0.4 fills 40%; it is hidden from assistive technology because the count
 * below gives the same progress as text.
 */
function MissionTile(props: {
  readonly mission: Mission;
  readonly position: number;
  readonly onTap: () => void;
}): ReactNode {
  // Selects the mission's title and the digits of its count. The count is isolated as
  // left-to-right text, so that progress 2 of 5 keeps the order 2/5 inside a right-to-left layout.
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const { mission } = props;
  const status = mission.status;
  // A claimed mission takes the ready colour whatever its own accent is; otherwise the accent is
  // looked up from the mission and its place in the row.
  const color =
    status === 'claimed'
      ? MissionAccent.ready
      : MissionAccent.accentColorAt(mission, props.position);
  // Completion is marked by a stronger border: opacity 0.6 for a complete mission and 0.32 for one
  // in progress, while a claimed one drops back to the neutral border.
  const border =
    status === 'claimed' ? borderColor : color.withOpacity(status === 'complete' ? 0.6 : 0.32);
  // Null means no gradient, so a claimed tile shows the plain surface. The others lay a faint tint
  // over it, 0.16 when complete and 0.1 before that.
  const tint = status === 'claimed' ? null : color.withOpacity(status === 'complete' ? 0.16 : 0.1);
  const title = mission.title(lang);
  return (
    <HapticTap
      onTap={props.onTap}
      borderRadius={12}
      label={title}
      style={{
        flex: '1 1 0',
        minInlineSize: 0,
        border: `1px solid ${border.css}`,
        background: tint
          ? `linear-gradient(135deg, ${tint.css}, transparent), ${AppColors.surface.css}`
          : AppColors.surface.css,
      }}
    >
      <div className="home-mission-tile" data-testid="home-mission-tile">
        <div className="home-mission-tile__head">
          <AppIcon icon={mission.isMysteryChest ? giftIcon : flagIcon} size={16} color={color} />
          {status === 'claimed' && (
            <AppIcon icon={checkIcon} size={14} color={MissionAccent.ready} />
          )}
        </div>
        <span
          className="home-mission-tile__title"
          style={styles.caption
            .copyWith({ fontSize: 12, fontWeight: 700, color: AppColors.textPrimary })
            .toCss()}
        >
          {title}
        </span>
        <span className="home-mission-tile__bar" aria-hidden="true">
          <span
            style={{ inlineSize: `${mission.progressFraction * 100}%`, background: color.css }}
          />
        </span>
        <span className="home-mission-tile__foot">
          {mission.isMysteryChest && (
            <AppIcon icon={sparklesIcon} size={10} color={new AppColor(0xff8b5cf6)} />
          )}
          <span
            className="home-mission-tile__count"
            style={styles.captionBold
              .copyWith({
                fontSize: 9,
                color: status === 'claimed' ? MissionAccent.ready : AppColors.textSecondary,
              })
              .toCss()}
          >
            {ltrIsolate(
              `${IntExtensions.localized(mission.progress, lang)}/${IntExtensions.localized(mission.goalValue, lang)}`,
            )}
          </span>
        </span>
      </div>
    </HapticTap>
  );
}

function MissionsSectionBody(props: {
  readonly onNavigate: (location: string) => Promise<unknown>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(MissionsBloc);
  const state = useBlocState(bloc);
  const mounted = useMountedRef();
  // Only these two states show placeholders. Any other state that is not loaded gives an empty
  // mission list and hides the section.
  const loading = state instanceof MissionsInitial || state instanceof MissionsLoading;
  const missions = state instanceof MissionsLoaded ? topThreeMissions(state.snapshot.daily) : [];
  // This return has to stay below the hooks above, which must run in the same order on every
  // render.
  if (!loading && missions.length === 0) return null;
  // Claims and rerolls made on the missions screen show up here on the way back.
  const openMissions = () =>
    void props.onNavigate('/missions').then(() => {
      // The section may have left the screen before the navigation promise settles, so the refresh
      // is added only while it is still mounted. The refresh is useful only if that promise
      // settles once the player is back.
      if (mounted.current) bloc.add(new MissionsRefreshed());
    });
  return (
    <section className="home-section" data-testid="home-missions">
      <SectionHeader
        title={l10n.homeMissionsTitle}
        actionLabel={l10n.homeViewAll}
        onAction={openMissions}
      />
      {loading ? (
        <div className="home-missions-row">
          {[0, 1, 2].map((i) => (
            <div key={i} className="home-missions-row__skeleton" />
          ))}
        </div>
      ) : (
        <div className="home-missions-row home-missions-row--loaded">
          {missions.map((mission, position) => (
            <MissionTile
              key={mission.id}
              mission={mission}
              position={position}
              onTap={openMissions}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** Today's first three daily missions, with a holder of the section's own. */
export function DailyMissionsSection(props: {
  /**
   * Must return a promise, unlike the callback of the other sections, because the body chains its
   * refresh to it.
   */
  readonly onNavigate: (location: string) => Promise<unknown>;
}): ReactNode {
  const repository = useLazyService(MissionsRepository);
  const sound = useMaybeService(SoundService);
  // The bloc cannot be built before the repository is there, so the same three placeholders as in
  // the body's loading state fill the row and the section does not appear suddenly. The header is
  // left out at this stage.
  if (!repository) {
    return (
      <section className="home-section">
        <div className="home-missions-row">
          {[0, 1, 2].map((i) => (
            <div key={i} className="home-missions-row__skeleton" />
          ))}
        </div>
      </section>
    );
  }
  return (
    <BlocProvider
      create={() => {
        const bloc = new MissionsBloc(repository, {
          // The sound service is optional; without it the callback does nothing.
          playRewardClaim: () => sound?.playRewardClaim(),
        });
        // The opening event is added before the bloc is handed over, so the body needs no effect
        // of its own to start the load.
        bloc.add(new MissionsOpened());
        return bloc;
      }}
    >
      <MissionsSectionBody onNavigate={props.onNavigate} />
    </BlocProvider>
  );
}

/**
 * Used both for the cards drawn and for the impressions reported; the two must stay equal, or
 * cards would count as seen without being shown.
 */
const carouselSize = 4;

/**
 * Draws the feed and also reports impressions to the same bloc. Loading shows a shimmer, while an
 * error or an empty list removes the whole section, header included.
 */
function FeedSectionBody(props: { readonly onNavigate: (location: string) => void }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(FeedBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  useEffect(() => {
    // The four cards shown count as seen each time the loaded list changes.
    const report = (next: FeedState) => {
      // The event is added from inside a state listener, so a bloc that answered each one with a
      // new loaded state would keep triggering itself.
      if (next instanceof FeedLoaded)
        bloc.add(new FeedImpressionsSeen(next.items.slice(0, carouselSize)));
    };
    // Reports the state held right now, since the feed may have loaded before this effect
    // subscribed.
    report(bloc.state);
    // The returned unsubscribe function becomes the effect's cleanup and stops reports on unmount
    // or when the bloc changes.
    return bloc.subscribe(report);
  }, [bloc]);
  if (state instanceof FeedError || (state instanceof FeedLoaded && state.items.length === 0)) {
    return null;
  }
  // The mounted flag is passed as a function, so that asynchronous work in the tap handler reads
  // its value at that moment and not the one from this render.
  const tap = { bloc, navigator, isMounted: () => mounted.current };
  return (
    <section className="home-section" data-testid="home-news">
      <SectionHeader
        title={l10n.homeNewsTitle}
        actionLabel={l10n.homeViewAll}
        onAction={() => props.onNavigate('/news')}
      />
      <div className="home-news-band">
        {state instanceof FeedLoaded ? (
          <div className="home-news-row">
            {state.items.slice(0, carouselSize).map((item, i) => (
              <div key={item.id === '' ? `#${i}` : item.id} data-testid="home-news-card">
                <FeedCarouselCard item={item} onTap={() => void handleFeedTap(tap, item)} />
              </div>
            ))}
          </div>
        ) : (
          LoadingShimmer.group(
            <div className="home-news-row home-news-row--still">
              {[0, 1, 2].map((i) => (
                <span key={i}>{LoadingShimmer.box(132, { width: 244, borderRadius: 14 })}</span>
              ))}
            </div>,
          )
        )}
      </div>
    </section>
  );
}

/** The first four cards of the feed in a sideways carousel; hidden when there are none. */
export function NewsSection(props: { readonly onNavigate: (location: string) => void }): ReactNode {
  const feed = useLazyService(FeedRepository);
  const news = useLazyService(NewsRepository);
  // Both repositories go into the bloc's constructor, so the section waits for the two of them.
  // Unlike the missions section it shows no placeholder meanwhile.
  if (!feed || !news) return null;
  return (
    <BlocProvider
      create={() => {
        const bloc = new FeedBloc(feed, news);
        // Starts the feed as soon as the bloc exists; the body shows its shimmer until a loaded
        // state arrives.
        bloc.add(new FeedOpened());
        return bloc;
      }}
    >
      <FeedSectionBody onNavigate={props.onNavigate} />
    </BlocProvider>
  );
}
