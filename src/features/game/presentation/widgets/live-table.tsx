/*
 * Draws a four-seat card table turned so that a seated viewer is at the bottom, and plays the
 * sounds and flights that go with the game. During render each changed input moves a
 * `LiveTableTracker` on; after the commit a layout effect plays the sounds, starts the deal timers
 * and schedules a redraw for changes that come with the clock rather than with new input. Plays
 * and trump picks go to `GameBloc`, and the table changes when new props arrive. The tracker is
 * one mutable object shared by all renders, and the timers are cleared on unmount.
 */
import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type StateStreamable, useBloc, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { User } from '@/core/user/user';
import { IntExtensions } from '@/core/utils/number-extensions';
import { useLatestCallback } from '@/core/utils/use-latest-callback';
import { nextTask } from '@/core/utils/when-idle';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { PlayingCard } from '../../domain/entities/playing-card';
import { RoomStatus } from '../../domain/entities/room-status';
import { GameBloc } from '../bloc/game-bloc';
import { GameCardPlayed, GameTrumpPicked } from '../bloc/game-ui-event';
import { PostTrumpDealAnimState, PreTrumpDealAnimState } from '../bloc/lifecycle-overlays';
import { LiveChatBubbles } from '../chat/chat-bubble-layer';
import { TableChatButton } from '../chat/room-chat-button';
import { LobbyCountdownOverlay } from '../lobby/lobby-countdown-overlay';
import {
  DealChoreography,
  nextRedrawAt,
  postTrumpSoundDelays,
  preTrumpSoundDelays,
  tableLocks,
} from '../table/deal-choreography';
import { selfHandScale } from '../table/hand-layout';
import { matchScore } from '../table/hud-logic';
import {
  type LiveTableInputs,
  LiveTableTracker,
  type TrackerUpdate,
} from '../table/live-table-tracker';
import { dealAnimRunning, SeatOrientation, seatOverlays } from '../table/seat-chip-logic';
import { useTableSounds } from '../table/table-sounds';
import { pileLayout, restTopLeft } from '../table/trick-geometry';
import { cardsInFlight } from './cards-in-flight';
import { HakemTraceOverlay } from './hakem-trace-overlay';
import { handTableFacts, PlayerHand } from './player-hand';
import { SeatChip } from './seat-chip';
import { seatTableFacts } from './seat-chip-props';
import { seatName } from './seat-name';
import { TableAnnouncer } from './table-announcer';
import { FeltBackdrop, TopBar, TrumpBadge } from './table-hud';
import {
  DealAnimationBanner,
  HandEndedBannerView,
  HandStartingPill,
  TableCrackOverlay,
  TrumpBadgeFlight,
  TrumpPickControls,
  TurnPrompt,
} from './table-overlays';
import { CapturedTricksPile, TrickArea } from './trick-area';
import { useElementSize } from './use-element-size';

export interface LiveTableProps extends LiveTableInputs {
  /**
   * Keyed by the table's own seat number, not by position on screen. A seat without an entry
   * passes undefined on to its chip.
   */
  readonly presenceBySeat: ReadonlyMap<number, boolean>;
  readonly onExit: () => void;
}

/** The table in play, laid out around the viewer's seat. */
export function LiveTable(props: LiveTableProps): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(GameBloc);
  const { snapshot, overlays } = props;
  const root = useRef<HTMLDivElement>(null);
  const dropTarget = useRef<HTMLDivElement>(null);
  const { width: W, height: H } = useElementSize(root);
  // A width of 0 is replaced by 390 here and for the hand, so the scale is never worked out from
  // an empty box. The trick area instead waits until the width is above 0.
  const s = selfHandScale(W || 390);
  // Built once from the first props and kept for the table's lifetime. It changes in place, which
  // React does not notice, so a change made outside an input update needs an explicit `redraw`.
  const [tracker] = useState(() => new LiveTableTracker(props));
  // The number itself is never read; raising it only gives React a different state and so a new
  // render, in which the clock is read again.
  const [, setTick] = useState(0);
  const redraw = useCallback(() => setTick((n) => n + 1), []);
  const mounted = useRef(true);
  const [hovering, setHovering] = useState(false);
  // Ids of the delayed sounds that have not played yet, so that unmounting can cancel them all.
  const timers = useRef(new Set<number>());
  // The moment the table will next be redrawn and the timer waiting for it; both are absent when
  // nothing is scheduled.
  const rebuild = useRef<{ at?: number; id?: number }>({});
  const fanOpenTimer = useRef<number | undefined>(undefined);

  const soundService = useTableSounds();
  const sounds = () => soundService;
  // Runs something after a delay and removes its id from the set when it fires, so the set holds
  // pending timers only.
  const later = (ms: number, run: () => void) => {
    const id = window.setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
  };

  // Gathers the moments at which the picture can change without new input (unlock times, deal
  // stages, the end of four batches) and lets `nextRedrawAt` choose one. If it answers 5000 when
  // the clock stands at 4200, the timer waits 800 ms.
  const scheduleRedraw = () => {
    const now = Date.now();
    const deal = props.overlays.dealAnim;
    const at = nextRedrawAt(
      [
        deal instanceof PostTrumpDealAnimState ? deal.playUnlockAt?.getTime() : undefined,
        deal instanceof PreTrumpDealAnimState ? deal.trumpPickUnlockAt?.getTime() : undefined,
        DealChoreography.nextBoundary(deal, now),
        deal instanceof PreTrumpDealAnimState
          ? deal.startedAt.getTime() + 4 * deal.event.perBatchMs
          : undefined,
        props.trumpPickUnlockAt?.getTime(),
        props.playUnlockAt?.getTime(),
      ],
      now,
    );
    // An unchanged moment keeps its running timer, so frequent updates do not restart it. A
    // different one replaces the timer, and undefined only cancels it.
    if (at === rebuild.current.at) return;
    window.clearTimeout(rebuild.current.id);
    rebuild.current = { at };
    if (at === undefined) return;
    rebuild.current.id = window.setTimeout(() => {
      // Emptied before the redraw, because the timer it described is spent; a leftover `at` would
      // make a later request for the same moment look already scheduled.
      rebuild.current = {};
      if (!mounted.current) return;
      // Drawn between frames, like the states the socket brings: the cards moving meanwhile
      // keep their frames.
      startTransition(redraw);
    }, at - now);
  };

  const onDealChange = (change: ReturnType<LiveTableTracker['firstDealChange']>) => {
    if (!change) return;
    // The snapshot may not name the hakem yet; the last step of the picker trace then supplies the
    // seat.
    const hakem = snapshot.hakemSeat ?? snapshot.hakemPickerTrace?.at(-1)?.seat;
    if (change.kind === 'preTrumpStarted' && change.deal instanceof PreTrumpDealAnimState) {
      for (const delay of preTrumpSoundDelays(change.deal, hakem)) {
        later(delay, () => sounds()?.playDeal());
      }
    } else if (
      change.kind === 'postTrumpStarted' &&
      change.deal instanceof PostTrumpDealAnimState
    ) {
      const deal = change.deal;
      sounds()?.playZarvSelected();
      const now = Date.now();
      for (const delay of postTrumpSoundDelays(deal, snapshot.hakemSeat, now)) {
        later(delay, () => sounds()?.playDeal());
      }
      window.clearTimeout(fanOpenTimer.current);
      // The fan sound belongs to the moment when both the collapse and the second deal are over.
      // With a start at 10000, a collapse of 400 and a deal of 1200 that is 11600: a table opened
      // at 11000 plays it after 600 ms, one opened at 12000 not at all.
      const fanAt = deal.startedAt.getTime() + deal.event.collapseMs + deal.event.postDealMs;
      if (fanAt > now) {
        // Kept apart from the `timers` set, so that a new deal or the end of this one can cancel
        // this sound alone and leave the queued card sounds in place.
        fanOpenTimer.current = window.setTimeout(() => {
          if (mounted.current) sounds()?.playFanOpen();
        }, fanAt - now);
      }
    } else if (change.kind === 'ended') {
      window.clearTimeout(fanOpenTimer.current);
      fanOpenTimer.current = undefined;
    }
  };

  // After the first frame: the redraw schedule, and the deal already running.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the table is first shown.
  useEffect(() => {
    // Raised again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same component, and the timers do nothing while it is false.
    mounted.current = true;
    scheduleRedraw();
    onDealChange(tracker.firstDealChange());
    return () => {
      mounted.current = false;
      window.clearTimeout(rebuild.current.id);
      // Clearing the timer alone is not enough: with the old `at` still stored, a repeated mount
      // would take the redraw as scheduled and never start a timer.
      rebuild.current = {};
      window.clearTimeout(fanOpenTimer.current);
      for (const id of timers.current) window.clearTimeout(id);
      timers.current.clear();
    };
  }, []);

  // Every input update moves the tracker on while the table renders, so this render draws
  // what it now remembers; what the update starts (the card sounds, the deal's sounds, the
  // redraw schedule) runs once it is committed. Updates of a render React set aside wait for
  // the next commit, so no sound is lost.
  const seen = useRef<readonly unknown[]>([]);
  const pendingUpdates = useRef<TrackerUpdate[]>([]);
  const inputs = [props.snapshot, props.overlays, props.trumpPickUnlockAt, props.playUnlockAt];
  // Inputs are compared by identity, so a new object counts as a change even with equal content,
  // and one altered in place would go unnoticed. A redraw from the timer or from hovering leaves
  // all four the same and does not touch the tracker.
  if (inputs.some((input, i) => input !== seen.current[i])) {
    // On the first render nothing has been seen yet and the tracker was built from these very
    // props, so they are only noted and no update is made.
    if (seen.current.length > 0) pendingUpdates.current.push(tracker.update(props));
    seen.current = inputs;
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for a change of the table's inputs only.
  useLayoutEffect(() => {
    // The queue is taken and emptied before it is worked through, so each update has its effects
    // once, in the order in which the updates were made.
    const updates = pendingUpdates.current;
    pendingUpdates.current = [];
    for (const update of updates) {
      for (const sound of update.sounds) {
        if (sound === 'placeCut') sounds()?.playPlaceCut();
        else sounds()?.playPlace();
      }
      if (update.dealChange) onDealChange(update.dealChange);
    }
    scheduleRedraw();
  }, [props.snapshot, props.overlays, props.trumpPickUnlockAt, props.playUnlockAt]);

  // The clock is read once for the values below, so that the phase, the locks and the deal's
  // progress describe the same instant within a render.
  const nowMs = Date.now();
  const own = snapshot.self?.seat;
  const seated = own !== undefined;
  // A watcher has no seat and sees the table from seat 0. The value serves only for placing the
  // seats; whether the viewer plays is decided by `seated`.
  const base = own ?? 0;
  // Turns a position counted from the viewer into a seat: from seat 2, position 3 is (2 + 3) % 4 =
  // 1. The result is used as an array index, so `snapshot.seats` has to be in seat order.
  const seatAt = (rel: number) => snapshot.seats[(base + rel) % 4];
  const playing = snapshot.status === RoomStatus.playing;
  const deal = overlays.dealAnim;
  const phase = DealChoreography.phaseFor(snapshot, deal, nowMs);
  const { playLocked, trumpPickLocked } = tableLocks(
    deal,
    props.trumpPickUnlockAt,
    props.playUnlockAt,
    nowMs,
  );
  const concealed = tracker.handsConcealed(props);
  const preTrumpComplete = DealChoreography.preTrumpDealComplete(deal, nowMs);
  const isHakem = seated && snapshot.hakemSeat === own;
  // True while the viewer is the hakem and no trump is set. It brings up the trump picker and
  // takes away the drop target and the chat button.
  const picking = isHakem && snapshot.trump === undefined;
  // A reveal counts only for the round it was made in: one from round 3 that is still among the
  // overlays is not drawn over the hands of round 4.
  const revealThisHand =
    overlays.handReveal !== undefined && overlays.handReveal.roundNo === snapshot.round;
  const myTurn = seated && snapshot.turn?.seat === own;

  const playFromHand = (card: PlayingCard, element: HTMLElement | null) => {
    // The play is sent before anything is measured, so the flight is decoration: if the tapped
    // element has left the page by the next task, no card flies but the play stands.
    bloc.add(new GameCardPlayed(card));
    // The flight is laid out and drawn in a task after the tap's, which stays short.
    void nextTask().then(() => {
      if (element?.isConnected !== true) return;
      const box = element.getBoundingClientRect();
      flyCardToRest(card, [box.left, box.top]);
    });
  };
  const flyCardToRest = (card: PlayingCard, from: readonly [number, number]) => {
    // The drop target is rendered only for a seated player during play who is not picking trump.
    // Without it there is no place to fly to, and the flight is skipped.
    const target = dropTarget.current?.getBoundingClientRect();
    if (!target) return;
    cardsInFlight.fly(card, from, restTopLeft(target, s));
  };
  // A flight still running when the table goes leaves nothing behind.
  useEffect(() => () => cardsInFlight.clear(), []);
  // The hand and the top bar are memoised: their handlers keep their identity across the
  // table's redraws.
  const playFromHandStable = useLatestCallback(playFromHand);
  const onExitStable = useLatestCallback(props.onExit);
  // A dragged card starts its flight from the point of release, which the hand passes along, so
  // nothing has to be measured and no later task is needed.
  const onHandDropStable = useLatestCallback(
    (card: PlayingCard, topLeft: readonly [number, number]) => {
      bloc.add(new GameCardPlayed(card));
      flyCardToRest(card, topLeft);
    },
  );

  // After the match has finished the trick counts come from the tracker's memory; in every other
  // status they are the snapshot's own scores.
  const shownA =
    snapshot.status === RoomStatus.finished ? tracker.shownTricksA : snapshot.scoreTeamA;
  const shownB =
    snapshot.status === RoomStatus.finished ? tracker.shownTricksB : snapshot.scoreTeamB;
  // Partners sit opposite each other, so parity gives the team: seats 0 and 2 are team A, seats 1
  // and 3 team B. The two counts are then swapped as needed to read as own and other.
  const ownIsB = (own ?? -1) % 2 !== 0;
  const ownCount = ownIsB ? shownB : shownA;
  const otherCount = ownIsB ? shownA : shownB;
  // The places of the piles and the two targets handed to the trick area come from this one call,
  // so they rest on the same size and the same counts.
  const piles = pileLayout(W, H, ownCount, otherCount);
  // The piles are for seated players, during play or after the match. They stay away while the
  // tracker calls the deal stale, and once the hand is closed they remain only as long as this
  // round's cards are revealed.
  const showPiles =
    seated &&
    (playing || snapshot.status === RoomStatus.finished) &&
    !tracker.isStaleDeal(props) &&
    !(tracker.handClosed && !revealThisHand);
  const cardBackUrl = useOwnCardBack();

  const dealRunning = dealAnimRunning(deal, nowMs);
  // Draws the chip at a position relative to the viewer: 1 is right, 2 top and 3 left. Position 0
  // is used only for a watcher, since a seated viewer has the hand there instead. A missing seat
  // draws nothing.
  const chip = (rel: number, orientation: SeatOrientation) => {
    const seat = seatAt(rel);
    if (!seat) return null;
    return (
      <SeatChip
        seatState={seat}
        table={seatTableFacts(snapshot, seat.seat)}
        orientation={orientation}
        connected={props.presenceBySeat.get(seat.seat)}
        // Where a deal wave starts matters only while a deal is drawn: a card played does not
        // redraw the seats for it.
        waveStart={deal === undefined ? 0 : (tracker.waveStartBySeat[seat.seat] ?? 0)}
        dealPhase={phase}
        preTrumpDealComplete={preTrumpComplete}
        dealAnim={deal}
        dealRunning={dealRunning}
        dealStartMs={tracker.dealStartMs}
        hideCards={concealed}
        // A turn moving on redraws the two seats it concerns; a timed-out move, its own seat.
        {...seatOverlays(overlays, seat.seat)}
        revealedCards={revealThisHand ? overlays.handReveal?.cardsForSeat(seat.seat) : undefined}
        revealTrump={revealThisHand ? overlays.handReveal?.trump : undefined}
        revealAt={revealThisHand ? overlays.handReveal?.at : undefined}
      />
    );
  };

  const names = new Map(snapshot.seats.map((seat) => [seat.seat, seatName(seat, l10n)]));
  // The dismissal is stored in the tracker, so it outlives single renders but not the table
  // itself.
  const showTrace = !tracker.traceDismissed && snapshot.hasPendingHakemTrace;
  // Centres the hand-starting pill between the top of the board and the hand. For a height of 800,
  // `boardTop` is 640 * 0.09 + 170 = 227.6 and the pill stands at (227.6 + 800 - 214) / 2 = 406.8.
  const boardTop = (H - 160) * 0.09 + 170;
  const pillY = (boardTop + H - 214) / 2;

  // Several overlays use their start time as key: a new event then mounts a fresh element and its
  // animation starts from the beginning instead of continuing the old one. The turn timer is
  // passed to the hand and the prompt only when it belongs to the viewer's seat. While play is
  // locked the deal banner takes the place of the turn prompt, so the two never show together.
  return (
    <section
      ref={root}
      className="live-table"
      style={{ '--hand-scale': s } as CSSProperties}
      aria-label={l10n.gameTable}
      data-phase={phase}
    >
      <FeltBackdrop height={H} scale={s} />
      <div className="live-table__top-bar">
        <TopBar
          score={matchScore(snapshot)}
          live={props.live}
          scoreFlash={overlays.scoreFlash}
          ownSeat={own ?? -1}
          onExit={onExitStable}
        />
      </div>
      {snapshot.trump && !overlays.trumpReveal && (
        <div className="live-table__trump">
          <TrumpBadge suit={snapshot.trump} />
        </div>
      )}
      {overlays.trumpReveal && (
        <TrumpBadgeFlight
          key={overlays.trumpReveal.startedAt.getTime()}
          reveal={overlays.trumpReveal}
        />
      )}
      <div className="live-table__seat live-table__seat--top">{chip(2, SeatOrientation.top)}</div>
      <div className="live-table__seat live-table__seat--left">{chip(3, SeatOrientation.left)}</div>
      <div className="live-table__seat live-table__seat--right">
        {chip(1, SeatOrientation.right)}
      </div>
      {!seated && (
        <div
          className="live-table__seat live-table__seat--bottom-watch"
          style={{ insetBlockEnd: 214 * s - 160 }}
        >
          {chip(0, SeatOrientation.bottomWatch)}
        </div>
      )}
      {overlays.trumpCut && (
        <div
          className="live-table__fill"
          key={`cut-${overlays.trumpCut.at.getTime()}`}
          data-layer="cut-crack-layer"
        >
          <TableCrackOverlay cut={overlays.trumpCut} ownSeat={own ?? -1} />
        </div>
      )}
      <div className="live-table__fill live-table__trick-area" data-layer="trick-area-layer">
        {showPiles && (
          <>
            <div className="live-table__pile" style={{ left: piles.own.left, top: piles.own.top }}>
              <CapturedTricksPile
                count={ownCount}
                axis="topHorizontal"
                cardBackUrl={cardBackUrl}
                label={`${l10n.gameScoreUs}: ${IntExtensions.localized(ownCount, l10n.localeName)}`}
              />
            </div>
            <div
              className="live-table__pile"
              style={{ right: piles.other.right, top: piles.other.top }}
            >
              <CapturedTricksPile
                count={otherCount}
                axis="rightVertical"
                cardBackUrl={cardBackUrl}
                label={`${l10n.gameScoreThem}: ${IntExtensions.localized(otherCount, l10n.localeName)}`}
              />
            </div>
          </>
        )}
        {W > 0 && (
          <TrickArea
            plays={snapshot.table}
            ownSeat={own}
            width={W}
            height={H}
            ownTarget={piles.ownTarget}
            otherTarget={piles.otherTarget}
            resolution={props.live ? overlays.trickResolution : undefined}
          />
        )}
      </div>
      {playing && seated && !picking && (
        <div
          ref={dropTarget}
          className={hovering ? 'drop-target drop-target--hover' : 'drop-target'}
          style={{ insetBlockEnd: 220 * s }}
        />
      )}
      {seated && (
        <div className="live-table__hand">
          <PlayerHand
            room={handTableFacts(snapshot)}
            width={W || 390}
            scale={s}
            waveStart={deal === undefined ? 0 : tracker.selfWaveStart}
            phase={phase}
            dealAnim={deal}
            dealStartMs={tracker.dealStartMs}
            concealed={concealed}
            playLocked={playLocked}
            turnTimer={overlays.turnTimer?.seat === own ? overlays.turnTimer : undefined}
            cardBackUrl={cardBackUrl}
            dropTarget={dropTarget}
            onPlay={playFromHandStable}
            onDrop={onHandDropStable}
            onDragHover={setHovering}
          />
        </div>
      )}
      {picking && (
        <div className="live-table__picker" style={{ insetBlockEnd: 240 * s }}>
          <TrumpPickControls
            key={`${snapshot.hakemSeat}-${snapshot.round}`}
            // Before the hand's cards are dealt a pick would be refused and the picker left stuck.
            locked={trumpPickLocked || concealed}
            onPicked={(suit) => bloc.add(new GameTrumpPicked(suit))}
          />
        </div>
      )}
      {seated && myTurn && playing && !playLocked && !trumpPickLocked && (
        <div className="live-table__prompt" style={{ insetBlockEnd: 272 * s }}>
          <TurnPrompt
            endsAt={overlays.turnTimer?.seat === own ? overlays.turnTimer.endsAt : undefined}
            budgetMs={overlays.turnTimer?.seat === own ? overlays.turnTimer.budgetMs : undefined}
          />
        </div>
      )}
      {playing && playLocked && (
        <div className="live-table__prompt" style={{ insetBlockEnd: 230 * s }}>
          <DealAnimationBanner />
        </div>
      )}
      {overlays.lobbyCountdown && <LobbyCountdownOverlay countdown={overlays.lobbyCountdown} />}
      {overlays.handEnded && (
        <div className="live-table__center">
          <div key={overlays.handEnded.shownAt.getTime()} className="switcher-enter">
            <HandEndedBannerView banner={overlays.handEnded} ownSeat={own ?? -1} />
          </div>
        </div>
      )}
      {overlays.handStarting && !overlays.handStarting.isFirstHand && !overlays.handEnded && (
        <div
          className="live-table__hand-pill"
          style={{ top: pillY }}
          key={overlays.handStarting.shownAt.getTime()}
        >
          <HandStartingPill banner={overlays.handStarting} />
        </div>
      )}
      {props.live && seated && (
        <LiveChatBubbles ownSeat={own} width={W || 390} height={H || 800} handScale={s} />
      )}
      {props.live && seated && !picking && (snapshot.inPlayChatEnabled || !playing) && (
        <div className="live-table__chat-button">
          <TableChatButton />
        </div>
      )}
      {showTrace && snapshot.hakemPickerTrace && (
        <HakemTraceOverlay
          steps={snapshot.hakemPickerTrace}
          ownSeat={own ?? -1}
          hakemSeat={snapshot.hakemSeat ?? snapshot.hakemPickerTrace.at(-1)?.seat}
          names={names}
          onClose={() => {
            // Writing to the tracker does not cause a render, so without the `redraw` after it the
            // overlay would stay until something else redrew the table.
            tracker.traceDismissed = true;
            redraw();
          }}
        />
      )}
      <TableAnnouncer snapshot={snapshot} resolution={overlays.trickResolution} />
    </section>
  );
}

/** The signed-in player's equipped card back, which the hand and both piles show. */
export function useOwnCardBack(): string | undefined {
  // The cubit may be absent. The selector hook must still run on every render, so it then reads
  // the constant `signedOut` source and the result is undefined.
  const currentUser = useMaybeBloc(CurrentUserCubit);
  return useBlocSelector<User | null, string | undefined>(
    currentUser ?? signedOut,
    (user) => user?.cardBack?.url ?? undefined,
  );
}

/**
 * A source that never changes: its state stays null and there is nothing to unsubscribe from.
 * Being a module constant, it is the same object for every render and every caller of the hook.
 */
const signedOut: StateStreamable<User | null> = {
  state: null,
  isClosed: false,
  subscribe: () => () => {},
};
