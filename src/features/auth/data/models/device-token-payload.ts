import { InjectionToken } from '@/core/di/service-locator';
import { ValueRecord } from '@/core/utils/value-record';

export interface DeviceTokenPayloadFields {
  /** The device's current push token. */
  readonly token: string;
  readonly platform: string;
  /** The installed version, when known. */
  readonly appVersion: string | null;
}

/** The JSON form: "appVersion" only when known. */
export interface DeviceTokenPayloadJson {
  readonly token: string;
  readonly platform: string;
  readonly appVersion?: string;
}

/** The push registration that goes with a sign-in request, built by the push service. */
export class DeviceTokenPayload extends ValueRecord<DeviceTokenPayloadFields> {
  declare readonly token: string;
  declare readonly platform: string;
  declare readonly appVersion: string | null;

  constructor(
    fields: Pick<DeviceTokenPayloadFields, 'token' | 'platform'> & {
      appVersion?: string | null;
    },
  ) {
    super('DeviceTokenPayload', {
      token: fields.token,
      platform: fields.platform,
      appVersion: fields.appVersion ?? null,
    });
  }

  toJson(): DeviceTokenPayloadJson {
    return this.appVersion === null
      ? { token: this.token, platform: this.platform }
      : { token: this.token, platform: this.platform, appVersion: this.appVersion };
  }
}

/**
 * Where the push registration of a sign-in request comes from: the push
 * service's `getDeviceTokenPayload`. None when push is not set up or has no
 * token yet.
 */
export type DeviceTokenPayloadProvider = () =>
  | Promise<DeviceTokenPayload | null | undefined>
  | DeviceTokenPayload
  | null
  | undefined;

/** Where the sign-in requests find the push registration, once push is registered. */
export const DeviceTokenPayloadProvider = new InjectionToken<DeviceTokenPayloadProvider>(
  'DeviceTokenPayloadProvider',
);
