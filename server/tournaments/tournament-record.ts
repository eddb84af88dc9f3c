import type { AccountStore } from '../accounts/account-store';
import { levelOf } from '../accounts/account-store';
import type { GameLevelDef } from '../catalog/game-levels';
import { createRng, type Rng } from '../referee/rng';
import type { Room } from '../rooms/room';
import type { RoomRegistry } from '../rooms/room-registry';
import { newId } from '../support/secrets';
import type { TicketStore } from '../tickets/ticket-store';
import type { Wallet } from '../wallet/wallet';

/** A tournament table: no stake, one set to win, so a round stays short. */
export const tournamentLevel: GameLevelDef = {
  key: 'tournament',
  nameFa: 'تورنمنت',
  nameEn: 'Tournament',
  sortOrder: 99,
  entryFeeCoins: 0,
  rounds: 1,
  xpMultiplier: 1,
  color: '#F5C242',
  botDifficulty: 'easy',
};

/** A name the service gives in both languages. */
export interface BilingualName {
  readonly fa: string;
  readonly en: string;
}

/** The language of an answer: English when the request's "Accept-Language" asks for it. */
export function answerLanguage(header: string | string[] | undefined): 'fa' | 'en' {
  return String(header ?? 'fa').startsWith('en') ? 'en' : 'fa';
}

/** How a tournament is laid out in time, in seconds from its making. */
export interface TournamentPlan {
  readonly name: BilingualName;
  /** Registration opens this long after making (0: at once; negative: already open). */
  readonly registrationOpensInSec?: number;
  /** Registration closes and check-in opens. */
  readonly checkInOpensInSec: number;
  /** Check-in closes and round 1 starts. */
  readonly startsInSec: number;
  /** Pause between the end of a round and the start of the next. */
  readonly roundIntervalSec: number;
  /** Teams of two in the bracket (a power of two, 2 to 16). */
  readonly teams?: number;
  readonly entryFeeCoins?: number;
  readonly entryTicketCount?: number;
  readonly minPlayerLevel?: number;
  readonly vipOnly?: boolean;
  readonly inPlayChatEnabled?: boolean;
  readonly region?: string;
  readonly rewardPool?: Record<string, Record<string, unknown>>;
  /** Played to the end at once, every table decided as computer players would. */
  readonly finished?: boolean;
  /** The alliance whose own cup this is; such a cup stays off the public schedule. */
  readonly allianceId?: string;
}

interface Team {
  readonly members: readonly string[];
  /** The person of the team, if any; the partner is a computer player. */
  readonly human: string | null;
}

interface Match {
  readonly id: string;
  readonly round: number;
  readonly slot: number;
  teamA: Team | null;
  teamB: Team | null;
  winner: 'a' | 'b' | null;
  isBye: boolean;
  scheduledAt: number;
  endedAt: number | null;
  room: Room | null;
  /** The room's team "a" is the bracket's team B (its person sat at seat 0). */
  swapped: boolean;
}

interface Entrant {
  readonly userId: string;
  readonly displayName: string;
  checkedIn: boolean;
  /** Rounds from 2 on that the person checked in for. */
  readonly roundCheckIns: Set<number>;
  readonly charged: { kind: 'coins'; amount: number } | { kind: 'ticket'; ids: string[] };
}

export class TournamentRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: Record<string, unknown>,
  ) {
    super(message);
  }
}

const botNames = ['Dara', 'Sara', 'Kian', 'Nika', 'Arash', 'Mina', 'Bardia', 'Taraneh'];

/** One tournament: registration, check-in, a bracket of teams of two, rounds played at tables. */
export class TournamentRecord {
  readonly id = newId('t');
  readonly createdAt: number;
  readonly registrationOpensAt: number;
  readonly checkInOpensAt: number;
  readonly startsAt: number;
  readonly teams: number;
  readonly entrants = new Map<string, Entrant>();
  readonly matches: Match[] = [];
  private drawn = false;
  private cancelled = false;
  private readonly rng: Rng;
  private bots = 0;

  constructor(
    readonly plan: TournamentPlan,
    now: number,
    seed: number,
  ) {
    this.createdAt = now;
    this.registrationOpensAt = now + (plan.registrationOpensInSec ?? -3600) * 1000;
    this.checkInOpensAt = now + plan.checkInOpensInSec * 1000;
    this.startsAt = now + plan.startsInSec * 1000;
    this.teams = plan.teams ?? 4;
    this.rng = createRng(seed);
  }

  /** Calls the tournament off: no table opens from now on. Refunds are the caller's. */
  cancel(): void {
    this.cancelled = true;
  }

  get totalRounds(): number {
    return Math.round(Math.log2(this.teams));
  }

  status(now: number): string {
    if (this.cancelled) return 'cancelled';
    if (now < this.registrationOpensAt) return 'draft';
    if (now < this.checkInOpensAt) return 'registering';
    if (now < this.startsAt) return 'checking_in';
    if (this.champion() !== null) return 'finished';
    return 'running';
  }

  currentRound(): number | null {
    if (!this.drawn) return null;
    const open = this.matches.filter((m) => m.winner === null);
    if (open.length === 0) return this.totalRounds;
    return Math.min(...open.map((m) => m.round));
  }

  champion(): Team | null {
    const final = this.matches.find((m) => m.round === this.totalRounds);
    if (!final?.winner) return null;
    return final.winner === 'a' ? final.teamA : final.teamB;
  }

  private newBot(): string {
    this.bots += 1;
    return `bot-${this.id}-${this.bots}`;
  }

  botName(userId: string): string {
    const n = Number(userId.split('-').pop() ?? '0');
    return `${botNames[(n - 1) % botNames.length]} ${Math.ceil(n / botNames.length)}`;
  }

  /** Seats the draw once check-in has closed: every checked-in person with a computer partner. */
  draw(now: number): void {
    if (this.drawn) return;
    this.drawn = true;
    const people = [...this.entrants.values()].filter((e) => e.checkedIn).map((e) => e.userId);
    const teams: Team[] = people
      .slice(0, this.teams)
      .map((userId) => ({ members: [userId, this.newBot()], human: userId }));
    while (teams.length < this.teams) {
      teams.push({ members: [this.newBot(), this.newBot()], human: null });
    }
    // People spread over the bracket, so two of them meet as late as they can.
    const order: Team[] = [];
    const half = this.teams / 2;
    for (let i = 0; i < half; i++) order.push(teams[i]!, teams[i + half]!);
    for (let round = 1; round <= this.totalRounds; round++) {
      const count = this.teams / 2 ** round;
      for (let slot = 0; slot < count; slot++) {
        this.matches.push({
          id: newId('tm'),
          round,
          slot,
          teamA: round === 1 ? order[slot * 2]! : null,
          teamB: round === 1 ? order[slot * 2 + 1]! : null,
          winner: null,
          isBye: false,
          scheduledAt: this.startsAt + (round - 1) * this.plan.roundIntervalSec * 1000,
          endedAt: null,
          room: null,
          swapped: false,
        });
      }
    }
    for (const match of this.matches) if (match.round === 1) match.scheduledAt = now;
  }

  /** Moves the tournament on to `now`: opens tables, reads their results, advances winners. */
  advance(now: number, registry: RoomRegistry): void {
    if (this.cancelled || now < this.startsAt) return;
    this.draw(Math.max(now, this.startsAt));
    for (const match of this.matches) {
      if (match.winner !== null || !match.teamA || !match.teamB) continue;
      if (now < match.scheduledAt) continue;
      if (match.room === null && match.endedAt === null) this.openTable(match, now, registry);
      this.readResult(match, now);
    }
    this.promoteWinners();
  }

  /** Whether the person plays this round at the table (round 1: checked in; later: checked in for it). */
  private plays(userId: string, round: number): boolean {
    const entrant = this.entrants.get(userId);
    if (!entrant) return false;
    return round === 1 ? entrant.checkedIn : entrant.roundCheckIns.has(round);
  }

  private openTable(match: Match, now: number, registry: RoomRegistry): void {
    const humanA = match.teamA?.human ?? null;
    const humanB = match.teamB?.human ?? null;
    const a = humanA && this.plays(humanA, match.round) && !registry.activeRoomOf(humanA);
    const b = humanB && this.plays(humanB, match.round) && !registry.activeRoomOf(humanB);
    const seated = [a ? humanA : null, b ? humanB : null].filter((id): id is string => !!id);
    if (seated.length === 0 || this.plan.finished) {
      // Computer players only: decided at once, a little after the table would have started.
      match.endedAt = now + 2000;
      return;
    }
    match.swapped = !a;
    match.room = registry.createQuickPlayRoom(
      tournamentLevel,
      seated,
      this.computerNamesAt(match, seated),
    );
  }

  /**
   * The bracket's names of the computer players at a match's table, by seat:
   * the table's team "a" (seats 0 and 2) is the bracket team its first person
   * belongs to, and the people take the first seats. A person who did not
   * come keeps the table's own name for the computer in their seat.
   */
  private computerNamesAt(match: Match, seated: readonly string[]): (string | undefined)[] {
    const sideA = (match.swapped ? match.teamB : match.teamA)?.members ?? [];
    const sideB = (match.swapped ? match.teamA : match.teamB)?.members ?? [];
    const isBot = (id: string) => id.startsWith(`bot-${this.id}-`);
    const bots = [sideA.filter(isBot), sideB.filter(isBot)];
    const names: (string | undefined)[] = [];
    for (let seat = seated.length; seat < 4; seat++) {
      const next = bots[seat % 2]!.shift();
      names[seat] = next === undefined ? undefined : this.botName(next);
    }
    return names;
  }

  private readResult(match: Match, now: number): void {
    if (match.room) {
      const result = match.room.result();
      if (result) {
        const roomWinner = result.winnerTeam === 'a' ? 'a' : 'b';
        match.winner = match.swapped ? (roomWinner === 'a' ? 'b' : 'a') : roomWinner;
        match.endedAt = now;
      } else if (match.room.isClosed) {
        // Nobody came to the table: decided as if computer players had played it.
        match.winner = this.rng() < 0.5 ? 'a' : 'b';
        match.endedAt = now;
      }
      return;
    }
    if (match.endedAt !== null && now >= match.endedAt) {
      match.winner = this.rng() < 0.5 ? 'a' : 'b';
    }
  }

  private promoteWinners(): void {
    for (let round = 2; round <= this.totalRounds; round++) {
      const feeders = this.matches.filter((m) => m.round === round - 1);
      for (const match of this.matches.filter((m) => m.round === round)) {
        const upper = feeders.find((m) => m.slot === match.slot * 2);
        const lower = feeders.find((m) => m.slot === match.slot * 2 + 1);
        if (!match.teamA && upper?.winner) match.teamA = winnerOf(upper);
        if (!match.teamB && lower?.winner) match.teamB = winnerOf(lower);
      }
      // A round starts a pause after the last match of the round before it.
      const before = feeders.map((m) => m.endedAt);
      if (before.every((t) => t !== null) && feeders.every((m) => m.winner !== null)) {
        const ready = Math.max(...(before as number[])) + this.plan.roundIntervalSec * 1000;
        for (const match of this.matches.filter((m) => m.round === round && m.room === null)) {
          if (match.endedAt === null) match.scheduledAt = ready;
        }
      }
    }
  }

  /** The match of a person that is not decided yet (their next or current one). */
  nextMatchOf(userId: string): Match | undefined {
    return this.matches.find(
      (m) =>
        m.winner === null &&
        (m.teamA?.members.includes(userId) || m.teamB?.members.includes(userId)),
    );
  }

  eliminated(userId: string): boolean {
    return this.matches.some((m) => {
      if (!m.winner) return false;
      const side = m.teamA?.members.includes(userId)
        ? 'a'
        : m.teamB?.members.includes(userId)
          ? 'b'
          : null;
      return side !== null && side !== m.winner;
    });
  }

  /** The place of a person once the tournament is over. */
  finalRank(userId: string): number | null {
    if (this.champion() === null || !this.entrants.get(userId)?.checkedIn) return null;
    if (this.champion()?.members.includes(userId)) return 1;
    const lostIn = this.matches.find((m) => {
      const side = m.teamA?.members.includes(userId)
        ? 'a'
        : m.teamB?.members.includes(userId)
          ? 'b'
          : null;
      return side !== null && m.winner !== null && side !== m.winner;
    });
    if (!lostIn) return null;
    return 2 ** (this.totalRounds - lostIn.round) + 1;
  }

  /** Enters a person free of charge, checked in. */
  enterCheckedIn(userId: string, displayName: string): void {
    if (this.entrants.has(userId) || this.entrants.size >= this.teams) return;
    this.entrants.set(userId, {
      userId,
      displayName,
      checkedIn: true,
      roundCheckIns: new Set(),
      charged: { kind: 'coins', amount: 0 },
    });
  }

  /** When the final was decided; null while the tournament runs. */
  endedAt(): number | null {
    if (this.champion() === null) return null;
    return this.matches.find((m) => m.round === this.totalRounds)?.endedAt ?? null;
  }

  /**
   * The teams that finished on the podium: the champions 1, the losing finalists 2,
   * the losing semi-finalists 3 (each team its own place).
   */
  podium(): { rank: number; members: readonly string[] }[] {
    const champion = this.champion();
    if (champion === null) return [];
    const places = [{ rank: 1, members: champion.members }];
    for (const match of this.matches) {
      const fromEnd = this.totalRounds - match.round;
      if (fromEnd > 1 || !match.winner) continue;
      const loser = match.winner === 'a' ? match.teamB : match.teamA;
      if (loser) places.push({ rank: fromEnd === 0 ? 2 : 3, members: loser.members });
    }
    return places.sort((x, y) => x.rank - y.rank);
  }

  /** A name for any member of the bracket: the entrant's, else the computer player's. */
  nameOf(userId: string): string {
    return this.entrants.get(userId)?.displayName ?? this.botName(userId);
  }

  register(
    userId: string,
    deps: { accounts: AccountStore; wallet: Wallet; tickets: TicketStore; isVip: boolean },
    now: number,
  ) {
    if (this.status(now) !== 'registering') {
      throw new TournamentRefusal(409, 'TOURNAMENT_REGISTRATION_CLOSED', 'Registration is closed');
    }
    if (this.entrants.has(userId)) {
      throw new TournamentRefusal(409, 'TOURNAMENT_ALREADY_REGISTERED', 'Already registered');
    }
    if (this.entrants.size >= this.teams) {
      throw new TournamentRefusal(409, 'TOURNAMENT_FULL', 'This tournament is full');
    }
    const account = deps.accounts.get(userId);
    const level = account ? levelOf(account.stats) : 1;
    if (this.plan.minPlayerLevel !== undefined && level < this.plan.minPlayerLevel) {
      throw new TournamentRefusal(403, 'TOURNAMENT_LEVEL_TOO_LOW', 'Your level is too low', {
        requiredLevel: this.plan.minPlayerLevel,
        currentLevel: level,
      });
    }
    if (this.plan.vipOnly && !deps.isVip) {
      throw new TournamentRefusal(403, 'TOURNAMENT_VIP_REQUIRED', 'VIP players only');
    }
    const tickets = this.plan.entryTicketCount ?? 0;
    let charged: Entrant['charged'];
    if (tickets > 0) {
      if (deps.tickets.count(userId, 'tournament') < tickets) {
        throw new TournamentRefusal(402, 'TOURNAMENT_NO_TICKET', 'Not enough tournament tickets');
      }
      const ids: string[] = [];
      for (let i = 0; i < tickets; i++) {
        deps.tickets.take(userId, 'tournament');
        ids.push(newId('tk'));
      }
      charged = { kind: 'ticket', ids };
    } else {
      const fee = this.plan.entryFeeCoins ?? 0;
      if (fee > 0 && !deps.wallet.spend(userId, 'coin', fee, 'tournament_entry')) {
        throw new TournamentRefusal(402, 'INSUFFICIENT_FUNDS', 'Not enough coins');
      }
      charged = { kind: 'coins', amount: fee };
    }
    this.entrants.set(userId, {
      userId,
      displayName: account?.displayName ?? 'Player',
      checkedIn: false,
      roundCheckIns: new Set(),
      charged,
    });
    return charged.kind === 'ticket'
      ? { receiptKind: 'ticket', ticketIds: charged.ids, ticketId: charged.ids[0] ?? null }
      : { receiptKind: 'coins', amountCoins: String(charged.amount) };
  }

  checkIn(userId: string, round: number | null, now: number): void {
    const entrant = this.entrants.get(userId);
    if (!entrant) throw new TournamentRefusal(403, 'TOURNAMENT_NOT_REGISTERED', 'Not registered');
    if (round === null || round <= 1) {
      if (this.status(now) !== 'checking_in') {
        throw new TournamentRefusal(409, 'TOURNAMENT_CHECK_IN_CLOSED', 'Check-in is not open');
      }
      entrant.checkedIn = true;
      return;
    }
    const match = this.nextMatchOf(userId);
    if (!match || match.round !== round || match.room !== null) {
      throw new TournamentRefusal(409, 'TOURNAMENT_CHECK_IN_CLOSED', 'Check-in is not open');
    }
    entrant.roundCheckIns.add(round);
  }
}

function winnerOf(match: Match): Team | null {
  return match.winner === 'a' ? match.teamA : match.winner === 'b' ? match.teamB : null;
}
