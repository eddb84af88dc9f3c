/*
 * Reads and writes the direct message audience over one API path, with both calls run inside
 * guardApiCall. A reply that lacks the expected object, or names no known member, is read as all
 * instead of failing.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { type DmAudience, dmAudienceFromWire } from './dm-audience';

export const messageSettingsPath = '/v1/me/message-settings';

export interface MessageSettingsRemoteDataSource {
  getDmAudience(): Promise<DmAudience>;
  setDmAudience(audience: DmAudience): Promise<void>;
}

/**
 * Shares its name with the interface, which is gone at run time; the container needs this value as
 * the key.
 */
export const MessageSettingsRemoteDataSource = new InjectionToken<MessageSettingsRemoteDataSource>(
  'MessageSettingsRemoteDataSource',
);

export class MessageSettingsRemoteDataSourceImpl implements MessageSettingsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getDmAudience(): Promise<DmAudience> {
    return guardApiCall(async () => {
      const { data: body } = await this.api.get(messageSettingsPath);
      // The member sits one level down in the body, as in { data: { dmAudience: 'none' } }.
      const data = isJsonObject(body) ? body.data : undefined;
      if (!isJsonObject(data)) return dmAudienceFromWire(null);
      return dmAudienceFromWire(
        JsonReader.of(data, 'MessageSettings').optionalString('dmAudience'),
      );
    });
  }

  async setDmAudience(audience: DmAudience): Promise<void> {
    // The outer data is the request option; the body sent is just { dmAudience: 'friends' }, for
    // example.
    await guardApiCall(() => this.api.put(messageSettingsPath, { data: { dmAudience: audience } }));
  }
}
