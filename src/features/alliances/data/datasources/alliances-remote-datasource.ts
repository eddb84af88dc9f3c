/*
 * Translates alliance operations into REST calls and their JSON answers into domain entities.
 * Every method runs its request and its parsing inside one guarded callback, so both kinds of
 * error take the same route to the caller. Calls without a useful answer share a small POST
 * helper, and list calls share the readers for rows and pagination. Lists read a missing `data` as
 * empty and missing pagination as the last page, while single results go through the unwrapping
 * helpers. The class keeps no state besides the API client, so pages and idempotency keys come
 * from the caller.
 */
import { pathSegment } from '@/core/constants/path-segment';
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapData, unwrapMap } from '@/core/errors/data-source-helpers';
import { isJsonObject, type JsonObject, JsonReader, reportedAmount } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { SeasonHistoryPage } from '@/features/profile';
import { Alliance, type AlliancesPage } from '../../domain/entities/alliance';
import { AllianceGoals } from '../../domain/entities/alliance-goals';
import {
  AllianceGold,
  amountText,
  DonateGoldResult,
  type GoldLedgerKind,
  type GoldLedgerPage,
  GoldLedgerRow,
} from '../../domain/entities/alliance-gold';
import {
  emptyGoldContributorsPage,
  GoldContributor,
  type GoldContributorsPage,
} from '../../domain/entities/alliance-gold-contributor';
import { AllianceInvite, type AllianceInvitesPage } from '../../domain/entities/alliance-invite';
import {
  AllianceJoinRequest,
  type AllianceJoinRequestsPage,
} from '../../domain/entities/alliance-join-request';
import {
  AllianceJoinedNow,
  AllianceJoinRequested,
  type AllianceJoinResult,
} from '../../domain/entities/alliance-join-result';
import {
  AllianceLeaderboardSnapshot,
  allianceMemberRankFromJson,
} from '../../domain/entities/alliance-leaderboard';
import { AllianceMember, type AllianceMembersPage } from '../../domain/entities/alliance-member';
import { AllianceRoleInfo } from '../../domain/entities/alliance-role-info';
import { AllianceTech, ResearchPerkResult } from '../../domain/entities/alliance-tech';
import type {
  AllianceCreated,
  AllianceSettingsChange,
  CreateAllianceRequest,
} from '../../domain/entities/create-alliance-request';
import { MyAlliance } from '../../domain/entities/my-alliance';
import {
  MyAllianceJoinRequest,
  type MyAllianceJoinRequestsPage,
} from '../../domain/entities/my-alliance-join-request';
import { parseWireDate } from '../../domain/entities/wire-readers';
import { alliancesApiPaths } from '../alliances-api-paths';

/**
 * GET on this path browses alliances and POST creates one.
 */
export const alliancesPath = '/v1/alliances';
/**
 * Also the prefix of the gold, tech and goals paths, which therefore need no alliance id.
 */
export const myAlliancePath = '/v1/alliances/me';
export const allianceRolesPath = '/v1/alliances/roles';
export const invitesPath = '/v1/invites';
/**
 * The page sizes here are sent as `limit`. A caller that pages must keep the size constant between
 * pages, or rows would repeat or be skipped.
 */
export const membersPageSize = 50;
export const browsePageSize = 30;
export const invitesPageSize = 50;
export const joinRequestsPath = '/v1/join-requests';
export const requestsPageSize = 50;
export const allianceLeaderboardPageSize = 50;
export const seasonHistoryPageSize = 50;
/**
 * Shared by the gold ledger and the contributors; the latter also reports it as the limit when the
 * answer has none.
 */
export const goldPageSize = 50;

/** The alliance REST calls; they throw `ServerException` instead of returning failures. */
export interface AlliancesRemoteDataSource {
  getById(allianceId: string): Promise<Alliance>;
  updateAlliance(allianceId: string, change: AllianceSettingsChange): Promise<void>;
  getMembers(allianceId: string, page: number): Promise<AllianceMembersPage>;
  getMyAlliance(): Promise<MyAlliance>;
  getRoles(): Promise<readonly AllianceRoleInfo[]>;
  /**
   * The result tells apart an immediate join and a request that waits for an answer; the message
   * is left out when it is missing or empty.
   */
  join(allianceId: string, message?: string): Promise<AllianceJoinResult>;
  leave(allianceId: string): Promise<void>;
  disband(allianceId: string): Promise<void>;
  /**
   * Resolves to the id of the new invite.
   */
  inviteMember(allianceId: string, toUserId: string): Promise<string>;
  kickMember(allianceId: string, userId: string): Promise<void>;
  setMemberRole(allianceId: string, userId: string, role: string): Promise<void>;
  transferLeadership(allianceId: string, toUserId: string): Promise<void>;
  /**
   * Resolves to the end of the mute as the server reports it, or null when the answer carries no
   * data object.
   */
  muteMember(allianceId: string, userId: string, minutes: number): Promise<Date | null>;
  unmuteMember(allianceId: string, userId: string): Promise<Date | null>;
  setAnnouncement(allianceId: string, text: string, durationHours: number): Promise<void>;
  clearAnnouncement(allianceId: string): Promise<void>;
  cancelJoinRequest(requestId: string): Promise<void>;
  /**
   * A null or empty query browses without a search term.
   */
  browse(page: number, query: string | null): Promise<AlliancesPage>;
  /**
   * The caller owns the key: repeating an attempt with the same key lets the server recognise it,
   * while a new key stands for a new creation.
   */
  create(request: CreateAllianceRequest, idempotencyKey: string): Promise<AllianceCreated>;
  listInvites(page: number): Promise<AllianceInvitesPage>;
  acceptInvite(inviteId: string): Promise<void>;
  declineInvite(inviteId: string): Promise<void>;
  /**
   * Takes its limit from the caller, unlike the member and invite lists with their fixed page
   * sizes.
   */
  getJoinRequests(
    allianceId: string,
    page: number,
    limit: number,
  ): Promise<AllianceJoinRequestsPage>;
  acceptJoinRequest(requestId: string): Promise<void>;
  declineJoinRequest(requestId: string): Promise<void>;
  listMyJoinRequests(page: number, limit: number): Promise<MyAllianceJoinRequestsPage>;
  getAllianceLeaderboard(allianceId: string, page: number): Promise<AllianceLeaderboardSnapshot>;
  getSeasonHistory(allianceId: string, page: number): Promise<SeasonHistoryPage>;
  // Treasury, technology and weekly goals of the caller's own alliance.
  getAllianceGold(): Promise<AllianceGold>;
  /**
   * A null kind asks for the entries of all kinds.
   */
  getGoldLedger(kind: GoldLedgerKind | null, page: number): Promise<GoldLedgerPage>;
  donateGold(amountCoins: number, idempotencyKey: string): Promise<DonateGoldResult>;
  getGoldContributors(page: number): Promise<GoldContributorsPage>;
  getAllianceTech(): Promise<AllianceTech>;
  researchPerk(perkKey: string, idempotencyKey: string): Promise<ResearchPerkResult>;
  getAllianceGoals(): Promise<AllianceGoals>;
}

/**
 * Shares its name with the interface, which is gone at run time; this value is what the container
 * can use as a key.
 */
export const AlliancesRemoteDataSource = new InjectionToken<AlliancesRemoteDataSource>(
  'AlliancesRemoteDataSource',
);

/** The elements of "data" that are objects, each copied; no list gives none. */
function listItems(body: unknown): JsonObject[] {
  // An answer of another shape reads as an empty page, not as an error.
  if (!isJsonObject(body) || !Array.isArray(body.data)) return [];
  // Elements that are not objects are dropped silently, so a page can hold fewer rows than were
  // sent. The copies are shallow: nested objects are still shared with the body.
  return body.data.filter(isJsonObject).map((item) => ({ ...item }));
}

/** "meta"."pagination" when both are objects. */
function pagination(body: unknown): JsonReader | null {
  // Null here lets each caller choose its own fallbacks for a list without paging details.
  if (!isJsonObject(body) || !isJsonObject(body.meta) || !isJsonObject(body.meta.pagination)) {
    return null;
  }
  const r = JsonReader.of(body.meta.pagination, 'pagination');
  // The results of these reads are not kept; callers read the fields they need from the returned
  // reader.
  for (const key of ['page', 'limit', 'total', 'totalPages']) r.optionalInt(key);
  r.optionalBool('hasNext');
  return r;
}

/**
 * Shared by muting and unmuting, whose answers carry the date in the same place.
 */
function mutedUntilOf(body: unknown): Date | null {
  if (!isJsonObject(body) || !isJsonObject(body.data)) return null;
  return parseWireDate(body.data.mutedUntil);
}

// Error answers keep their details (under "details" or "meta"."details");
// the repository passes them on only where a caller reads them.
const withDetails = { withDetails: 'details-or-meta' } as const;

export class AlliancesRemoteDataSourceImpl implements AlliancesRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /**
   * Takes a function and not a promise, so the request starts inside the guard. Parsing belongs
   * inside the callback too; moved outside, its errors would bypass the guard.
   */
  #call<T>(call: () => Promise<T>): Promise<T> {
    return guardApiCall(call, withDetails);
  }

  /**
   * For actions whose answer is ignored. Without data an empty object is sent, so the request
   * still has a JSON body.
   */
  #post(path: string, data: Record<string, unknown> = {}): Promise<void> {
    return this.#call(async () => {
      await this.api.post(path, { data });
    });
  }

  getById(allianceId: string): Promise<Alliance> {
    return this.#call(async () =>
      Alliance.fromJson(unwrapMap(await this.api.get(alliancesApiPaths.allianceById(allianceId)))),
    );
  }

  updateAlliance(allianceId: string, change: AllianceSettingsChange): Promise<void> {
    // Only listed keys that are set reach the server, which makes this a partial update. The test
    // is against undefined, so false, 0, an empty string and null are sent: a change of `isOpen`
    // to false gives the body { isOpen: false }. A new setting must be added to this list to be
    // sent.
    const data: Record<string, unknown> = {};
    for (const key of [
      'name',
      'description',
      'colorSlug',
      'isOpen',
      'minLevelRequired',
      'chatWriteMinRole',
    ] as const) {
      if (change[key] !== undefined) data[key] = change[key];
    }
    return this.#call(async () => {
      await this.api.patch(alliancesApiPaths.allianceById(allianceId), { data });
    });
  }

  getMembers(allianceId: string, page: number): Promise<AllianceMembersPage> {
    return this.#call(async () => {
      const { data: body } = await this.api.get(alliancesApiPaths.allianceMembers(allianceId), {
        queryParameters: { page, limit: membersPageSize },
      });
      // A row that `AllianceMember.fromJson` rejects with an error fails the whole page, in
      // contrast to the invites, where unreadable rows are skipped.
      const items = listItems(body).map((item) => AllianceMember.fromJson(item));
      // Two fallbacks work here: the inner false covers a missing `hasNext`, the outer one missing
      // pagination. Either way paging stops.
      return { items, hasNext: pagination(body)?.bool('hasNext', false) ?? false };
    });
  }

  getMyAlliance(): Promise<MyAlliance> {
    return this.#call(async () => {
      const { data: body } = await this.api.get(myAlliancePath);
      // An answer without a data object means the empty membership, so callers get a value and not
      // null.
      if (!isJsonObject(body) || !isJsonObject(body.data)) return MyAlliance.empty;
      return MyAlliance.fromJson({ ...body.data });
    });
  }

  getRoles(): Promise<readonly AllianceRoleInfo[]> {
    return this.#call(async () => {
      const { data: body } = await this.api.get(allianceRolesPath);
      // Checked level by level, since `roles` sits inside `data` and `listItems` expects the list
      // to be `data` itself.
      if (!isJsonObject(body) || !isJsonObject(body.data) || !Array.isArray(body.data.roles)) {
        return [];
      }
      // A row that cannot be read becomes an empty array, which `flatMap` removes, so one unknown
      // role does not cost the others.
      return body.data.roles.flatMap((row) => AllianceRoleInfo.tryFromJson(row) ?? []);
    });
  }

  join(allianceId: string, message?: string): Promise<AllianceJoinResult> {
    return this.#call(async () => {
      const response = await this.api.post(alliancesApiPaths.allianceJoin(allianceId), {
        data: message ? { message } : {},
      });
      const r = JsonReader.of(unwrapMap(response), 'AllianceJoin');
      // Only a true `joined` counts as membership. Everything else is treated as a pending
      // request, with an empty id if the answer names none.
      if (r.bool('joined', false)) return new AllianceJoinedNow();
      return new AllianceJoinRequested(r.string('requestId', ''));
    });
  }

  leave(allianceId: string): Promise<void> {
    return this.#post(alliancesApiPaths.allianceLeave(allianceId));
  }

  disband(allianceId: string): Promise<void> {
    return this.#post(alliancesApiPaths.allianceDisband(allianceId));
  }

  inviteMember(allianceId: string, toUserId: string): Promise<string> {
    return this.#call(async () => {
      const response = await this.api.post(alliancesApiPaths.allianceInvite(allianceId), {
        data: { toUserId },
      });
      // The id is required here: an invite without one is an error, not an empty string.
      return JsonReader.of(unwrapMap(response), 'AllianceInvite').requiredString('inviteId');
    });
  }

  kickMember(allianceId: string, userId: string): Promise<void> {
    return this.#post(alliancesApiPaths.allianceKick(allianceId), { userId });
  }

  setMemberRole(allianceId: string, userId: string, role: string): Promise<void> {
    // The role goes out as the plain string it was given; no check happens on this side.
    return this.#post(alliancesApiPaths.allianceSetRole(allianceId), { userId, role });
  }

  transferLeadership(allianceId: string, toUserId: string): Promise<void> {
    return this.#post(alliancesApiPaths.allianceTransferLeader(allianceId), { toUserId });
  }

  muteMember(allianceId: string, userId: string, minutes: number): Promise<Date | null> {
    return this.#call(async () => {
      // The target member is in the path and only the duration in the body.
      const { data: body } = await this.api.post(
        alliancesApiPaths.allianceMemberMute(allianceId, userId),
        { data: { minutes } },
      );
      return mutedUntilOf(body);
    });
  }

  unmuteMember(allianceId: string, userId: string): Promise<Date | null> {
    return this.#call(async () => {
      // Same path as muting, with DELETE to lift it. The answer is still read, so the caller takes
      // over the server's state instead of assuming null.
      const { data: body } = await this.api.delete(
        alliancesApiPaths.allianceMemberMute(allianceId, userId),
      );
      return mutedUntilOf(body);
    });
  }

  setAnnouncement(allianceId: string, text: string, durationHours: number): Promise<void> {
    return this.#call(async () => {
      // PUT replaces the announcement as a whole, so text and duration travel together on each
      // call.
      await this.api.put(alliancesApiPaths.allianceAnnouncement(allianceId), {
        data: { text, durationHours },
      });
    });
  }

  clearAnnouncement(allianceId: string): Promise<void> {
    return this.#call(async () => {
      // Uses the guard directly because the shared helper can only POST.
      await this.api.delete(alliancesApiPaths.allianceAnnouncement(allianceId));
    });
  }

  cancelJoinRequest(requestId: string): Promise<void> {
    return this.#post(alliancesApiPaths.joinRequestCancel(requestId));
  }

  browse(page: number, query: string | null): Promise<AlliancesPage> {
    return this.#call(async () => {
      // The sort is sent with or without a search. Because the query is tested for truth, an empty
      // string adds no `q` parameter at all.
      const { data: body } = await this.api.get(alliancesPath, {
        queryParameters: {
          page,
          limit: browsePageSize,
          ...(query ? { q: query } : {}),
          sort: 'total',
        },
      });
      const items = listItems(body).map((item) => Alliance.fromJson(item));
      const meta = pagination(body);
      // Without pagination the answer counts as a single page: totalPages 1 and no next page.
      return {
        items,
        totalPages: meta?.int('totalPages', 1) ?? 1,
        hasNext: meta?.bool('hasNext', false) ?? false,
      };
    });
  }

  create(request: CreateAllianceRequest, idempotencyKey: string): Promise<AllianceCreated> {
    return this.#call(async () => {
      // An undefined description is left out of the body, while an empty one is sent. The key
      // travels as a header, apart from the alliance's own fields.
      const response = await this.api.post(alliancesPath, {
        data: {
          name: request.name,
          tag: request.tag,
          isOpen: request.isOpen,
          minLevelRequired: request.minLevelRequired,
          ...(request.description === undefined ? {} : { description: request.description }),
          colorSlug: request.colorSlug,
        },
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      });
      // The id is required, since the caller has no other way to reach the new alliance; the
      // balance is read separately as a reported amount.
      const r = JsonReader.of(unwrapMap(response), 'AllianceCreated');
      return {
        allianceId: r.requiredString('allianceId'),
        newBalance: reportedAmount(r, 'newBalance'),
      };
    });
  }

  listInvites(page: number): Promise<AllianceInvitesPage> {
    return this.#call(async () => {
      // Restricted to incoming invites still pending, so sent or answered ones do not appear in
      // the list.
      const { data: body } = await this.api.get(invitesPath, {
        queryParameters: { direction: 'in', page, limit: invitesPageSize, status: 'pending' },
      });
      // Invites that cannot be read are skipped. The page may then show fewer than its limit, so
      // `hasNext`, not the row count, tells whether to load more.
      const items = listItems(body).flatMap((item) => AllianceInvite.tryFromJson(item) ?? []);
      return { items, hasNext: pagination(body)?.bool('hasNext', false) ?? false };
    });
  }

  acceptInvite(inviteId: string): Promise<void> {
    return this.#post(alliancesApiPaths.allianceInviteAccept(inviteId));
  }

  declineInvite(inviteId: string): Promise<void> {
    return this.#post(alliancesApiPaths.allianceInviteDecline(inviteId));
  }
  /**
   * Lists the requests made to one alliance; the caller's own requests come from
   * `listMyJoinRequests`.
   */
  getJoinRequests(
    allianceId: string,
    page: number,
    limit: number,
  ): Promise<AllianceJoinRequestsPage> {
    return this.#call(async () => {
      const { data: body } = await this.api.get(
        alliancesApiPaths.allianceJoinRequests(allianceId),
        {
          queryParameters: { page, limit },
        },
      );
      const items = listItems(body).map((item) => AllianceJoinRequest.fromJson(item));
      return { items, hasNext: pagination(body)?.bool('hasNext', false) ?? false };
    });
  }

  acceptJoinRequest(requestId: string): Promise<void> {
    // Needs no alliance id, as the request's id alone identifies it in the path.
    return this.#post(alliancesApiPaths.joinRequestAccept(requestId));
  }

  declineJoinRequest(requestId: string): Promise<void> {
    return this.#post(alliancesApiPaths.joinRequestDecline(requestId));
  }

  listMyJoinRequests(page: number, limit: number): Promise<MyAllianceJoinRequestsPage> {
    return this.#call(async () => {
      // The path names no user or alliance, so whose requests these are follows from the signed-in
      // session.
      const { data: body } = await this.api.get(joinRequestsPath, {
        queryParameters: { page, limit },
      });
      const items = listItems(body).map((item) => MyAllianceJoinRequest.fromJson(item));
      return { items, hasNext: pagination(body)?.bool('hasNext', false) ?? false };
    });
  }

  getAllianceLeaderboard(allianceId: string, page: number): Promise<AllianceLeaderboardSnapshot> {
    return this.#call(async () => {
      // The whole response is kept because two parts are needed: the unwrapped data for season and
      // rows, and the raw body for the pagination beside it.
      const response = await this.api.get(alliancesApiPaths.allianceLeaderboardForId(allianceId), {
        queryParameters: { page, limit: allianceLeaderboardPageSize },
      });
      const data = unwrapData(response);
      const season = AllianceLeaderboardSnapshot.seasonOf(data.season);
      // The rows sit under `items` inside the data object next to the season, so `listItems` does
      // not fit here. A missing list gives an empty ranking.
      const rows = Array.isArray(data.items) ? data.items.filter(isJsonObject) : [];
      return new AllianceLeaderboardSnapshot(
        season,
        rows.map((row) => allianceMemberRankFromJson(row)),
        pagination(response.data)?.bool('hasNext', false) ?? false,
      );
    });
  }

  getSeasonHistory(allianceId: string, page: number): Promise<SeasonHistoryPage> {
    return this.#call(async () => {
      const { data: body } = await this.api.get(
        alliancesApiPaths.allianceSeasonHistory(allianceId),
        {
          queryParameters: { page, limit: seasonHistoryPageSize },
        },
      );
      // Hands over the entire body instead of its data, leaving rows and paging to the profile
      // feature's own parser.
      return SeasonHistoryPage.fromJson(body);
    });
  }

  // Treasury, technology and weekly goals: always the caller's own alliance ("me").

  getAllianceGold(): Promise<AllianceGold> {
    return this.#call(async () =>
      AllianceGold.fromJson(unwrapMap(await this.api.get(`${myAlliancePath}/gold`))),
    );
  }

  getGoldLedger(kind: GoldLedgerKind | null, page: number): Promise<GoldLedgerPage> {
    return this.#call(async () => {
      // The kind is sent in its wire form, and the parameter is absent when no kind is chosen.
      const { data: body } = await this.api.get(`${myAlliancePath}/gold/ledger`, {
        queryParameters: { page, limit: goldPageSize, ...(kind ? { kind: kind.wire } : {}) },
      });
      const meta = pagination(body);
      // If the answer does not name its page, the requested one is reported, so a caller that
      // counts on from `page` keeps its place.
      return {
        rows: listItems(body).map((row) => GoldLedgerRow.fromJson(row)),
        page: meta?.int('page', page) ?? page,
        hasNext: meta?.bool('hasNext', false) ?? false,
      };
    });
  }

  donateGold(amountCoins: number, idempotencyKey: string): Promise<DonateGoldResult> {
    return this.#call(async () => {
      // A donation spends coins, so the key marks repeated sends of one donation. The amount is in
      // coins, while the result is parsed by its own entity.
      const response = await this.api.post(`${myAlliancePath}/gold/donations`, {
        data: { amountCoins },
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      });
      return DonateGoldResult.fromJson(unwrapMap(response));
    });
  }

  getGoldContributors(page: number): Promise<GoldContributorsPage> {
    return this.#call(async () => {
      const { data: body } = await this.api.get(`${myAlliancePath}/gold/contributors`, {
        queryParameters: { page, limit: goldPageSize },
      });
      // Without a data object the shared empty page is returned, so its page number is not taken
      // from the request.
      if (!isJsonObject(body) || !isJsonObject(body.data)) return emptyGoldContributorsPage;
      const r = JsonReader.of(body.data, 'GoldContributorsPage');
      const items = Array.isArray(body.data.items)
        ? body.data.items.filter(isJsonObject).map((row) => GoldContributor.fromJson(row))
        : [];
      // The caller's own row arrives separately from the list, so it can be present even when this
      // page does not contain it; null means the answer had none.
      const me = isJsonObject(body.data.me) ? GoldContributor.fromJson(body.data.me) : null;
      const meta = pagination(body);
      // Paging fields fall back one by one. With 12 rows and no pagination, `total` is 12, `limit`
      // is 50, `page` is the requested one and `hasNext` is false. The two donated sums are read
      // as text by `amountText`, so they are not numbers to calculate with directly.
      return {
        allianceId: r.string('allianceId', ''),
        totalCoinsDonated: amountText(r, 'totalCoinsDonated'),
        totalGoldContributed: amountText(r, 'totalGoldContributed'),
        me,
        items,
        page: meta?.int('page', page) ?? page,
        limit: meta?.int('limit', goldPageSize) ?? goldPageSize,
        total: meta?.int('total', items.length) ?? items.length,
        hasNext: meta?.bool('hasNext', false) ?? false,
      };
    });
  }

  getAllianceTech(): Promise<AllianceTech> {
    return this.#call(async () =>
      AllianceTech.fromJson(unwrapMap(await this.api.get(`${myAlliancePath}/tech`))),
    );
  }

  researchPerk(perkKey: string, idempotencyKey: string): Promise<ResearchPerkResult> {
    // The perk is named by the path alone, so the body stays empty and the idempotency key goes
    // into the header.
    return this.#call(async () => {
      // The key fills one encoded path segment, as every id does.
      const path = `${myAlliancePath}/tech/${pathSegment(perkKey)}/research`;
      const response = await this.api.post(path, {
        data: {},
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      });
      return ResearchPerkResult.fromJson(unwrapMap(response));
    });
  }

  getAllianceGoals(): Promise<AllianceGoals> {
    // Takes no week or page: the answer is read as one set of goals.
    return this.#call(async () =>
      AllianceGoals.fromJson(unwrapMap(await this.api.get(`${myAlliancePath}/goals`))),
    );
  }
}
