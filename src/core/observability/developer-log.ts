import { AppEnv, AppEnvs } from '@/core/flavor/app-env';

export interface DeveloperLogRecord {
  readonly name: string;
  readonly message: string;
  readonly detail?: string;
  readonly stackTrace?: string;
}

export type DeveloperLogSink = (record: DeveloperLogRecord) => void;

/** The developer console, outside production builds only. */
export const consoleDeveloperLogSink: DeveloperLogSink = (record) => {
  if (AppEnvs.current === AppEnv.prod) return;
  const parts = [`[${record.name}] ${record.message}`];
  if (record.detail !== undefined) parts.push(record.detail);
  console.debug(parts.join(' '), ...(record.stackTrace ? [`\n${record.stackTrace}`] : []));
};

/** The platform's developer log: named records with an optional detail and stack trace. */
export class DeveloperLog {
  constructor(readonly sink: DeveloperLogSink = consoleDeveloperLogSink) {}

  log(message: string, options: Omit<DeveloperLogRecord, 'message'>): void {
    try {
      this.sink({ message, ...options });
    } catch {
      // A log never fails the work it describes.
    }
  }
}
