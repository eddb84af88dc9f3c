/*
 * Puts the remote source, the match socket and the local store behind one repository. An enqueue
 * gives up the player's current seat, requests a ticket and drops the cached balance if a boost
 * was asked for; that ticket then opens the match stream. The level catalogue is answered from
 * memory, then storage, then the service, and an answer from storage also makes sure a refresh is
 * running. The private cache fields carry the catalogue, its version and the running request
 * between calls.
 */
import { ServerException } from '@/core/errors/app-exception';
import { type Either, left, right } from '@/core/errors/either';
import { type Failure, ServerFailure } from '@/core/errors/failure';
import { failureFromException } from '@/core/errors/failure-from-exception';
import { guardResult } from '@/core/errors/repository-guard';
import type { TicketsRepository } from '@/features/tickets';
import type { RecoverableRoom } from '../../domain/entities/active-room';
import type { GameLevel } from '../../domain/entities/game-level';
import type { MatchStream } from '../../domain/entities/match-stream';
import type { QuickPlayTicket } from '../../domain/entities/quick-play-ticket';
import type {
  EnqueueFlags,
  MatchmakingRepository,
} from '../../domain/repositories/matchmaking-repository';
import type { MatchmakingLocalDataSource } from '../datasources/matchmaking-local-data-source';
import {
  type MatchmakingRemoteDataSource,
  QuickPlayRequestModel,
} from '../datasources/matchmaking-remote-data-source';
import type { MatchmakingWsDataSource } from '../datasources/matchmaking-ws-data-source';
import type { GameLevelModel } from '../models/game-level-model';

type Levels = readonly GameLevel[];

/**
 * Sorts a copy, because `sort` works in place and the fetched models are handed to the local store
 * afterwards. Sort orders 30, 10, 20 come out as 10, 20, 30; equal ones keep their given order.
 */
const bySortOrder = (models: readonly GameLevelModel[]): Levels =>
  [...models].sort((a, b) => a.fields.sortOrder - b.fields.sortOrder).map((m) => m.toEntity());

export interface MatchmakingRepositoryDeps {
  readonly remote: MatchmakingRemoteDataSource;
  readonly socket: MatchmakingWsDataSource;
  readonly local: MatchmakingLocalDataSource;
  /** The ticket balance to drop after an enqueue that may use a boost. */
  readonly tickets?: () => Pick<TicketsRepository, 'invalidateBalance'> | undefined;
}

export class MatchmakingRepositoryImpl implements MatchmakingRepository {
  readonly #remote: MatchmakingRemoteDataSource;
  readonly #socket: MatchmakingWsDataSource;
  readonly #local: MatchmakingLocalDataSource;
  readonly #tickets: () => Pick<TicketsRepository, 'invalidateBalance'> | undefined;

  #levels: Levels | null = null;
  #version: string | null = null;
  /**
   * The one catalogue request under way, shared by callers that arrive meanwhile; null when none
   * runs.
   */
  #inFlight: Promise<Either<Failure, Levels>> | null = null;
  /** Set by an invalidation: the stored copy may hold what the service just refused. */
  #storedCopyStale = false;

  constructor(deps: MatchmakingRepositoryDeps) {
    this.#remote = deps.remote;
    this.#socket = deps.socket;
    this.#local = deps.local;
    this.#tickets = deps.tickets ?? (() => undefined);
  }

  enqueue(levelKey: string, flags: EnqueueFlags = {}): Promise<Either<Failure, QuickPlayTicket>> {
    return guardResult(
      async () => {
        // The seat is given up first: if the lookup or the leave throws, no ticket is requested.
        const seatedAt = await this.#remote.activeRoomId();
        if (seatedAt !== null) await this.#remote.leaveRoom(seatedAt);
        const request = new QuickPlayRequestModel(
          levelKey,
          flags.useDoubleXp ?? false,
          flags.useDoubleReward ?? false,
        );
        const ticket = await this.#remote.enqueue(request);
        // The server may have used a boost pass.
        if (request.useDoubleXp || request.useDoubleReward) this.#tickets()?.invalidateBalance();
        return ticket;
      },
      { withDetails: true },
    );
  }

  cancel(ticketId: string): Promise<Either<Failure, void>> {
    return guardResult(() => this.#remote.cancel(ticketId));
  }

  matchEvents(ticket: QuickPlayTicket): MatchStream {
    return this.#socket.listen(ticket);
  }

  async recoverableRoom(): Promise<RecoverableRoom | null> {
    const room = await this.#remote.activeRoom();
    if (!room) return null;
    return {
      roomId: room.id,
      autoReady: room.status === 'lobby' && room.visibility === 'public',
    };
  }

  leaveRoom(roomId: string): Promise<void> {
    return this.#remote.leaveRoom(roomId);
  }

  fetchGameLevels(): Promise<Either<Failure, Levels>> {
    if (this.#levels) return Promise.resolve(right(this.#levels));
    const stored = this.#storedCopyStale ? null : this.#local.load();
    if (!stored) {
      // With nothing to show yet, the caller waits for the service; `??=` joins a running request
      // instead of sending a second one.
      this.#inFlight ??= this.#fetchAndCache();
      return this.#inFlight;
    }
    this.#levels = bySortOrder(stored.levels);
    this.#version = stored.version;
    // Answer from storage now; refresh in the background.
    this.#inFlight ??= this.#fetchAndCache();
    // This caller gets the stored levels; a newer catalogue is seen by later calls, once the
    // refresh has replaced `#levels`.
    return Promise.resolve(right(this.#levels));
  }

  invalidateGameLevels(): void {
    this.#levels = null;
    this.#version = null;
    this.#storedCopyStale = true;
  }

  async #fetchAndCache(): Promise<Either<Failure, Levels>> {
    try {
      const answer = await this.#remote.fetchGameLevels();
      // An equal version keeps the current array and skips the save. A null version never matches,
      // so an unversioned answer replaces the held levels; after an invalidation `#levels` is null
      // and even an equal version is taken over.
      if (this.#levels && answer.version !== null && answer.version === this.#version) {
        return right(this.#levels);
      }
      this.#levels = bySortOrder(answer.levels);
      this.#version = answer.version;
      this.#storedCopyStale = false;
      // A rejected save is swallowed, since the fresh levels are already in memory.
      await this.#local.save(answer.version, answer.levels).catch(() => {});
      return right(this.#levels);
    } catch (error) {
      // A failed refresh stays silent while levels are held; without any, the failure is returned
      // as a `Left`.
      if (this.#levels) return right(this.#levels);
      if (error instanceof ServerException) {
        return left(new ServerFailure(error.message, { code: error.code }));
      }
      return left(failureFromException(error));
    } finally {
      // Cleared on success and failure alike, or a later call would be handed this settled promise
      // instead of a new request.
      this.#inFlight = null;
    }
  }
}
