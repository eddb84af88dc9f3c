/*
 * Draws the signed-in player's profile tab: a header with avatar, name, rank and level, then cards
 * that lead to other pages, and a grid of four figures. The sign-in state tells whether the player
 * is a guest, and the user cubit supplies the record. Coming into view, pulling down and the
 * refresh button all go through the auth bloc's refreshCurrentUser, and the tab redraws from the
 * holders instead of from the call's result. profileTabNumbers fills gaps in the record before
 * anything is formatted. Editing passes the guest gate first, while the other links navigate
 * directly.
 */
import { motion } from 'motion/react';
import { type ReactNode, useEffect } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { useIsCurrentRoute } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { IntExtensions, percentGlyph, percentLeads } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { AnimatedCounter } from '@/core/widgets/effects/animated-counter';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { boxIcon } from '@/core/widgets/icons/box-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { editIcon } from '@/core/widgets/icons/edit-icon';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { historyIcon } from '@/core/widgets/icons/history-icon';
import { percentIcon } from '@/core/widgets/icons/percent-icon';
import { personAddIcon } from '@/core/widgets/icons/person-add-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { XpMedal } from '@/core/widgets/progress/xp-medal';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { SeasonRankChip } from '@/core/widgets/season/season-rank-chip';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { AchievementShelf } from '@/features/achievements/widgets';
import { AuthAuthenticated, AuthBloc, useGuestGate } from '@/features/auth';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { winRatePercent } from '../stat-format';
import { StatCell, StatGrid } from '../widgets/stat-cell';
import './profile-screens.css';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';

/**
 * An empty holder for when no client config cubit is provided. The selector hook has to run on
 * every render, so it needs something to read; a null state makes the achievements check false.
 * Kept outside the component so that it is the same object on each render.
 */
const noConfig = { state: null, subscribe: () => () => {}, isClosed: false };

/** The numbers the profile tab shows, with their fallbacks for a record without stats. */
export function profileTabNumbers(
  stats: {
    readonly rating?: number | null;
    readonly gamesPlayed?: number | null;
    readonly gamesWon?: number | null;
    readonly level?: number | null;
  } | null,
) {
  // The nullish fallback replaces missing values and leaves a real 0 alone. With no stats at all
  // the result is rating 1500, no games, no wins, a win rate of 0 and level 1; 1 win in 8 games is
  // shown as 13 percent.
  const played = stats?.gamesPlayed ?? 0;
  const won = stats?.gamesWon ?? 0;
  return {
    rating: stats?.rating ?? 1500,
    played,
    won,
    winRate: winRatePercent(won, played),
    level: stats?.level ?? 1,
  };
}

/**
 * The common shape of the cards that lead elsewhere: icon, title over subtitle, and a chevron. The
 * whole card is the tap target. The border colour is optional, and the VIP card alone sets it, for
 * players who already are VIP.
 */
function LinkCard(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly borderColor?: AppColor;
}): ReactNode {
  return (
    <GamifiedCard onTap={props.onTap} padding="10px 12px" borderColor={props.borderColor}>
      <span className="profile-row">
        {props.icon}
        <span className="profile-row__texts">
          <span className="profile-row__title">{props.title}</span>
          <span className="profile-muted" style={{ fontSize: 12 }}>
            {props.subtitle}
          </span>
        </span>
        <AppIcon icon={chevronEndIcon} size={18} />
      </span>
    </GamifiedCard>
  );
}

/**
 * A round tinted backing for a card's icon, using one colour at full strength for the glyph and at
 * 14 percent for the background. It is hidden from screen readers because the card's title already
 * says what the icon means.
 */
function IconDisc(props: { readonly name: AppIconGlyph; readonly color: AppColor }): ReactNode {
  return (
    <span
      className="profile-cell__icon"
      aria-hidden="true"
      style={{
        color: props.color.css,
        background: props.color.withOpacity(0.14).css,
        inlineSize: 40,
        blockSize: 40,
      }}
    >
      <AppIcon icon={props.name} size={22} />
    </span>
  );
}

/**
 * The third tab of the main screen: the signed-in player's own record from
 * the sign-in state, and the ways into VIP, items, history, statistics and
 * invitations. Pulling down (or the refresh on the header) re-reads the record.
 */
export function ProfileTab(props: { readonly active?: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const guestGate = useGuestGate();
  const styles = useAppTextStyles();
  // One style for all four counters in the grid, so the figures keep the same weight and size.
  const cellNumber = styles.h4.copyWith({ fontWeight: 800 });
  const authBloc = useBloc(AuthBloc);
  // Three outcomes: true or false for a signed-in player, and null when nobody is signed in. Null
  // must stay distinct from false, because it leads to the loader below and not to the view of a
  // regular player.
  const isGuest = useBlocSelector(authBloc, (s) =>
    s instanceof AuthAuthenticated ? s.isGuest : null,
  );
  const user = useBlocSelector(useBloc(CurrentUserCubit), (s) => s);
  const mounted = useMountedRef();
  const config = useMaybeBloc(ClientConfigCubit);
  // Achievements stay hidden until a config is loaded and has them enabled, so a config that is
  // missing or still loading counts as off.
  const achievementsEnabled = useBlocSelector(
    config ?? noConfig,
    (s) => s instanceof ClientConfigLoaded && s.config.achievementsEnabled,
  );
  // Each time the tab comes into view (opened, or back from a match, a purchase or an edit),
  // it asks the service for the player's figures; the ones it holds show meanwhile.
  const isCurrentRoute = useIsCurrentRoute();
  // Leaving out the active prop counts as active; an explicit false is what marks the tab as
  // hidden. The route check covers the other case, where another page lies on top of the main
  // screen.
  const onScreen = props.active !== false && isCurrentRoute;
  // Depends on the combined flag, so the request goes out when the tab comes into view and not on
  // each redraw. Its result is dropped on purpose: a failure here shows no message, unlike one
  // from refresh below, which the player asked for.
  useEffect(() => {
    if (onScreen) void authBloc.refreshCurrentUser();
  }, [onScreen, authBloc]);

  // Must stay below the hooks above, since React needs the same hooks in the same order on each
  // render. From here on, isGuest is a real boolean and user is present.
  if (isGuest === null || !user) {
    return (
      <div className="profile-centered">
        <ZarvArcSweepLoader size={90} />
      </div>
    );
  }
  // Returns a handler instead of navigating, so push('/vip') can be written directly in the markup
  // without moving to the page during render.
  const push = (location: string) => () => ui.navigator?.push(location);
  // Shared by the edit button, the avatar and the name, so the three entry points have the same
  // guest check.
  const openEditProfile = async () => {
    // The gate may have to wait for the player, so navigation happens after it answers. A guest
    // who does not get past it stays on this tab.
    if (!(await guestGate.ensureNotGuest())) return;
    ui.navigator?.push('/profile');
  };
  // Used by both the pull gesture and the header button. The pull list receives the promise
  // itself, while the button discards it. On success there is nothing to do here, because the new
  // record arrives through the user cubit.
  const refresh = async () => {
    const failure = await authBloc.refreshCurrentUser();
    // The player may have left the tab while the request was running, so the message is shown only
    // if the component is still mounted.
    if (failure && mounted.current) {
      showAppSnackBar(ui, bannerText(failure.message), { kind: 'error' });
    }
  };
  const n = profileTabNumbers(user.stats);
  // The level is put into the language's own digits first and then into the label. The same text
  // names the button for screen readers, which is why the visible copy inside it is hidden from
  // them.
  const levelText = l10n.profileLevelLabel(IntExtensions.localized(n.level, lang));
  // Exactly one of the two is set, so the sign shows once, on the side the language wants: 13% in
  // English, but with the sign in front in Persian.
  const percentBefore = percentLeads(lang) ? percentGlyph(lang) : undefined;
  const percentAfter = percentLeads(lang) ? undefined : percentGlyph(lang);
  // Drawn twice around a guest's name. The hidden copy keeps its width but is neither visible nor
  // read aloud, so it balances the real pill and the name stays in the middle. Both copies must
  // keep the same content and padding, or the name would shift.
  const guestPill = (hidden: boolean) => (
    <span
      className="profile-pill"
      aria-hidden={hidden ? 'true' : undefined}
      style={{
        visibility: hidden ? 'hidden' : undefined,
        color: AppColors.background.css,
        background: new AppColor(0xfffbbf24).css,
      }}
    >
      {l10n.profileTabGuest}
    </span>
  );

  // The avatar springs in first, and the name and the rank row fade in after 0.15 and 0.2 seconds.
  // The record's figures reach the grid as plain numbers, and the counters animate them; for the
  // win rate the percent sign is passed as prefix or suffix so that it stays outside the counting.
  // The achievement shelf is the one section that can be missing entirely; the VIP card is always
  // there and changes its texts, border and badge with the player's status.
  return (
    <div className="profile-page" data-testid="profile-tab">
      <PullToRefreshList onRefresh={refresh}>
        <header
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
            paddingBlock: '16px 8px',
          }}
        >
          <span
            style={{ position: 'absolute', insetInlineEnd: 0, insetBlockStart: 0, display: 'flex' }}
          >
            <button
              type="button"
              className="profile-icon-button"
              aria-label={l10n.xpRefresh}
              onClick={() => void refresh()}
            >
              <AppIcon icon={refreshIcon} size={22} />
            </button>
            <button
              type="button"
              className="profile-icon-button"
              aria-label={l10n.profileTabEdit}
              onClick={() => void openEditProfile()}
            >
              <AppIcon icon={editIcon} size={22} />
            </button>
          </span>
          <motion.div
            initial={{ scale: 0.7 }}
            animate={{ scale: 1 }}
            transition={{ type: 'spring', bounce: 0.5, duration: 0.5 }}
          >
            <PlayerAvatar
              displayName={user.displayName}
              avatarUrl={user.avatar?.url ?? null}
              ringColor={AppColors.gold}
              size="profileHero"
              frame={user.equipped?.frame ? 'cosmetic' : 'ring'}
              frameUrl={user.equipped?.frame ?? null}
              onTap={() => void openEditProfile()}
            />
          </motion.div>
          <motion.div
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={{ delay: 0.15, duration: 0.3 }}
          >
            <button
              type="button"
              onClick={() => void openEditProfile()}
              className="profile-row"
              style={{
                background: 'none',
                border: 'none',
                color: 'inherit',
                cursor: 'pointer',
                minBlockSize: 44,
                justifyContent: 'center',
              }}
            >
              {isGuest && guestPill(true)}
              <span
                style={{
                  fontSize: 22,
                  fontWeight: 800,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {user.displayName}
              </span>
              {isGuest && guestPill(false)}
            </button>
          </motion.div>
          <motion.div
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={{ delay: 0.2, duration: 0.3 }}
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}
          >
            <SeasonRankChip score={user.seasonScore ?? 0} tier={user.tier} size="large" />
            <button
              type="button"
              aria-label={levelText}
              onClick={push('/stats/xp-history')}
              className="profile-pill"
              style={{
                minBlockSize: 44,
                border: 'none',
                cursor: 'pointer',
                justifyContent: 'center',
                color: AppColors.background.css,
                background: `linear-gradient(${AppColors.goldPale.css}, ${AppColors.gold.css})`,
              }}
            >
              <XpMedal size={22} />
              <span aria-hidden="true">{levelText}</span>
            </button>
          </motion.div>
        </header>

        <section>
          <SectionHeader title={l10n.profileTabVip} />
          <LinkCard
            icon={<VipBadgeIcon isVip={user.isVip} size={44} />}
            title={user.isVip ? l10n.profileTabManageVip : l10n.profileTabBecomeVip}
            subtitle={user.isVip ? l10n.profileTabManageVipSub : l10n.profileTabBecomeVipSub}
            borderColor={user.isVip ? AppColors.gold : undefined}
            onTap={push('/vip')}
          />
        </section>
        <section>
          <SectionHeader title={l10n.profileTabMyItemsHeader} />
          <LinkCard
            icon={<IconDisc name={boxIcon} color={AppColors.gold} />}
            title={l10n.profileTabMyItems}
            subtitle={l10n.profileTabMyItemsSub}
            onTap={push('/my-items')}
          />
        </section>
        {achievementsEnabled && (
          <AchievementShelf
            summary={user.achievementSummary}
            mine
            onTap={push(AppRouter.achievementsPath())}
          />
        )}
        <section>
          <SectionHeader title={l10n.profileTabRecentGames} />
          <LinkCard
            icon={<IconDisc name={historyIcon} color={new AppColor(0xff5b8dff)} />}
            title={l10n.profileTabMatchHistory}
            subtitle={l10n.profileTabMatchHistorySub}
            onTap={push('/history')}
          />
        </section>
        <section>
          <SectionHeader
            title={l10n.profileTabStatistics}
            subtitle={l10n.profileTabStatisticsSub}
            actionLabel={l10n.profileTabViewAll}
            onAction={push('/stats')}
          />
          <StatGrid>
            <StatCell
              scope="user"
              statKey="rating"
              label={l10n.profileTabSkill}
              icon={starIcon}
              accent={new AppColor(0xfff5c242)}
              value={<AnimatedCounter value={n.rating} style={cellNumber} durationMs={700} />}
            />
            <StatCell
              scope="user"
              statKey="gamesPlayed"
              label={l10n.profileTabGames}
              icon={gameControllerIcon}
              accent={new AppColor(0xff5b8dff)}
              value={<AnimatedCounter value={n.played} style={cellNumber} durationMs={700} />}
            />
            <StatCell
              scope="user"
              statKey="gamesWon"
              label={l10n.profileTabWins}
              icon={trophyIcon}
              accent={new AppColor(0xff10b981)}
              value={<AnimatedCounter value={n.won} style={cellNumber} durationMs={700} />}
            />
            <StatCell
              scope="user"
              statKey="winRate"
              label={l10n.profileTabWinRate}
              icon={percentIcon}
              accent={new AppColor(0xff8b5cf6)}
              value={
                <AnimatedCounter
                  value={n.winRate}
                  style={cellNumber}
                  durationMs={700}
                  prefix={percentBefore}
                  suffix={percentAfter}
                />
              }
            />
          </StatGrid>
        </section>
        <section>
          <SectionHeader title={l10n.profileTabInviteHeader} />
          <LinkCard
            icon={<IconDisc name={personAddIcon} color={new AppColor(0xff10b981)} />}
            title={l10n.profileTabInvite}
            subtitle={l10n.profileTabInviteSub}
            onTap={push('/referrals')}
          />
        </section>
        {/* Room for the main screen's bottom bar, so the last card clears it at full scroll. */}
        <div aria-hidden="true" style={{ blockSize: 100, flexShrink: 0 }} />
      </PullToRefreshList>
    </div>
  );
}
