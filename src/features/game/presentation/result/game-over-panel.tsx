import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useMaybeBloc } from '@/core/bloc';
import { useMaybeService, useServiceLoader } from '@/core/di/use-service';
import { AppRouter } from '@/core/router/app-paths';
import { SeasonTier } from '@/core/season/season-tier';
import { MusicService } from '@/core/services/music-service';
import { SoundService } from '@/core/services/sound-service';
import { AppColor } from '@/core/theme/app-color';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { AppLanguage } from '@/core/utils/app-language';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { ParticleBurst } from '@/core/widgets/effects/particle-burst';
import {
  ParticleBurstController,
  ParticlePreset,
} from '@/core/widgets/effects/particle-burst-controller';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { restartIcon } from '@/core/widgets/icons/restart-icon';
import { shareIcon } from '@/core/widgets/icons/share-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { lazyComponent, lazyPiece } from '@/core/widgets/lazy-piece';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { LevelChip } from '@/core/widgets/progress/level-chip';
import { SeasonTierBadge } from '@/core/widgets/season/season-tier-badge';
import { useUiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import type { MatchRewards } from '@/features/game/domain/entities/match-rewards';
import type { RoomSnapshot } from '@/features/game/domain/entities/room-snapshot';
import type { SeatState } from '@/features/game/domain/entities/seat-state';
import { Team } from '@/features/game/domain/entities/team';
import { GameBloc } from '@/features/game/presentation/bloc/game-bloc';
import type { GameOver } from '@/features/game/presentation/bloc/game-state';
import { GameRematchRequested } from '@/features/game/presentation/bloc/game-ui-event';
import { useTableConfig } from '@/features/game/presentation/lobby/use-table-config';
import { SpeakingPulseRing } from '@/features/game/presentation/widgets/seat-chip';
import { seatName } from '@/features/game/presentation/widgets/seat-name';
import { NotificationPermissionServiceToken } from '@/features/notifications/notification-reminder-tokens';
import { NamePromptService } from '@/features/profile';
import { RatingPromptService } from '@/features/rating';
import { BoostCubit } from '@/features/tickets';
import { VoiceRow } from '@/features/voice/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';
import {
  didLocalPlayerWin,
  finalScore,
  matchBragData,
  nextStep,
  outcomeTitle,
  ownSeat,
  playAnotherExtra,
  type RewardMultiplier,
  type RewardRow,
  rematchFee,
  rewardRows,
  selfUserId,
  tierUpTarget,
  unreadAmong,
} from './game-over-logic';
import { showSeasonTierUpDialog } from './season-tier-up-dialog';
import './game-over.css';

/**
 * The banner of badges a match unlocked: its code is kept out of the table's
 * and fetched while the match is played, so the result never grows under the
 * player when it arrives.
 */
const unlockBannerPiece = lazyPiece(
  [],
  () => import('@/features/achievements/achievement-unlock-banner'),
);
const AchievementUnlockBanner = lazyComponent(unlockBannerPiece, (m) => m.AchievementUnlockBanner);

/** Fetches what the result may show beyond the table's code; a failure is tried again there. */
export function preloadResultPieces(): void {
  unlockBannerPiece.load().catch(() => undefined);
}

/** How long after the rewards a new season tier is celebrated. */
export const tierUpDelayMs = 1100;

const gold = new AppColor(0xfff5c242);
const sapphire = new AppColor(0xff5b8dff);
const palegold = new AppColor(0xffffe08a);
const violet = new AppColor(0xff8b5cf6);
const teamColors = { a: '#10B981', b: '#F87171' } as const;

/** Where the result panel can put the match's chat button (the room chat sheet mounts here). */
export interface GameOverPanelProps {
  readonly state: GameOver;
  /** The chat button's slot, given the unread count and a callback that clears it. */
  readonly chatSlot?: (unread: number, opened: () => void) => ReactNode;
}

/** The result of a finished match: outcome, sets, rewards, seats and what comes next. */
export function GameOverPanel(props: GameOverPanelProps): ReactNode {
  const { state } = props;
  const bloc = useBloc(GameBloc);
  const ui = useUiContext();
  const uiRef = useRef(ui);
  uiRef.current = ui;
  const l10n = ui.localizations;
  const config = useTableConfig();
  const won = didLocalPlayerWin(state);
  const [confetti] = useState(() => new ParticleBurstController(ParticlePreset.victory));
  const currentUser = useMaybeBloc(CurrentUserCubit);
  const boost = useMaybeBloc(BoostCubit);
  const music = useMaybeService(MusicService);
  const sounds = useMaybeService(SoundService);
  const namePrompt = useMaybeService(NamePromptService);
  const rating = useMaybeService(RatingPromptService);
  const loadNotificationPermission = useServiceLoader(NotificationPermissionServiceToken);
  const memory = useRef({
    mounted: true,
    tierUpShown: false,
    rewards: undefined as MatchRewards | undefined,
    seen: state.chatLog.length,
  });
  const [unread, setUnread] = useState(0);

  // The start: the music fades, a win is celebrated and counted, boost balances refresh.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, with the first state.
  useEffect(() => {
    const m = memory.current;
    m.mounted = true;
    music?.setSceneVolumeFactor(0);
    let frame: number | undefined;
    // Every finished match lets the next home entry ask for a real name.
    const user = currentUser?.state;
    if (user) void namePrompt?.armAfterMatch(user.id);
    // A finished match lets the next home entry ask for notifications a second time.
    void loadNotificationPermission()
      .then((permission) => permission.recordMatchCompleted())
      .catch(() => {});
    if (won) {
      frame = requestAnimationFrame(() => confetti.fire());
      sounds?.playWinSound();
      void rating?.recordWin();
    }
    // A pass the match used may have changed: the app-wide holder reads the passes again.
    if (state.useDoubleXp || state.useDoubleReward) void boost?.refresh({ force: true });
    return () => {
      m.mounted = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      music?.setSceneVolumeFactor(0.3);
      confetti.dispose();
    };
  }, [confetti]);

  // Each new rewards object may carry a new tier; it is celebrated once per panel.
  useEffect(() => {
    const m = memory.current;
    if (state.rewards === m.rewards) return;
    m.rewards = state.rewards;
    if (m.tierUpShown) return;
    const tier = tierUpTarget(state.rewards);
    if (!tier) return;
    m.tierUpShown = true;
    setTimeout(() => {
      if (m.mounted) void showSeasonTierUpDialog(uiRef.current, tier);
    }, tierUpDelayMs);
    // The timer outlives later updates; only the panel's removal stops it.
    return undefined;
  }, [state.rewards]);

  // Other players' lines that arrived while the chat was closed.
  useEffect(() => {
    const m = memory.current;
    const n = state.chatLog.length;
    if (n > m.seen) {
      const added = unreadAmong(state.chatLog, m.seen, selfUserId(state.snapshot));
      m.seen = n;
      if (added > 0) setUnread((count) => count + added);
    } else if (n < m.seen) {
      m.seen = n;
    }
  }, [state.chatLog, state.snapshot]);

  const chatOpened = () => {
    memory.current.seen = state.chatLog.length;
    setUnread(0);
  };

  const confirmRematch = async () => {
    const fee = rematchFee(state);
    if (fee !== undefined) {
      const context = uiRef.current;
      const text = context.localizations;
      const feeText = StringExtensions.localizedDigits(text.tableFeeCoins(fee), context.language);
      const answer = await showAppDialog(context, {
        title: text.overPlayAgain,
        message: text.overRematchMessage(feeText),
        icon: <AppIcon icon={restartIcon} size={22} />,
        cancelLabel: text.gameCancel,
        confirmLabel: text.overPlayAgain,
      });
      if (answer !== true || !memory.current.mounted) return;
    }
    bloc.add(new GameRematchRequested());
  };

  const openBragCard = async () => {
    const selfName = currentUser?.state?.displayName ?? '';
    const data = matchBragData(state, selfName);
    if (!data) return;
    const { showBragCardSheet } = await import('@/features/share-card/brag-card-sheet');
    if (memory.current.mounted) await showBragCardSheet(uiRef.current, data);
  };

  const go = (location: string, extra?: unknown) => uiRef.current.navigator?.go(location, extra);
  const playAnother = () => {
    go('/play', playAnotherExtra(state, boost?.state));
  };

  const step = nextStep(state, bloc.spectator);
  const glow = won ? 'rgb(245 194 66 / 18%)' : 'rgb(248 113 113 / 18%)';
  return (
    <section
      className="game-over"
      aria-label={l10n.overResult}
      data-testid="game-over"
      style={{ backgroundImage: `radial-gradient(circle at 50% 20%, ${glow}, transparent 65%)` }}
    >
      {won && step !== 'spectator' && (
        <button
          type="button"
          className="game-over__share"
          aria-label={l10n.tierUpShareImage}
          title={l10n.tierUpShareImage}
          onClick={() => void openBragCard()}
        >
          <AppIcon icon={shareIcon} size={22} color={gold} />
        </button>
      )}
      <div className="game-over__scroll">
        <OutcomeBanner won={won} title={outcomeTitle(state, won)} />
        {state.reason !== undefined && (
          <p className="game-over__reason">{resolveBlocBanner(state.reason, ui.language)}</p>
        )}
        {state.snapshot && <FinalScoreCard state={state} snapshot={state.snapshot} />}
        <MatchRewardsCard won={won} rewards={state.rewards} />
        <UnlockedBadges rewards={state.rewards} />
        {state.snapshot && <PlayerStatsList snapshot={state.snapshot} />}
      </div>
      <div className="game-over__actions">
        {step !== 'spectator' && (config.freeTextChat || config.pushToTalkVoice) && (
          <div className="game-over__social" dir="ltr">
            <div>{config.freeTextChat ? props.chatSlot?.(unread, chatOpened) : null}</div>
            {config.pushToTalkVoice && <VoiceRow />}
          </div>
        )}
        <NextStepButtons
          step={step}
          l10n={l10n}
          onHome={() => go('/home')}
          onLive={() => go('/rooms/live')}
          onTournament={() =>
            state.tournamentId && go(AppRouter.tournamentPath(state.tournamentId))
          }
          onPlayAnother={playAnother}
          onRematch={() => void confirmRematch()}
        />
      </div>
      <div className="game-over__confetti">
        <ParticleBurst controller={confetti} direction={Math.PI / 2} />
      </div>
    </section>
  );
}

function NextStepButtons(props: {
  readonly step: ReturnType<typeof nextStep>;
  readonly l10n: AppLocalizations;
  readonly onHome: () => void;
  readonly onLive: () => void;
  readonly onTournament: () => void;
  readonly onPlayAnother: () => void;
  readonly onRematch: () => void;
}): ReactNode {
  const { l10n } = props;
  // Back to a place the player came from: the arrow points to the start side (it mirrors in RTL).
  const arrow = <AppIcon icon={arrowBackIcon} size={18} />;
  const home = (primary: boolean) => (
    <GamifiedButton
      label={l10n.overBackToHome}
      variant={primary ? 'primary' : 'ghost'}
      size={primary ? 'large' : 'medium'}
      icon={arrow}
      expand
      onPressed={props.onHome}
    />
  );
  const primary = (label: string, onPressed: () => void, icon?: ReactNode) => (
    <GamifiedButton
      label={label}
      variant="primary"
      size="large"
      icon={icon}
      expand
      onPressed={onPressed}
    />
  );
  switch (props.step) {
    case 'spectator':
      return (
        <>
          {primary(l10n.overBackToLive, props.onLive)}
          {home(false)}
        </>
      );
    case 'playAnother':
      return (
        <>
          {primary(l10n.overPlayAnother, props.onPlayAnother)}
          {home(false)}
        </>
      );
    case 'tournament':
      return primary(l10n.overBackToTournament, props.onTournament, arrow);
    case 'rematch':
      return (
        <>
          {primary(l10n.overPlayAgain, props.onRematch, <AppIcon icon={restartIcon} size={20} />)}
          {home(false)}
        </>
      );
    default:
      return home(true);
  }
}

function OutcomeBanner(props: {
  readonly won: boolean;
  readonly title: ReturnType<typeof outcomeTitle>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const text = {
    ended: l10n.overGameEnded,
    victory: l10n.overVictory,
    defeat: l10n.overDefeat,
    teamAWon: l10n.overTeamWon(l10n.gameTeamA),
    teamBWon: l10n.overTeamWon(l10n.gameTeamB),
  }[props.title];
  const named = props.title === 'teamAWon' || props.title === 'teamBWon';
  return (
    <div className="game-over__banner">
      <div className={props.won ? 'game-over__medal game-over__medal--won' : 'game-over__medal'}>
        {/* A viewer told the winning team sees the trophy, never the losers' flag. */}
        <AppIcon icon={props.won || named ? trophyIcon : flagIcon} size={36} />
      </div>
      <h1
        className={props.won ? 'game-over__title game-over__title--won' : 'game-over__title'}
        // The gradient paints the letters; the style's own colour would cover it.
        style={{ ...styles.celebration.toCss(), color: 'transparent' }}
      >
        {text}
      </h1>
    </div>
  );
}

function FinalScoreCard(props: {
  readonly state: GameOver;
  readonly snapshot: RoomSnapshot;
}): ReactNode {
  const l10n = useAppLocalizations();
  const score = finalScore(props.state, props.snapshot);
  return (
    <div className="game-over__score" data-testid="final-score">
      <TeamSide
        label={score.seated ? l10n.overYourTeam : l10n.gameTeamA}
        sets={score.ownSets}
        color={teamColors.a}
        highlighted={score.ownHighlighted}
      />
      <div className="game-over__score-divider" />
      <TeamSide
        label={score.seated ? l10n.overOpponents : l10n.gameTeamB}
        sets={score.otherSets}
        color={teamColors.b}
        highlighted={score.otherHighlighted}
      />
    </div>
  );
}

function TeamSide(props: {
  readonly label: string;
  readonly sets: number;
  readonly color: string;
  readonly highlighted: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="game-over__side" data-highlighted={props.highlighted}>
      <span className="game-over__side-label" style={{ color: props.color }}>
        {props.label}
      </span>
      <span className="game-over__sets">
        {StringExtensions.localizedDigits(String(props.sets), l10n.localeName)}
      </span>
      <span className="game-over__sets-unit">
        {props.sets === 1 ? l10n.overSet : l10n.overSets}
      </span>
    </div>
  );
}

/** The badges the match unlocked, where badges are turned on. */
function UnlockedBadges(props: { readonly rewards: MatchRewards | undefined }): ReactNode {
  const config = useMaybeBloc(ClientConfigCubit);
  const enabled =
    config?.state instanceof ClientConfigLoaded && config.state.config.achievementsEnabled;
  const badges = props.rewards?.unlockedAchievements ?? [];
  if (!enabled || badges.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <AchievementUnlockBanner badges={badges} />
    </Suspense>
  );
}

function MatchRewardsCard(props: {
  readonly won: boolean;
  readonly rewards: MatchRewards | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  const rows = rewardRows(props.rewards);
  if (rows.length === 0) {
    if (!props.won) return null;
    return (
      <div className="game-over__card game-over__rewards" data-testid="rewards-pending">
        <AppIcon icon={starIcon} size={20} color={gold} />
        <span>{l10n.overRewardsPending}</span>
      </div>
    );
  }
  return (
    <div className="game-over__card game-over__rewards" data-testid="match-rewards">
      <h2 className="game-over__heading">{l10n.overMatchRewards}</h2>
      {rows.map((row) => (
        <RewardRowView key={row.kind} row={row} />
      ))}
    </div>
  );
}

function RewardRowView(props: { readonly row: RewardRow }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  const n = (value: number) => IntExtensions.localized(value, lang);
  const row = props.row;
  switch (row.kind) {
    case 'coins':
      return (
        <RewardLine
          kind="coins"
          icon={coinIcon}
          color={gold}
          title={l10n.overCoins}
          subtitle={row.capped ? l10n.overBonusCapped : undefined}
          thumb={row.multiplier ? 'double_reward' : undefined}
          value={`+${n(row.amount)}`}
          multiplier={row.multiplier}
          lang={lang}
        />
      );
    case 'xp':
      return (
        <RewardLine
          kind="xp"
          icon={boltIcon}
          color={sapphire}
          title={l10n.overXp}
          subtitle={row.totalXp !== undefined ? l10n.overTotalXp(n(row.totalXp)) : undefined}
          thumb={row.multiplier ? 'double_xp' : undefined}
          value={`+${n(row.amount)}`}
          multiplier={row.multiplier}
          lang={lang}
        />
      );
    case 'levelUp':
      return (
        <RewardLine
          kind="levelUp"
          icon={premiumBadgeIcon}
          color={palegold}
          title={l10n.overLeveledUp}
          value={l10n.overLevel(n(row.level))}
          lang={lang}
        />
      );
    default:
      return (
        <RewardLine
          kind="season"
          icon={trophyIcon}
          color={violet}
          title={l10n.overSeasonPoints}
          subtitle={l10n.overPoints(n(row.total))}
          tier={SeasonTier.fromRating(row.total)}
          value={
            row.delta === 0 ? '' : `${row.delta > 0 ? '+' : '\u2212'}${n(Math.abs(row.delta))}`
          }
          lang={lang}
        />
      );
  }
}

const ticketArt = {
  double_reward: {
    asset: 'assets/images/tickets/ticket_04_double_reward_hero.webp',
    icon: premiumBadgeIcon,
    color: palegold,
  },
  double_xp: {
    asset: 'assets/images/tickets/ticket_03_double_xp_hero.webp',
    icon: boltIcon,
    color: sapphire,
  },
} as const;

function RewardLine(props: {
  readonly kind: string;
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly title: string;
  readonly subtitle?: string;
  readonly thumb?: keyof typeof ticketArt;
  readonly tier?: SeasonTier;
  readonly value: string;
  readonly multiplier?: RewardMultiplier;
  readonly lang: AppLanguage;
}): ReactNode {
  const n = (value: number) => `+${IntExtensions.localized(value, props.lang)}`;
  return (
    <div className="game-over__reward" data-reward={props.kind}>
      <AppIcon icon={props.icon} size={18} color={props.color} />
      <div className="game-over__reward-text">
        <span className="game-over__reward-title">
          <span>{props.title}</span>
          {props.thumb && <TicketThumb art={ticketArt[props.thumb]} />}
        </span>
        {props.subtitle && <span className="game-over__reward-subtitle">{props.subtitle}</span>}
      </div>
      {props.tier && <SeasonTierBadge tier={props.tier} size="compact" />}
      {props.multiplier ? (
        <span className="game-over__multiplier" dir="ltr" style={{ color: props.color.css }}>
          <s>{n(props.multiplier.base)}</s>
          <span
            className="game-over__times"
            style={{ background: props.color.withOpacity(0.2).css }}
          >
            ×{StringExtensions.localizedDigits('2', props.lang)}
          </span>
          <strong>{n(props.multiplier.final)}</strong>
        </span>
      ) : (
        props.value !== '' && (
          <span className="game-over__value" dir="ltr" style={{ color: props.color.css }}>
            {props.value}
          </span>
        )
      )}
    </div>
  );
}

function TicketThumb(props: {
  readonly art: (typeof ticketArt)[keyof typeof ticketArt];
}): ReactNode {
  const [failed, setFailed] = useState(false);
  return (
    <span className="game-over__thumb">
      {failed ? (
        <AppIcon icon={props.art.icon} size={14} color={props.art.color} />
      ) : (
        <img src={`/${props.art.asset}`} alt="" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

function PlayerStatsList(props: { readonly snapshot: RoomSnapshot }): ReactNode {
  return (
    <ul className="game-over__card game-over__players">
      {props.snapshot.seats.map((seat, i) => (
        <PlayerRow key={seat.seat} seat={seat} snapshot={props.snapshot} index={i} />
      ))}
    </ul>
  );
}

function PlayerRow(props: {
  readonly seat: SeatState;
  readonly snapshot: RoomSnapshot;
  readonly index: number;
}): ReactNode {
  const ui = useUiContext();
  const { seat } = props;
  const own = ownSeat(props.snapshot) === seat.seat;
  const name = seatName(seat, ui.localizations);
  const color = Team.forSeat(seat.seat) === Team.a ? teamColors.a : teamColors.b;
  const canOpen = seat.userId !== undefined && !seat.isBot && !own;
  const tier = seatTier(seat);
  const [pictureFailed, setPictureFailed] = useState(false);
  const avatar = (
    <span className="game-over__avatar" style={{ background: color }}>
      {seat.isBot ? (
        <AppIcon icon={gameControllerIcon} size={18} />
      ) : (
        <>
          <span aria-hidden="true">{(name.charAt(0) || '?').toUpperCase()}</span>
          {seat.avatarUrl && !pictureFailed && (
            <img src={seat.avatarUrl} alt="" onError={() => setPictureFailed(true)} />
          )}
        </>
      )}
    </span>
  );
  return (
    <li
      className="game-over__player"
      style={{ animationDelay: `${500 + 80 * props.index}ms` }}
      data-seat={seat.seat}
    >
      <span className="game-over__avatar-stack">
        {seat.userId && <SpeakingPulseRing userId={seat.userId} size={32} />}
        {canOpen ? (
          <button
            type="button"
            className="game-over__avatar-button"
            aria-label={name}
            onClick={() => void ui.navigator?.push(AppRouter.userPath(seat.userId!))}
          >
            {avatar}
          </button>
        ) : (
          avatar
        )}
      </span>
      <span className={own ? 'game-over__name game-over__name--own' : 'game-over__name'}>
        {name}
      </span>
      {seat.isVip && <VipBadgeIcon isVip size={18} />}
      {seat.userLevel > 0 && <LevelChip level={seat.userLevel} />}
      {tier && <SeasonTierBadge tier={tier} size="compact" />}
    </li>
  );
}

function seatTier(seat: SeatState): SeasonTier | undefined {
  if (!seat.seasonTier) return undefined;
  try {
    return SeasonTier.fromJson(seat.seasonTier);
  } catch {
    return undefined;
  }
}
