import { PwaUpdateService } from '@/core/services/pwa/pwa-update-service';
import { type UpdateCheckResult, UpdateUnavailable } from './update-check-result';
import type { UpdateService } from './update-service';

/** The Apple store build: no store component; the update is the store link. */
export class IosUpdateService implements UpdateService {
  readonly opensUrl = true;

  constructor(private readonly openExternal: (url: string) => Promise<boolean>) {}

  async check(): Promise<UpdateCheckResult> {
    return new UpdateUnavailable('ios-no-sdk');
  }

  async launchUpdate(url: string | null): Promise<void> {
    if (url !== null && url !== '') await this.openExternal(url);
  }
}

/** The web build: nothing to ask and nothing to install. */
export class WebUpdateService implements UpdateService {
  readonly opensUrl = false;

  async check(): Promise<UpdateCheckResult> {
    return new UpdateUnavailable('web-no-sdk');
  }

  async launchUpdate(_url: string | null): Promise<void> {
    void PwaUpdateService.instance;
  }
}
