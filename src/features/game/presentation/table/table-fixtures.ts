/*
 * Builds deal animation states for tests from one start time, with the event's durations and the
 * state's end kept in step.
 */
import { DealPostTrumpEvent, DealPreTrumpEvent } from '../../domain/entities/game-event';
import { PostTrumpDealAnimState, PreTrumpDealAnimState } from '../bloc/lifecycle-overlays';

/** A pre-trump deal with the default timings, started at `startMs`. */
export function preTrumpDeal(startMs: number, roundNo = 1): PreTrumpDealAnimState {
  // The end used below, 2880, equals four batches of `perBatchMs` 720.
  const event = new DealPreTrumpEvent({
    roundNo,
    perCardMs: 80,
    perBatchMs: 720,
    trumpPickUnlockAt: 0,
    delayMs: 0,
  });
  return new PreTrumpDealAnimState(
    roundNo,
    new Date(startMs),
    new Date(startMs + 2880),
    event,
    new Date(startMs + 2880),
  );
}

/** A post-trump deal with the default timings, started at `startMs`. */
export function postTrumpDeal(startMs: number, roundNo = 1): PostTrumpDealAnimState {
  // Collapse, dealing and fan opening add up to the end below: 800 + 5120 + 2080 = 8000. Change
  // one and the end must follow.
  const event = new DealPostTrumpEvent({
    roundNo,
    collapseMs: 800,
    postDealMs: 5120,
    fanOpenMs: 2080,
    perCardMs: 400,
    batchSpanMs: 640,
    passSpanMs: 2560,
    playUnlockAt: 0,
    delayMs: 0,
  });
  return new PostTrumpDealAnimState(
    roundNo,
    new Date(startMs),
    new Date(startMs + 8000),
    event,
    new Date(startMs + 8000),
  );
}
