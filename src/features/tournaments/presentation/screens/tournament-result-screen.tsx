/*
 * Shows a player's final place in a tournament and gets hold of the detail it needs. The route
 * keeps the first detail it has, handed over or loaded by the bloc, and until then shows a loader
 * or the failure view. Once it has one, it renders the page, which adds the closing behaviour, and
 * the page renders the screen. The screen derives its medal, headline, reward and buttons from the
 * rank, and leaves the sharing code to be loaded on the first press of Share.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { SeasonRank } from '@/core/season/season-rank';
import { SoundService } from '@/core/services/sound-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { afterFrame } from '@/core/utils/after-frame';
import { AppIcon } from '@/core/widgets/app-icon';
import { BackFallbackScope } from '@/core/widgets/back-fallback-scope';
import { ParticleBurst } from '@/core/widgets/effects/particle-burst';
import {
  ParticleBurstController,
  ParticlePreset,
} from '@/core/widgets/effects/particle-burst-controller';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { shareIcon } from '@/core/widgets/icons/share-icon';
import { lazyPiece } from '@/core/widgets/lazy-piece';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { TournamentDetail } from '../../domain/entities/tournament-detail';
import { TournamentDetailBloc } from '../bloc/tournament-detail-bloc';
import { TournamentDetailOpened } from '../bloc/tournament-detail-event';
import { TournamentDetailError, TournamentDetailLoaded } from '../bloc/tournament-detail-state';
import {
  finalRankOf,
  finishedLine,
  isPodium,
  placeLook,
  rewardForRank,
  rewardLine,
  shareFigures,
} from '../widgets/tournament-result-logic';
import '../widgets/tournament-hub.css';
import '../widgets/tournament-result.css';
import '../widgets/tournaments.css';

/** The share sheet comes with its code and texts when first asked for. */
const sharePiece = lazyPiece(['game'], () => import('../widgets/tournament-share'));

/**
 * Where the player finished a tournament: the medal, the place, and the
 * reward the pool holds for it; a podium finish is celebrated and can be
 * shared. It shows the detail it was given and follows no later change.
 */
export function TournamentResultScreen(props: {
  readonly detail: TournamentDetail;
  readonly onClose: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  // May be absent, in which case the win is celebrated without sound.
  const sounds = useMaybeService(SoundService);
  const user = useBlocSelector(useBloc(CurrentUserCubit), (u) => u);
  // The initializer function runs on the first render only, so later renders keep the same
  // controller. The effect below fires and disposes the very one that ParticleBurst draws.
  const [confetti] = useState(() => new ParticleBurstController(ParticlePreset.victory));
  const { detail } = props;
  const rank = finalRankOf(detail);
  const podium = isPodium(rank);
  const look = placeLook(l10n, rank);
  // Feeds both the line on the screen and the figures in the shared image, so the two agree. When
  // rewardLine returns null, the text for no prize is shown instead.
  const reward = rewardForRank(detail, rank);
  const line = rewardLine(l10n, reward);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens.
  useEffect(() => {
    // Below the podium nothing is played or fired, but the controller was created all the same and
    // still has to be disposed.
    if (!podium) return () => confetti.dispose();
    sounds?.playWinSound();
    // Waits for a frame so that the burst starts once the screen has been laid out and
    // ParticleBurst is in place.
    const cancel = afterFrame(() => confetti.fire());
    // The pending frame is cancelled first; otherwise leaving at once could fire a controller that
    // is already disposed.
    return () => {
      cancel();
      confetti.dispose();
    };
  }, []);

  // Does nothing until the current user is known, since the image carries their name. Avatar,
  // frame and season rank are optional and are passed as null when missing.
  const share = async () => {
    if (!user) return;
    const figures = shareFigures(reward);
    // The first press waits here while the code and the game texts arrive. The reward figures and
    // the user were taken before the wait, so a change during it doesn't reach this share.
    const { shareTournamentResult } = await sharePiece.load();
    await shareTournamentResult(ui, {
      displayName: user.displayName,
      avatarUrl: user.avatar?.url ?? null,
      frameUrl: user.equipped?.frame ?? null,
      seasonRank: user.tier ? SeasonRank.fromTier(user.tier) : null,
      tournamentName: detail.tournament.name,
      finalRank: rank,
      coins: figures.coins,
      tickets: figures.tickets,
    });
  };

  // The 38 added to the accent is an alpha byte, 56 of 255 or about 22%, so look.accent has to be
  // a six-digit hex colour.
  return (
    <div
      className="tresult"
      data-testid="tournament-result"
      style={{
        background: `radial-gradient(circle 110vmax at 50% 25%, ${look.accent}38, #0b0e14)`,
      }}
    >
      <header className="tresult__close" dir="ltr">
        <button
          type="button"
          className="tournament-bar__icon"
          aria-label={l10n.tourneyResultClose}
          onClick={props.onClose}
        >
          <AppIcon icon={closeIcon} size={24} />
        </button>
      </header>
      <main className="tresult__column">
        <span className="tresult__medal" aria-hidden="true">
          {look.medal}
        </span>
        <p className="tresult__name">{detail.tournament.name}</p>
        <h1 className="tresult__headline" style={{ color: look.accent }}>
          {look.headline}
        </h1>
        <p className="tresult__rank">{finishedLine(l10n, rank)}</p>
        <section className="tresult__reward">
          <span className="tresult__caption">{l10n.tourneyResultYourReward}</span>
          {line === null ? (
            <span className="tresult__none">{l10n.tourneyResultNoPrize}</span>
          ) : (
            <span className="tresult__prize" style={{ color: look.accent }}>
              {line}
            </span>
          )}
        </section>
      </main>
      <footer className="tresult__buttons">
        {podium ? (
          <>
            <GamifiedButton
              label={l10n.tourneyResultShare}
              size="large"
              expand
              icon={<AppIcon icon={shareIcon} size={20} />}
              onPressed={() => void share()}
            />
            <GamifiedButton
              label={l10n.tourneyResultClose}
              size="medium"
              variant="ghost"
              expand
              onPressed={props.onClose}
            />
          </>
        ) : (
          <GamifiedButton
            label={l10n.tourneyResultClose}
            size="large"
            expand
            onPressed={props.onClose}
          />
        )}
      </footer>
      <div className="tresult__confetti">
        <ParticleBurst controller={confetti} direction={Math.PI / 2} />
      </div>
    </div>
  );
}

/** The result screen as a page of its own: closing pops back to the tournament. */
export function TournamentResultPage(props: {
  readonly detail: TournamentDetail;
  readonly tournamentId: string;
}): ReactNode {
  const navigator = useAppNavigator();
  // Serves both the scope's back handling and the close button, so either way out ends at the same
  // tournament.
  const fallback = AppRouter.tournamentPath(props.tournamentId);
  // Pops when there is a page beneath. When the result was opened by a link there is none, and it
  // goes to the tournament's own path instead, /tournaments/t9 for the id t9. Without a navigator
  // both branches do nothing.
  const close = () => (navigator?.canPop() ? navigator.pop() : navigator?.go(fallback));
  return (
    <BackFallbackScope fallbackLocation={fallback}>
      <TournamentResultScreen detail={props.detail} onClose={close} />
    </BackFallbackScope>
  );
}

/**
 * The result page of a route: the detail handed over by the tournament's page,
 * or, after a reload, the first one the page's holder loads. A load that fails
 * says so, with a retry and a way back to the tournament.
 */
export function TournamentResultRoute(props: {
  readonly tournamentId: string;
  readonly handedOver: TournamentDetail | null;
}): ReactNode {
  const bloc = useBloc(TournamentDetailBloc);
  // Null for every state but a loaded one, so the effect below reacts only when a detail is there
  // to take.
  const loaded = useBlocSelector(bloc, (s) =>
    s instanceof TournamentDetailLoaded ? s.detail : null,
  );
  // Null again as soon as the bloc leaves its error state, which is what replaces the failure view
  // with the loader during a retry.
  const failure = useBlocSelector(bloc, (s) =>
    s instanceof TournamentDetailError ? s.message : null,
  );
  // Holds the detail for good once it is set. The prop is read on the first render only, so a
  // different handedOver later has no effect.
  const [detail, setDetail] = useState(props.handedOver);
  useEffect(() => {
    // Copies a loaded detail only while none is held, so a later refresh of the bloc can't change
    // the rank or restart anything on a result already shown. The render in which loaded first
    // appears still shows the loader; the one after this update shows the page.
    if (detail === null && loaded !== null) setDetail(loaded);
  }, [detail, loaded]);
  // A failure counts only while there is no detail: an error in the bloc never takes away a result
  // already on the screen. It is tested before the loader, whose condition is also true after a
  // failed load and would hide the message.
  if (detail === null && failure !== null) {
    return (
      <ResultLoadFailed
        message={failure}
        tournamentId={props.tournamentId}
        onRetry={() => bloc.add(new TournamentDetailOpened(props.tournamentId))}
      />
    );
  }
  if (detail === null) {
    return (
      <div className="tresult" aria-busy="true">
        <div className="thub-center">
          <ZarvArcSweepLoader size={130} />
        </div>
      </div>
    );
  }
  return <TournamentResultPage detail={detail} tournamentId={props.tournamentId} />;
}

/**
 * Stands in for the page when nothing could be loaded, and therefore brings its own scope and way
 * back, with the same rule as the page: pop if possible, else go to the tournament.
 */
function ResultLoadFailed(props: {
  readonly message: string;
  readonly tournamentId: string;
  readonly onRetry: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const fallback = AppRouter.tournamentPath(props.tournamentId);
  const back = () => (navigator?.canPop() ? navigator.pop() : navigator?.go(fallback));
  // The message from the bloc is not shown as it is; resolveBlocBanner turns it into text for the
  // current language. The alert role has it read out when the view appears.
  return (
    <BackFallbackScope fallbackLocation={fallback}>
      <div className="tresult">
        <main className="tournament-error">
          <span style={{ color: '#F87171' }}>
            <AppIcon icon={errorOutlineIcon} size={40} />
          </span>
          <h2>{l10n.tournamentCouldNotLoad}</h2>
          <p role="alert">{resolveBlocBanner(props.message, ui.language)}</p>
          <GamifiedButton label={l10n.tournamentRetry} size="large" onPressed={props.onRetry} />
          <GamifiedButton
            label={l10n.tournamentBack}
            size="medium"
            variant="ghost"
            onPressed={back}
          />
        </main>
      </div>
    </BackFallbackScope>
  );
}
