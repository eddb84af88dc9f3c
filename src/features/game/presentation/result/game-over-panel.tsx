import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useMaybeBloc } from '@/core/bloc';
import { useMaybeService, useServiceLoader } from '@/core/di/use-service';
import { AppRouter } from '@/core/router/app-paths';
import { MusicService } from '@/core/services/music-service';
import { SoundService } from '@/core/services/sound-service';
import { AppColor } from '@/core/theme/app-color';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { localizedAmount } from '@/core/utils/localized-amount';
import { AppIcon } from '@/core/widgets/app-icon';
import { ParticleBurst } from '@/core/widgets/effects/particle-burst';
import {
  ParticleBurstController,
  ParticlePreset,
} from '@/core/widgets/effects/particle-burst-controller';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { restartIcon } from '@/core/widgets/icons/restart-icon';
import { shareIcon } from '@/core/widgets/icons/share-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { lazyComponent, lazyPiece } from '@/core/widgets/lazy-piece';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { useUiContext } from '@/core/widgets/ui-context';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { NotificationPermissionServiceToken } from '@/features/notifications/notification-reminder-tokens';
import { NamePromptService } from '@/features/profile';
import { RatingPromptService } from '@/features/rating';
import { BoostCubit } from '@/features/tickets';
import { VoiceRow } from '@/features/voice/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { MatchRewards } from '../../domain/entities/match-rewards';
import { GameBloc } from '../bloc/game-bloc';
import type { GameOver } from '../bloc/game-state';
import { GameRematchRequested } from '../bloc/game-ui-event';
import { useTableConfig } from '../lobby/use-table-config';
import { FinalScoreCard } from './final-score-card';
import {
  didLocalPlayerWin,
  matchBragData,
  nextStep,
  outcomeTitle,
  playAnotherExtra,
  rematchFee,
  selfUserId,
  tierUpTarget,
  unreadAmong,
} from './game-over-logic';
import { MatchRewardsCard } from './match-rewards-card';
import { NextStepButtons } from './next-step-buttons';
import { PlayerStatsList } from './player-stats-list';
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
      const feeText = text.tableFeeCoins(localizedAmount(fee, context.language));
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
      <div className="game-over__scroll">
        {/* It scrolls with the banner beside it, so it never lies over the cards below. */}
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
