/*
 * Fetches one scope's guides over REST and turns the loosely typed answer into StatGuide values.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import type { StatGuideScope } from './glossary-repository';
import { StatGuide } from './stat-guide';

export const glossaryStatsPath = '/v1/glossary/stats';

/** The statistics glossary over REST; throws on failure. */
export interface GlossaryRemoteDataSource {
  /** The valid guides of a scope, in the server's order; another shape gives none. */
  fetchStatGuides(scope: StatGuideScope): Promise<StatGuide[]>;
}

/**
 * Shares the interface's name, so one import serves as both the type and the locator key.
 */
export const GlossaryRemoteDataSource = new InjectionToken<GlossaryRemoteDataSource>(
  'GlossaryRemoteDataSource',
);

export class GlossaryRemoteDataSourceImpl implements GlossaryRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  fetchStatGuides(scope: StatGuideScope): Promise<StatGuide[]> {
    return guardApiCall(async () => {
      const response = await this.api.get(glossaryStatsPath, { queryParameters: { scope } });
      const body = response.data;
      // Each level is checked before it is opened, so a missing or misshapen level ends in an
      // empty list, not an error.
      const data = isJsonObject(body) ? body.data : undefined;
      const items = isJsonObject(data) ? data.items : undefined;
      if (!Array.isArray(items)) return [];
      // Non-objects are filtered out, and a null guide becomes an empty array that flatMap
      // removes.
      return items.filter(isJsonObject).flatMap((item) => StatGuide.tryFromJson(item) ?? []);
    });
  }
}
