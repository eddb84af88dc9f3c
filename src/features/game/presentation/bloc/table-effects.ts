/*
 * Turns server events of a running hand into the next live state. Most functions take the current
 * state, the event and the device time, put one new overlay into the state and return it with the
 * timer that should clear it; arming that timer is left to the caller. Events that need no timer
 * return just the state. Some steps build on earlier ones: gathering a trick reuses the plays
 * stored when it resolved, and a turn's time budget looks at the deal animation still stored in
 * the overlays.
 */
import { BoostApplyMode } from '../../domain/entities/boost-apply-mode';
import type {
  DealPostTrumpEvent,
  DealPreTrumpEvent,
  DoubleRewardAppliedEvent,
  DoubleXpAppliedEvent,
  HandStartingEvent,
  LobbyCountdownEvent,
  MoveTimeoutEvent,
  ScoreUpdatedEvent,
  TrickGatheringEvent,
  TrickResolvedEvent,
  TrumpConfirmedEvent,
  TrumpCutEvent,
  TurnChangedEvent,
} from '../../domain/entities/game-event';
import type { GameLive } from './game-state';
import {
  HandStartingBanner,
  LobbyCountdownState,
  MoveTimeoutFlashState,
  OverlaySlot,
  PostTrumpDealAnimState,
  PreTrumpDealAnimState,
  ScoreFlashState,
  TrickGatherPhases,
  TrickResolutionState,
  TrumpCutState,
  TrumpRevealState,
  TurnTimerState,
} from './lifecycle-overlays';
import { type OverlayArm, stampTrumpCutLanded, trumpCutMs } from './overlay-timing';

/** The next live state and the clearing timers to arm for it. */
export interface TableEffect {
  readonly state: GameLive;
  readonly arms: readonly OverlayArm[];
}

/** Server instants to device time. */
export type ToLocal = (serverMs: number | undefined) => Date | undefined;

/**
 * Used when the event's own delay is zero or negative, so the banner still gets time on screen.
 */
const handStartingFallbackMs = 1500;
/**
 * Added to the clearing timer only, not to the overlay's `endsAt`, so the overlay is removed
 * shortly after its animation ends rather than during its last frames.
 */
const trumpRevealTailMs = 120;
const timeoutFlashMs = 1500;
const trickGatherTailMs = 100;

/**
 * Callers here pass as the stamp the same instant they store in the new overlay, which ties the
 * timer to that overlay and not to a later one in the same slot.
 */
function arm(slot: OverlaySlot, durationMs: number, stamp: Date): OverlayArm {
  return { slot, durationMs, stamp };
}

/** An unlock instant of a deal event: none for a value below 1. */
function dealUnlock(serverMs: number, toLocal: ToLocal): Date | undefined {
  return serverMs < 1 ? undefined : toLocal(serverMs);
}

/**
 * Two durations are at work: `countdownMs` sets the end the player sees, while `delayMs` sets when
 * the overlay is cleared.
 */
export function lobbyCountdown(live: GameLive, e: LobbyCountdownEvent, nowMs: number): TableEffect {
  const now = new Date(nowMs);
  const countdown = new LobbyCountdownState(new Date(nowMs + e.countdownMs), e.countdownMs, now);
  return {
    state: live.copyWith({ overlays: live.overlays.copyWith({ lobbyCountdown: countdown }) }),
    arms: [arm(OverlaySlot.lobbyCountdown, e.delayMs, now)],
  };
}

export function lobbyCountdownCancelled(live: GameLive): GameLive {
  return live.copyWith({ overlays: live.overlays.copyWith({ clearLobbyCountdown: true }) });
}

/**
 * A new hand also takes down the reveal of the previous one, in the same state change, so the two
 * are not shown together.
 */
export function handStarting(live: GameLive, e: HandStartingEvent, nowMs: number): TableEffect {
  const now = new Date(nowMs);
  const banner = new HandStartingBanner({
    roundNo: e.roundNo,
    hakemSeat: e.hakemSeat,
    dealerSeat: e.dealerSeat,
    isFirstHand: e.isFirstHand,
    shownAt: now,
  });
  return {
    state: live.copyWith({
      overlays: live.overlays.copyWith({ handStarting: banner, clearHandReveal: true }),
    }),
    arms: [arm(OverlaySlot.handStarting, e.delayMs > 0 ? e.delayMs : handStartingFallbackMs, now)],
  };
}

/**
 * Both deal animations share the `dealAnim` slot, so the later one replaces the earlier. The
 * unlock instant is converted to device time here, and `turnChanged` reads it back from the
 * overlay.
 */
export function dealPreTrump(
  live: GameLive,
  e: DealPreTrumpEvent,
  nowMs: number,
  toLocal: ToLocal,
): TableEffect {
  const now = new Date(nowMs);
  const deal = new PreTrumpDealAnimState(
    e.roundNo,
    now,
    new Date(nowMs + e.delayMs),
    e,
    dealUnlock(e.trumpPickUnlockAt, toLocal),
  );
  return {
    state: live.copyWith({
      overlays: live.overlays.copyWith({ dealAnim: deal, clearHandReveal: true }),
    }),
    arms: [arm(OverlaySlot.dealAnim, e.delayMs, now)],
  };
}

/**
 * Unlike the deal before trump, this one leaves the hand reveal alone. Its unlock instant is the
 * one for playing cards, not for picking trump.
 */
export function dealPostTrump(
  live: GameLive,
  e: DealPostTrumpEvent,
  nowMs: number,
  toLocal: ToLocal,
): TableEffect {
  const now = new Date(nowMs);
  const deal = new PostTrumpDealAnimState(
    e.roundNo,
    now,
    new Date(nowMs + e.delayMs),
    e,
    dealUnlock(e.playUnlockAt, toLocal),
  );
  return {
    state: live.copyWith({ overlays: live.overlays.copyWith({ dealAnim: deal }) }),
    arms: [arm(OverlaySlot.dealAnim, e.delayMs, now)],
  };
}

export function trumpConfirmed(live: GameLive, e: TrumpConfirmedEvent, nowMs: number): TableEffect {
  const now = new Date(nowMs);
  // The three phases run one after another. With a pop of 300, a hold of 900 and a flight of 400,
  // the reveal ends at 1600 ms and the timer fires at 1720 ms.
  const totalMs = e.badgePopMs + e.badgeHoldMs + e.badgeFlightMs;
  const reveal = new TrumpRevealState({
    suit: e.suit,
    autoPicked: e.autoPicked,
    badgePopMs: e.badgePopMs,
    badgeHoldMs: e.badgeHoldMs,
    badgeFlightMs: e.badgeFlightMs,
    startedAt: now,
    endsAt: new Date(nowMs + totalMs),
  });
  return {
    state: live.copyWith({ overlays: live.overlays.copyWith({ trumpReveal: reveal }) }),
    arms: [arm(OverlaySlot.trumpReveal, totalMs + trumpRevealTailMs, now)],
  };
}

/**
 * The turn's timer. The ring's budget leaves out the time still spent on a
 * deal animation whose unlock instant lies ahead. No state when the turn has
 * no end.
 */
export function turnChanged(
  live: GameLive,
  e: TurnChangedEvent,
  nowMs: number,
  toLocal: ToLocal,
): GameLive | undefined {
  const endsAt = toLocal(e.turnEndsAt);
  if (!endsAt) return undefined;
  // Both values are server time, so their difference needs no clock conversion. An end at 50000
  // with a server time of 35000 gives 15000 ms. If either is missing, or the end is not ahead, the
  // budget stays undefined.
  let budgetMs =
    e.turnEndsAt !== undefined && e.serverNow !== undefined && e.serverNow < e.turnEndsAt
      ? e.turnEndsAt - e.serverNow
      : undefined;
  const deal = live.overlays.dealAnim;
  // Each kind of deal locks something different, so the matching unlock instant is picked by type.
  // Without a deal animation there is none, and the budget above stands.
  const unlockAt =
    deal instanceof PreTrumpDealAnimState
      ? deal.trumpPickUnlockAt
      : deal instanceof PostTrumpDealAnimState
        ? deal.playUnlockAt
        : undefined;
  // All three instants are device time here. If the unlock is 4 s ahead and the turn ends in 15 s,
  // the budget becomes 11 s. An unlock already past, or one at or after the turn's end, leaves the
  // budget alone, so it cannot turn zero or negative here.
  if (unlockAt && unlockAt.getTime() > nowMs && endsAt.getTime() > unlockAt.getTime()) {
    budgetMs = endsAt.getTime() - unlockAt.getTime();
  }
  return live.copyWith({
    overlays: live.overlays.copyWith({ turnTimer: new TurnTimerState(e.seat, endsAt, budgetMs) }),
  });
}

/**
 * The cut is stored before its card is known to lie on the table. A later resolved trick or
 * snapshot containing that card goes through `stampTrumpCutLanded`, which can return a further
 * timer.
 */
export function trumpCut(live: GameLive, e: TrumpCutEvent, nowMs: number): TableEffect {
  const now = new Date(nowMs);
  const cut = new TrumpCutState({
    seat: e.seat,
    cardId: e.cardId,
    trump: e.trump,
    leadSuit: e.leadSuit,
    at: now,
  });
  return {
    state: live.copyWith({ overlays: live.overlays.copyWith({ trumpCut: cut }) }),
    arms: [arm(OverlaySlot.trumpCut, trumpCutMs, now)],
  };
}

export function moveTimeout(live: GameLive, e: MoveTimeoutEvent, nowMs: number): TableEffect {
  const now = new Date(nowMs);
  return {
    state: live.copyWith({
      overlays: live.overlays.copyWith({ timeoutFlash: new MoveTimeoutFlashState(e.seat, now) }),
    }),
    arms: [arm(OverlaySlot.timeoutFlash, timeoutFlashMs, now)],
  };
}

/** The finished trick stays on the table, without a timer, until it gathers. */
export function trickResolved(live: GameLive, e: TrickResolvedEvent, nowMs: number): TableEffect {
  const trick = new TrickResolutionState(e.winnerSeat, e.plays, new Date(nowMs), undefined);
  // The trick is put into the overlays first, so the landing check works on the set that goes into
  // the state. The only timer that can come back belongs to the cut, not to the trick.
  const landed = stampTrumpCutLanded(
    live.overlays.copyWith({ trickResolution: trick }),
    (cardId) => e.plays.some((play) => play.cardId.id === cardId),
    nowMs,
  );
  return {
    state: live.copyWith({ overlays: landed.overlays }),
    arms: landed.arm ? [landed.arm] : [],
  };
}

/**
 * The trick gathers to its winner. `remainingMs` is what is left of the
 * resolved trick's own display time; it lengthens the hold.
 */
export function trickGathering(
  live: GameLive,
  e: TrickGatheringEvent,
  nowMs: number,
  remainingMs: number,
): TableEffect {
  const now = new Date(nowMs);
  // A negative rest counts as zero, so a late gather does not shorten the hold below the event's
  // own value.
  const remaining = Math.max(remainingMs, 0);
  // The event brings no plays, so they come from the resolved trick; if none is stored, the list
  // is empty. With `overlayHoldMs` 200 and 300 ms remaining, the hold is 500 ms. With `delayMs`
  // 900, the timer is 900 + 300 + 100 = 1300 ms, so the same rest lengthens both.
  const trick = new TrickResolutionState(
    e.winnerSeat,
    live.overlays.trickResolution?.plays ?? [],
    now,
    new TrickGatherPhases(e.overlayHoldMs + remaining, e.preGatherMs, e.gatherFlightMs),
  );
  return {
    state: live.copyWith({ overlays: live.overlays.copyWith({ trickResolution: trick }) }),
    arms: [arm(OverlaySlot.trickResolution, e.delayMs + remaining + trickGatherTailMs, now)],
  };
}

/**
 * Here `delayMs` serves both as the visible end and as the clearing time, with no tail added.
 */
export function scoreUpdated(live: GameLive, e: ScoreUpdatedEvent, nowMs: number): TableEffect {
  const now = new Date(nowMs);
  const flash = new ScoreFlashState({
    roundNo: e.roundNo,
    scoreTeamA: e.scoreTeamA,
    scoreTeamB: e.scoreTeamB,
    lastTrickWinnerSeat: e.lastTrickWinnerSeat,
    startedAt: now,
    endsAt: new Date(nowMs + e.delayMs),
  });
  return {
    state: live.copyWith({ overlays: live.overlays.copyWith({ scoreFlash: flash }) }),
    arms: [arm(OverlaySlot.scoreFlash, e.delayMs, now)],
  };
}

/**
 * The boost counts as used in either mode; only the message differs, depending on whether a window
 * was already active. The message is a key with a prefix, not text to show as it stands.
 */
export function doubleXpApplied(live: GameLive, e: DoubleXpAppliedEvent): GameLive {
  return live.copyWith({
    usedDoubleXp: true,
    transientErrorMessage:
      e.mode === BoostApplyMode.windowActive
        ? '__b:gameDoubleXpAlreadyRunning'
        : '__b:gameDoubleXpActivated',
  });
}

export function doubleRewardApplied(live: GameLive, e: DoubleRewardAppliedEvent): GameLive {
  return live.copyWith({
    usedDoubleReward: true,
    transientErrorMessage:
      e.mode === BoostApplyMode.windowActive
        ? '__b:gameDoubleRewardAlreadyRunning'
        : '__b:gameDoubleRewardActivated',
  });
}

/**
 * Marks the redeal as used and leaves a message key. The cards themselves are not touched here.
 */
export function rearrangeApplied(live: GameLive): GameLive {
  return live.copyWith({ usedRearrange: true, transientErrorMessage: '__b:gameCardsRedealt' });
}
