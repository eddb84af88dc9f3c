/*
 * Passes alliance calls to the remote data source inside `guardResult`, so that callers get an
 * Either and need not catch errors. A few calls do more on the way back. `getMyAlliance` numbers
 * each request and broadcasts its answer, `getRoles` falls back on the last ladder it saw, and
 * `create` and `donateGold` report the coins left to the shared balance store.
 */
import { PriceCurrency } from '@/core/economy/price-currency';
import { type Either, right } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import type { BalanceStore } from '@/features/economy';
import type { DonateGoldResult, GoldLedgerKind } from '../../domain/entities/alliance-gold';
import type { AllianceRoleInfo } from '../../domain/entities/alliance-role-info';
import type {
  AllianceCreated,
  AllianceSettingsChange,
  CreateAllianceRequest,
} from '../../domain/entities/create-alliance-request';
import type {
  AlliancesRepository,
  MyAllianceAnswer,
} from '../../domain/repositories/alliances-repository';
import type { AlliancesRemoteDataSource } from '../datasources/alliances-remote-datasource';

/**
 * The ladder, the request counter and the answer stream live in the instance, so callers share
 * them only when they share one repository.
 */
export class AlliancesRepositoryImpl implements AlliancesRepository {
  /**
   * Null until a ladder with at least one role has arrived; from then on it is replaced only by
   * another non-empty one.
   */
  #roles: readonly AllianceRoleInfo[] | null = null;
  readonly #myAllianceAnswers = new BroadcastStreamController<MyAllianceAnswer>();
  /**
   * Counts the requests started, not the answers received, so failed calls raise it too.
   */
  #myAllianceAsked = 0;

  constructor(
    private readonly remote: AlliancesRemoteDataSource,
    private readonly balances: BalanceStore,
  ) {}

  /**
   * The remote call sits inside the arrow function so that an error thrown while the request is
   * being built, such as for a refused id, also ends up in the guard. The other guarded calls
   * follow the same pattern.
   */
  getById(allianceId: string) {
    return guardResult(() => this.remote.getById(allianceId));
  }
  updateAlliance(allianceId: string, change: AllianceSettingsChange) {
    return guardResult(() => this.remote.updateAlliance(allianceId, change));
  }
  getMembers(allianceId: string, page: number) {
    return guardResult(() => this.remote.getMembers(allianceId, page));
  }
  /**
   * Hands out the stream and not the controller, so only `getMyAlliance` can add answers.
   */
  get myAllianceAnswers(): EventStream<MyAllianceAnswer> {
    return this.#myAllianceAnswers.stream;
  }
  /**
   * Lets a listener tell whether an answer is still the newest. If call 2 starts before answer 1
   * arrives, that answer carries `asked` 1 while this reads 2, so a later request is already out.
   */
  get myAllianceAsked(): number {
    return this.#myAllianceAsked;
  }
  async getMyAlliance() {
    // Taken before the await and kept in a local, because the field may move on while this call
    // waits.
    const asked = ++this.#myAllianceAsked;
    const result = await guardResult(() => this.remote.getMyAlliance());
    const mine = result.getOrNull();
    // A failure broadcasts nothing. Having no alliance is still an answer, an object whose
    // `alliance` is null, so leaving one is broadcast as well. Late answers are not held back;
    // `asked` is there to sort them out.
    if (mine) this.#myAllianceAnswers.add({ mine, asked });
    return result;
  }

  /**
   * Asks the server on every call; the remembered ladder is a fallback and not a cache that saves
   * requests.
   */
  async getRoles(): Promise<Either<Failure, readonly AllianceRoleInfo[]>> {
    const result = await guardResult(() => this.remote.getRoles());
    // The length check keeps an empty success from wiping a good ladder.
    if (result.isRight() && result.value.length > 0) this.#roles = result.value;
    // Covers a fresh ladder as well as an empty or failed answer after an earlier good one. Once a
    // ladder is known, callers no longer see a failure from here.
    if (this.#roles) return right(this.#roles);
    // Reached only while no ladder has ever been seen: the failure or the empty list goes out as
    // it came.
    return result;
  }

  /**
   * Keeps the details of a refusal, such as the `requestId` of a request that is already pending,
   * which the guard otherwise leaves out.
   */
  join(allianceId: string, message?: string) {
    return guardResult(() => this.remote.join(allianceId, message), { withDetails: true });
  }
  leave(allianceId: string) {
    return guardResult(() => this.remote.leave(allianceId));
  }
  disband(allianceId: string) {
    return guardResult(() => this.remote.disband(allianceId));
  }
  inviteMember(allianceId: string, toUserId: string) {
    return guardResult(() => this.remote.inviteMember(allianceId, toUserId));
  }
  kickMember(allianceId: string, userId: string) {
    return guardResult(() => this.remote.kickMember(allianceId, userId));
  }
  setMemberRole(allianceId: string, userId: string, role: string) {
    return guardResult(() => this.remote.setMemberRole(allianceId, userId, role));
  }
  transferLeadership(allianceId: string, toUserId: string) {
    return guardResult(() => this.remote.transferLeadership(allianceId, toUserId));
  }
  /**
   * Succeeds with the end of the mute as the answer gives it, or null when it names none;
   * `unmuteMember` reads its answer the same way.
   */
  muteMember(allianceId: string, userId: string, minutes: number) {
    return guardResult(() => this.remote.muteMember(allianceId, userId, minutes));
  }
  unmuteMember(allianceId: string, userId: string) {
    return guardResult(() => this.remote.unmuteMember(allianceId, userId));
  }
  setAnnouncement(allianceId: string, text: string, durationHours: number) {
    return guardResult(() => this.remote.setAnnouncement(allianceId, text, durationHours));
  }
  clearAnnouncement(allianceId: string) {
    return guardResult(() => this.remote.clearAnnouncement(allianceId));
  }
  cancelJoinRequest(requestId: string) {
    return guardResult(() => this.remote.cancelJoinRequest(requestId));
  }
  browse(page: number, query: string | null) {
    return guardResult(() => this.remote.browse(page, query));
  }

  /**
   * The key belongs to the caller and goes out as the Idempotency-Key header, so a retry of the
   * same founding has to bring the same key. Only a success touches the balance store; a failure
   * leaves it alone.
   */
  async create(
    request: CreateAllianceRequest,
    idempotencyKey: string,
  ): Promise<Either<Failure, AllianceCreated>> {
    const result = await guardResult(() => this.remote.create(request, idempotencyKey));
    // The founding fee is paid in coins; without a figure the wallet reloads.
    if (result.isRight()) this.balances.reportPaid(PriceCurrency.coin, result.value.newBalance);
    return result;
  }

  listInvites(page: number) {
    return guardResult(() => this.remote.listInvites(page));
  }
  acceptInvite(inviteId: string) {
    return guardResult(() => this.remote.acceptInvite(inviteId));
  }
  declineInvite(inviteId: string) {
    return guardResult(() => this.remote.declineInvite(inviteId));
  }
  /**
   * Here the caller also picks the page size, unlike `getMembers`, which takes only the page.
   */
  getJoinRequests(allianceId: string, page: number, limit: number) {
    return guardResult(() => this.remote.getJoinRequests(allianceId, page, limit));
  }
  acceptJoinRequest(requestId: string) {
    return guardResult(() => this.remote.acceptJoinRequest(requestId));
  }
  declineJoinRequest(requestId: string) {
    return guardResult(() => this.remote.declineJoinRequest(requestId));
  }
  listMyJoinRequests(page: number, limit: number) {
    return guardResult(() => this.remote.listMyJoinRequests(page, limit));
  }
  getAllianceLeaderboard(allianceId: string, page: number) {
    return guardResult(() => this.remote.getAllianceLeaderboard(allianceId, page));
  }
  getSeasonHistory(allianceId: string, page: number) {
    return guardResult(() => this.remote.getSeasonHistory(allianceId, page));
  }

  // Treasury, technology and weekly goals.
  getAllianceGold() {
    return guardResult(() => this.remote.getAllianceGold());
  }
  getGoldLedger(kind: GoldLedgerKind | null, page: number) {
    return guardResult(() => this.remote.getGoldLedger(kind, page));
  }
  /**
   * Works like `create`: the caller's key goes with the request, and only a success reports coins.
   */
  async donateGold(
    amountCoins: number,
    idempotencyKey: string,
  ): Promise<Either<Failure, DonateGoldResult>> {
    const result = await guardResult(() => this.remote.donateGold(amountCoins, idempotencyKey));
    // An answer without a readable balance makes the wallet reload rather than guess.
    if (result.isRight()) {
      // The balance is read as a whole number or null, and null is passed on so that no wrong
      // figure enters the store.
      this.balances.reportPaid(PriceCurrency.coin, result.value.walletBalanceAfterIntOrNull);
    }
    return result;
  }
  getGoldContributors(page: number) {
    return guardResult(() => this.remote.getGoldContributors(page));
  }
  getAllianceTech() {
    return guardResult(() => this.remote.getAllianceTech());
  }
  /**
   * Takes a key like `donateGold` but reports no balance; in this class only `create` and
   * `donateGold` do.
   */
  researchPerk(perkKey: string, idempotencyKey: string) {
    return guardResult(() => this.remote.researchPerk(perkKey, idempotencyKey));
  }
  getAllianceGoals() {
    return guardResult(() => this.remote.getAllianceGoals());
  }
}
