import { InjectionToken } from '@/core/di/service-locator';
import type { RatingPromptCounters } from './data/rating-prompt-counters';

/** When to ask the player for a rating; its code comes after the first paint. */
export type RatingPromptService = RatingPromptCounters;
export const RatingPromptService = new InjectionToken<RatingPromptService>('RatingPromptService');
