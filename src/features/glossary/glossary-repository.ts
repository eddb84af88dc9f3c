import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { StatGuide } from './stat-guide';

/** The glossaries of statistics: the player's, an alliance's and the advanced ones. */
export type StatGuideScope = 'user' | 'alliance' | 'user_advanced';

export interface GlossaryRepository {
  /** The guides of a scope by statistic key, or the failure; never throws. */
  statGuides(scope: StatGuideScope): Promise<Either<Failure, ReadonlyMap<string, StatGuide>>>;
}

export const GlossaryRepository = new InjectionToken<GlossaryRepository>('GlossaryRepository');
