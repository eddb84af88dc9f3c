/*
 * Runs a card match as a chain of steps joined by timers and turns: a hand is announced and dealt,
 * trump is picked, cards are played, a full trick is gathered, and a finished hand leads to the
 * next hand or to the end of the match. The referee functions return a new state, which replaces
 * the stored one, and the step then records its events for the table. Moves by people and moves
 * made by the server end in the same apply methods, so both have the same effects. No move is
 * accepted until start has charged the fee and picked the hakem.
 */
import { chooseBotCard } from '../referee/bot-strategy';
import { type Card, cardById, fullDeck, type Suit } from '../referee/cards';
import {
  autoTrumpSuit,
  collectTrick,
  dealFirstCards,
  firstDeal,
  type MatchState,
  type MoveError,
  newMatch,
  nextHand,
  type PlayResult,
  pickTrump,
  playCard,
} from '../referee/match-state';
import { shuffled } from '../referee/rng';
import { chooseHakemByFirstAce, type HandResult, type Play } from '../referee/rules';
import { MatchTally } from './match-tally';
import { ReplayRecorder } from './replay-record';
import { refuse } from './room-audience';
import type { RoomContext } from './room-context';
import type { RoomConnection } from './room-events';
import { type SnapshotInput, wirePlay } from './room-snapshot';
import { settleMatch } from './settle-match';
import type { TurnClock } from './turn-clock';

/**
 * The Record type asks for a text for each MoveError, so a new error code does not compile until
 * it has one here.
 */
const moveMessages: Readonly<Record<MoveError, string>> = {
  WRONG_PHASE: 'That cannot be done now',
  NOT_YOUR_TURN: 'It is not your turn',
  CARD_NOT_IN_HAND: 'That card is not in your hand',
  MUST_FOLLOW_SUIT: 'You must follow the led suit',
};

/** What a snapshot shows of the match. */
export type MatchView = Pick<
  SnapshotInput,
  'match' | 'hakemTrace' | 'trumpPickedAt' | 'trumpPickUnlockAt' | 'playUnlockAt'
>;

/**
 * Drives one table's match from the first ace to the payout: the deals, the
 * trump, the plays and tricks, each step waiting out the client's animation.
 * The rules themselves are the pure functions of the referee; this class
 * holds their state, checks the players' moves and sends the table's events.
 */
export class MatchDriver {
  /**
   * Null until start has picked a hakem. The private step methods cast it to MatchState, so they
   * may run only after that.
   */
  private match: MatchState | null = null;
  private tally: MatchTally | null = null;
  private hakemTrace: readonly Play[] = [];
  private trumpPickedAt: number | null = null;
  /**
   * Clock time before which a trump pick is refused, as playUnlockAt is for card plays; null means
   * that no lock is set.
   */
  private trumpPickUnlockAt: number | null = null;
  private playUnlockAt: number | null = null;
  /**
   * Action ids of accepted plays, kept for the whole match so that a resend is answered as a
   * duplicate and not played again.
   */
  private readonly playedActions = new Set<string>();
  /**
   * The handNo of the last hand that was dealt again. The first hand is number 1, so -1 matches
   * none.
   */
  private rearrangedHand = -1;
  private startedAtMs: number | null = null;
  /** The log of the match for its replay; none before it starts. */
  private replayLog: ReplayRecorder | null = null;

  constructor(
    private readonly ctx: RoomContext,
    private readonly turns: TurnClock,
  ) {}

  get state(): MatchState | null {
    return this.match;
  }

  /** When the match began; null before. */
  get startedAt(): number | null {
    return this.startedAtMs;
  }

  /** The log of a match that has begun, for its replay. */
  get replayRecord(): ReplayRecorder | null {
    return this.replayLog;
  }

  get view(): MatchView {
    return {
      match: this.match,
      hakemTrace: this.hakemTrace,
      trumpPickedAt: this.trumpPickedAt,
      trumpPickUnlockAt: this.trumpPickUnlockAt,
      playUnlockAt: this.playUnlockAt,
    };
  }

  /** The final result, once there is one. */
  result(): { winnerTeam: string; finalSetsTeamA: number; finalSetsTeamB: number } | undefined {
    const match = this.match;
    if (!match?.winnerTeam) return undefined;
    return {
      winnerTeam: match.winnerTeam,
      finalSetsTeamA: match.sets.a,
      finalSetsTeamB: match.sets.b,
    };
  }

  /** The lobby is done: everyone seated pays the fee, and the first ace picks the hakem. */
  start(): void {
    const { ctx } = this;
    const { deps } = ctx;
    const fee = deps.level.entryFeeCoins;
    const charged = deps.wallet.chargeAll(
      ctx.seats.humansSeated().map((userId) => ({ userId, coins: fee })),
    );
    // On a failed charge the room closes before the status, start time or match is set, so there
    // is no half-started match to undo.
    if (!charged) {
      ctx.close('abandoned');
      return;
    }
    ctx.status = 'playing';
    this.startedAtMs = deps.clock();
    deps.onStarted?.();
    // Must exist before beginHand runs: later steps write to the log and the tally through
    // optional calls, which would silently skip a missing one.
    this.replayLog = new ReplayRecorder(deps.id, deps.level.rounds, deps.clock);
    this.replayLog.start(ctx.seats.all.map((s) => s.player));
    // Someone who dropped in the lobby gets the same grace as a drop during play.
    ctx.seats.all.forEach((slot, seat) => {
      if (!slot.player.isBot && !slot.connection) this.turns.startGrace(seat, slot);
    });
    // This shuffled deck serves only to find the hakem; dealFirst shuffles another one for the
    // hand itself.
    const choice = chooseHakemByFirstAce(shuffled(fullDeck(), deps.rng), 0);
    this.hakemTrace = choice.trace;
    this.match = newMatch(deps.level.rounds, choice.hakemSeat);
    this.tally = new MatchTally(deps.clock());
    this.beginHand();
  }

  /** The player at this seat left during play. */
  forfeit(seat: number, userId: string): void {
    this.replayLog?.forfeit(seat, userId);
  }

  /** The table closed: a match still in play ends abandoned. */
  abandon(): void {
    this.replayLog?.end('abandoned');
  }

  // ----- player commands -----

  pickTrump(connection: RoomConnection, seat: number, suit: Suit): void {
    const match = this.match;
    // The phase is tested before the seat, so a second pick gets WRONG_PHASE even when it comes
    // from the hakem.
    if (this.ctx.status !== 'playing' || !match || match.phase !== 'trump_pick') {
      this.refuseMove(connection, 'WRONG_PHASE');
      return;
    }
    if (seat !== match.hakemSeat) {
      this.refuseMove(connection, 'NOT_YOUR_TURN');
      return;
    }
    // The lock opens at the exact time stored: with 5000, a pick at 4999 is refused and one at
    // 5000 goes through. A null lock reads as 0 and blocks nothing.
    if (this.ctx.deps.clock() < (this.trumpPickUnlockAt ?? 0)) {
      refuse(connection, 'DEAL_ANIMATION_IN_PROGRESS', 'The cards are still being dealt');
      return;
    }
    this.applyTrump(seat, suit, false);
  }

  playCard(connection: RoomConnection, seat: number, cardId: string, actionId: string): void {
    // Tested first, because the turn has usually moved on when a resend arrives, and the sender
    // would otherwise be told NOT_YOUR_TURN about a play that counted.
    if (this.playedActions.has(actionId)) {
      connection.emit('move.duplicate', { actionId });
      return;
    }
    const card = cardById(cardId);
    if (!card) {
      // At most eight characters of the client's text go back, which keeps the message short
      // whatever was sent.
      refuse(connection, 'VALIDATION_FAILED', `Not a card: ${cardId.slice(0, 8)}`);
      return;
    }
    const match = this.match;
    if (this.ctx.status !== 'playing' || !match) {
      this.refuseMove(connection, 'WRONG_PHASE');
      return;
    }
    // Only the seat on turn hears about the animation; any other seat falls through to the
    // referee's playCard, which names the rule that was broken.
    if (
      match.phase === 'play' &&
      match.turnSeat === seat &&
      this.ctx.deps.clock() < (this.playUnlockAt ?? 0)
    ) {
      refuse(connection, 'DEAL_ANIMATION_IN_PROGRESS', 'The cards are still being dealt');
      return;
    }
    const result = playCard(match, seat, card);
    if (!result.ok) {
      this.refuseMove(connection, result.error);
      return;
    }
    // Stored only after acceptance, so a refused play may be tried again under the same id.
    this.playedActions.add(actionId);
    this.applyPlay(seat, card, result);
  }

  /** The hakem spends a rearrange ticket: the first five cards are dealt again, once a hand. */
  rearrange(connection: RoomConnection, seat: number): void {
    const match = this.match;
    if (match?.phase !== 'trump_pick' || match.hakemSeat !== seat) {
      refuse(connection, 'WRONG_PHASE', 'Only the hakem can re-deal, before trump');
      return;
    }
    if (this.rearrangedHand === match.handNo) {
      refuse(connection, 'ALREADY_USED', 'This hand was already dealt again');
      return;
    }
    // The ticket is taken last, so a request refused above costs nothing. If no takeTicket hook is
    // supplied, the result is undefined and the request is refused as well.
    if (!this.ctx.deps.takeTicket?.(connection.userId, 'rearrange')) {
      refuse(connection, 'NO_TICKET', 'You have no rearrange ticket');
      return;
    }
    this.rearrangedHand = match.handNo;
    // The hakem's current turn is dropped because dealFirst begins a new one with a later unlock
    // time.
    this.turns.clear();
    // Only the phase goes back, so the new deal keeps the same handNo and hakem and skips the
    // starting delay of beginHand.
    this.match = { ...match, phase: 'awaiting_deal' };
    this.ctx.audience.record('rearrange.applied', {}, connection.userId);
    this.dealFirst();
    this.ctx.audience.publishSnapshots();
  }

  /** A legal move chosen by the server, for a computer player or a player out of time. */
  moveFor(seat: number, timedOut: boolean): void {
    if (timedOut) this.replayLog?.timeout(seat);
    const match = this.match;
    // A call for a seat that is not on turn leaves the match as it is.
    if (!match || match.turnSeat !== seat) return;
    const hand = match.hands[seat] ?? [];
    if (match.phase === 'trump_pick') {
      this.applyTrump(seat, autoTrumpSuit(hand), timedOut);
      return;
    }
    const card = chooseBotCard(hand, match.table, match.trump, seat);
    const result = playCard(match, seat, card);
    if (result.ok) this.applyPlay(seat, card, result);
  }

  // ----- the match -----

  private beginHand(): void {
    const match = this.match as MatchState;
    const { audience, pace, seats } = this.ctx;
    const delay = pace(match.handNo === 1 ? 'firstHandStarting' : 'handStarting');
    // Times from the previous hand must not show in this hand's snapshots while its deal is still
    // pending.
    this.trumpPickedAt = null;
    this.trumpPickUnlockAt = null;
    this.playUnlockAt = null;
    // The face-up deal chose the first hakem only; later hands do not show it again.
    if (match.handNo > 1) this.hakemTrace = [];
    audience.record('hand.starting', {
      roundNo: match.handNo,
      hakemSeat: match.hakemSeat,
      dealerSeat: match.hakemSeat,
      isFirstHand: match.handNo === 1,
      delayMs: delay,
      hakemUserId: seats.all[match.hakemSeat]?.player.userId ?? '',
    });
    audience.publishSnapshots();
    this.ctx.timers.after(delay, () => this.dealFirst());
  }

  /**
   * Called by the timer of beginHand and directly by rearrange, so it sets up all that a fresh
   * deal needs, including the unlock time and the turn.
   */
  private dealFirst(): void {
    const { deps, pace } = this.ctx;
    const match = dealFirstCards(this.match as MatchState, shuffled(fullDeck(), deps.rng));
    this.match = match;
    const delay = pace('preTrumpDeal');
    // Set before beginTurn, which reads it. At clock 10000 with a deal of 3000, trump can be
    // picked from 13000.
    this.trumpPickUnlockAt = deps.clock() + delay;
    this.replayLog?.deal();
    // The batches start at the hakem and wrap round the table: for hakem seat 2 the order is 2, 3,
    // 0, 1.
    this.ctx.audience.record('deal.preTrump', {
      roundNo: match.handNo,
      perCardMs: pace('preTrumpPerCard'),
      perBatchMs: pace('preTrumpPerBatch'),
      trumpPickUnlockAt: this.trumpPickUnlockAt,
      delayMs: delay,
      batches: [0, 1, 2, 3].map((i) => ({ seat: (match.hakemSeat + i) % 4, count: firstDeal })),
      hakemFanOpenMs: pace('hakemFanOpen'),
    });
    this.beginTurn();
  }

  /**
   * Starts the clock for the seat on turn with the unlock time of its phase. The cast needs a
   * state in which some seat is to move.
   */
  private beginTurn(): void {
    const match = this.match as MatchState;
    const phase = match.phase === 'trump_pick' ? 'trump_pick' : 'play';
    const unlock = phase === 'trump_pick' ? this.trumpPickUnlockAt : this.playUnlockAt;
    this.turns.begin(match.turnSeat as number, phase, unlock);
  }

  /**
   * Shared by the hakem's own pick and the server's pick, which autoPicked tells apart. If the
   * referee refuses the suit, nothing changes and nothing is sent.
   */
  private applyTrump(seat: number, suit: Suit, autoPicked: boolean): void {
    const result = pickTrump(this.match as MatchState, seat, suit);
    if (!result.ok) return;
    this.turns.clear();
    const match = result.state;
    this.match = match;
    const { deps, pace, audience } = this.ctx;
    const now = deps.clock();
    const deal = pace('postTrumpDeal');
    this.trumpPickedAt = now;
    // Both events below carry this time, so clients and the check in playCard agree on when play
    // opens: 20000 plus a deal of 4000 gives 24000.
    this.playUnlockAt = now + deal;
    this.replayLog?.pickTrump(seat, suit);
    this.tally?.trump(suit);
    audience.record('trump.confirmed', {
      suit,
      autoPicked,
      badgePopMs: pace('badgePop'),
      badgeHoldMs: pace('badgeHold'),
      badgeFlightMs: pace('badgeFlight'),
      dealAnimationMs: deal,
      dealEndsAt: this.playUnlockAt,
      delayMs: 0,
    });
    audience.record('deal.postTrump', {
      trump: suit,
      roundNo: match.handNo,
      collapseMs: pace('collapse'),
      postDealMs: pace('postDeal'),
      fanOpenMs: pace('fanOpen'),
      perCardMs: pace('postTrumpPerCard'),
      batchSpanMs: pace('batchSpan'),
      passSpanMs: pace('passSpan'),
      playUnlockAt: this.playUnlockAt,
      delayMs: deal,
    });
    this.beginTurn();
  }

  private applyPlay(seat: number, card: Card, result: PlayResult & { ok: true }): void {
    const before = this.match as MatchState;
    // Read from the state before the play, as the new state already includes this card. An empty
    // table gives no suit, so leading a trick never counts as a cut.
    const leadSuit = before.table[0]?.card.suit;
    const { audience, pace } = this.ctx;
    this.turns.clear();
    this.match = result.state;
    this.replayLog?.play(seat, card.id);
    if (result.trumpCut && leadSuit && before.trump) {
      this.tally?.trumpCut(seat);
      audience.record('trump.cut', {
        seat,
        cardId: card.id,
        trump: before.trump,
        leadSuit,
        seq: audience.seq + 1,
      });
    }
    // Compared with null rather than tested for truth, because seat 0 can win a trick too.
    if (result.trickWinnerSeat === null) {
      this.beginTurn();
      return;
    }
    const delay = pace('trickResolved');
    this.tally?.trick(result.trickWinnerSeat);
    audience.record('trick.resolved', {
      winnerSeat: result.trickWinnerSeat,
      plays: result.state.table.map(wirePlay),
      delayMs: delay,
    });
    audience.publishSnapshots();
    // No turn begins during this wait, so the finished trick stays on the table until gatherTrick
    // collects it.
    this.ctx.timers.after(delay, () => this.gatherTrick());
  }

  private gatherTrick(): void {
    const { state, winnerSeat, hand } = collectTrick(this.match as MatchState);
    this.match = state;
    const { deps, pace, audience } = this.ctx;
    const gather = pace('gather');
    audience.record('trick.gathering', {
      winnerSeat,
      overlayHoldMs: pace('overlayHold'),
      preGatherMs: pace('preGather'),
      gatherFlightMs: pace('gatherFlight'),
      delayMs: gather,
      nextTurnAt: deps.clock() + gather,
    });
    audience.record('score.updated', {
      roundNo: state.handNo,
      scoreTeamA: state.teamTricks.a,
      scoreTeamB: state.teamTricks.b,
      lastTrickWinnerSeat: winnerSeat,
      delayMs: pace('scoreFlash'),
    });
    audience.publishSnapshots();
    // A hand result is present only when this trick ended the hand; otherwise the next turn begins
    // once the gathering time is over.
    this.ctx.timers.after(gather, () => (hand ? this.endHand(hand) : this.beginTurn()));
  }

  private endHand(hand: HandResult): void {
    const match = this.match as MatchState;
    const { pace, audience } = this.ctx;
    const delay = pace('handEnded');
    this.replayLog?.handEnded({
      roundNo: match.handNo,
      hakemSeat: match.hakemSeat,
      trump: match.trump,
      winnerTeam: hand.winnerTeam,
      teamATricks: match.teamTricks.a,
      teamBTricks: match.teamTricks.b,
      isKot: hand.isKot,
      points: hand.setsWon,
      revealedHands: match.hands.map((cards, seat) => ({ seat, cards: cards.map((c) => c.id) })),
    });
    // Counted before the wait, so the last hand is already in the tally that endMatch passes on
    // for settling.
    this.tally?.hand(hand, match.hakemSeat);
    audience.record('hand.ended', {
      winnerTeam: hand.winnerTeam,
      scoreTeamA: match.teamTricks.a,
      scoreTeamB: match.teamTricks.b,
      isKot: hand.isKot,
      setsTeamA: match.sets.a,
      setsTeamB: match.sets.b,
      delayMs: delay,
      revealedHands: match.hands.map((cards, seat) => ({ seat, cards: cards.map((c) => c.id) })),
      seq: audience.seq + 1,
      roundNo: match.handNo,
    });
    audience.publishSnapshots();
    // The timer works on the match captured above, so no step may replace the stored state during
    // the wait; nextHand would overwrite that change.
    this.ctx.timers.after(delay, () => {
      if (match.phase === 'match_over') {
        this.endMatch();
        return;
      }
      this.match = nextHand(match);
      this.beginHand();
    });
  }

  private endMatch(): void {
    const match = this.match as MatchState;
    const { ctx } = this;
    const { deps, pace, audience } = ctx;
    const winnerTeam = match.winnerTeam ?? 'a';
    // From here on pickTrump and playCard refuse every new move, since both require the status to
    // be playing.
    ctx.status = 'finished';
    this.replayLog?.end('finished', winnerTeam);
    const delay = pace('matchEnded');
    audience.record('match.ended', {
      winnerTeam,
      finalSetsTeamA: match.sets.a,
      finalSetsTeamB: match.sets.b,
      navigateToResultAt: deps.clock() + delay,
      delayMs: delay,
    });
    settleMatch(ctx, match, winnerTeam, this.tally);
    audience.publishSnapshots();
    // The room outlives the match for the retention time, which lets players still reach it, for
    // example to ask for a rematch.
    ctx.timers.after(deps.timing.roomRetentionMs, () => ctx.close('finished'));
  }

  private refuseMove(connection: RoomConnection, error: MoveError): void {
    refuse(connection, error, moveMessages[error]);
  }
}
