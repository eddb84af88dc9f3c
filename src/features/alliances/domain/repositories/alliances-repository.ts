import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { SeasonHistoryPage } from '@/features/profile';
import type { Alliance, AlliancesPage } from '../entities/alliance';
import type { AllianceGoals } from '../entities/alliance-goals';
import type {
  AllianceGold,
  DonateGoldResult,
  GoldLedgerKind,
  GoldLedgerPage,
} from '../entities/alliance-gold';
import type { GoldContributorsPage } from '../entities/alliance-gold-contributor';
import type { AllianceInvitesPage } from '../entities/alliance-invite';
import type { AllianceJoinRequestsPage } from '../entities/alliance-join-request';
import type { AllianceJoinResult } from '../entities/alliance-join-result';
import type { AllianceLeaderboardSnapshot } from '../entities/alliance-leaderboard';
import type { AllianceMembersPage } from '../entities/alliance-member';
import type { AllianceRoleInfo } from '../entities/alliance-role-info';
import type { AllianceTech, ResearchPerkResult } from '../entities/alliance-tech';
import type {
  AllianceCreated,
  AllianceSettingsChange,
  CreateAllianceRequest,
} from '../entities/create-alliance-request';
import type { MyAlliance } from '../entities/my-alliance';
import type { MyAllianceJoinRequestsPage } from '../entities/my-alliance-join-request';

/** One answer about the player's own alliance, and when it was asked for. */
export interface MyAllianceAnswer {
  readonly mine: MyAlliance;
  /** Its place among the questions about the player's own alliance: 1 for the first. */
  readonly asked: number;
}

/** Every alliance call, as a result or a failure; nothing here throws. */
export interface AlliancesRepository {
  /** Every successful answer about the player's own alliance, whoever asked. */
  readonly myAllianceAnswers: EventStream<MyAllianceAnswer>;
  /** How many questions about the player's own alliance were asked so far. */
  readonly myAllianceAsked: number;
  getById(allianceId: string): Promise<Either<Failure, Alliance>>;
  updateAlliance(
    allianceId: string,
    change: AllianceSettingsChange,
  ): Promise<Either<Failure, void>>;
  getMembers(allianceId: string, page: number): Promise<Either<Failure, AllianceMembersPage>>;
  getMyAlliance(): Promise<Either<Failure, MyAlliance>>;
  /** The ladder, kept once the service gave a non-empty one. */
  getRoles(): Promise<Either<Failure, readonly AllianceRoleInfo[]>>;
  /** A failure keeps the answer's details (a pending request's id). */
  join(allianceId: string, message?: string): Promise<Either<Failure, AllianceJoinResult>>;
  leave(allianceId: string): Promise<Either<Failure, void>>;
  disband(allianceId: string): Promise<Either<Failure, void>>;
  /** The new invitation's id. */
  inviteMember(allianceId: string, toUserId: string): Promise<Either<Failure, string>>;
  kickMember(allianceId: string, userId: string): Promise<Either<Failure, void>>;
  setMemberRole(allianceId: string, userId: string, role: string): Promise<Either<Failure, void>>;
  transferLeadership(allianceId: string, toUserId: string): Promise<Either<Failure, void>>;
  /** Until when the member is muted, when the answer says. */
  muteMember(
    allianceId: string,
    userId: string,
    minutes: number,
  ): Promise<Either<Failure, Date | null>>;
  unmuteMember(allianceId: string, userId: string): Promise<Either<Failure, Date | null>>;
  setAnnouncement(
    allianceId: string,
    text: string,
    durationHours: number,
  ): Promise<Either<Failure, void>>;
  clearAnnouncement(allianceId: string): Promise<Either<Failure, void>>;
  cancelJoinRequest(requestId: string): Promise<Either<Failure, void>>;
  browse(page: number, query: string | null): Promise<Either<Failure, AlliancesPage>>;
  /**
   * Founds an alliance, paying its fee. The caller keeps one key per intent
   * and sends it again on a retry; the coin balance of the answer goes to the
   * wallet.
   */
  create(
    request: CreateAllianceRequest,
    idempotencyKey: string,
  ): Promise<Either<Failure, AllianceCreated>>;
  listInvites(page: number): Promise<Either<Failure, AllianceInvitesPage>>;
  acceptInvite(inviteId: string): Promise<Either<Failure, void>>;
  declineInvite(inviteId: string): Promise<Either<Failure, void>>;
  /** The requests to join one alliance, for its leadership. */
  getJoinRequests(
    allianceId: string,
    page: number,
    limit: number,
  ): Promise<Either<Failure, AllianceJoinRequestsPage>>;
  acceptJoinRequest(requestId: string): Promise<Either<Failure, void>>;
  declineJoinRequest(requestId: string): Promise<Either<Failure, void>>;
  /** The player's own requests, of any status the service returns. */
  listMyJoinRequests(
    page: number,
    limit: number,
  ): Promise<Either<Failure, MyAllianceJoinRequestsPage>>;
  getAllianceLeaderboard(
    allianceId: string,
    page: number,
  ): Promise<Either<Failure, AllianceLeaderboardSnapshot>>;
  getSeasonHistory(allianceId: string, page: number): Promise<Either<Failure, SeasonHistoryPage>>;
  // Treasury, technology and weekly goals of the caller's own alliance.
  getAllianceGold(): Promise<Either<Failure, AllianceGold>>;
  /** Fifty rows a page; no kind gives every kind. */
  getGoldLedger(
    kind: GoldLedgerKind | null,
    page: number,
  ): Promise<Either<Failure, GoldLedgerPage>>;
  /**
   * Turns coins into alliance Gold. The caller keeps one key per intent and
   * sends it again on a retry; the coin balance of the answer goes to the wallet.
   */
  donateGold(
    amountCoins: number,
    idempotencyKey: string,
  ): Promise<Either<Failure, DonateGoldResult>>;
  getGoldContributors(page: number): Promise<Either<Failure, GoldContributorsPage>>;
  getAllianceTech(): Promise<Either<Failure, AllianceTech>>;
  /** Spends treasury Gold on the next level of a perk; one key per intent, as a donation. */
  researchPerk(
    perkKey: string,
    idempotencyKey: string,
  ): Promise<Either<Failure, ResearchPerkResult>>;
  getAllianceGoals(): Promise<Either<Failure, AllianceGoals>>;
}

export const AlliancesRepository = new InjectionToken<AlliancesRepository>('AlliancesRepository');
