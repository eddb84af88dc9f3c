import { type Either, left, right } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { failureFromException } from '@/core/errors/failure-from-exception';
import type { LocalSettingsService } from '@/core/services/local-settings-service';
import type { GlossaryRemoteDataSource } from './glossary-remote-data-source';
import type { GlossaryRepository, StatGuideScope } from './glossary-repository';
import type { StatGuide } from './stat-guide';

type Guides = ReadonlyMap<string, StatGuide>;

/**
 * The glossary, fetched once per scope and language and kept for the process.
 * Callers that ask while a fetch runs share it; empty answers and failures are
 * not kept, so the next call asks again.
 */
export class GlossaryRepositoryImpl implements GlossaryRepository {
  readonly #cache = new Map<string, Guides>();
  readonly #running = new Map<string, Promise<Either<Failure, Guides>>>();

  constructor(
    private readonly remote: GlossaryRemoteDataSource,
    private readonly settings: Pick<LocalSettingsService, 'language'>,
  ) {}

  statGuides(scope: StatGuideScope): Promise<Either<Failure, Guides>> {
    const key = `${scope}:${this.settings.language.value}`;
    const cached = this.#cache.get(key);
    if (cached) return Promise.resolve(right(cached));
    const running = this.#running.get(key);
    if (running) return running;
    const fetch = this.#fetch(scope, key).finally(() => this.#running.delete(key));
    this.#running.set(key, fetch);
    return fetch;
  }

  async #fetch(scope: StatGuideScope, key: string): Promise<Either<Failure, Guides>> {
    try {
      const guides = await this.remote.fetchStatGuides(scope);
      const byKey = new Map(guides.map((g) => [g.key, g] as const));
      if (byKey.size > 0) this.#cache.set(key, byKey);
      return right(byKey);
    } catch (error) {
      return left(failureFromException(error));
    }
  }
}
