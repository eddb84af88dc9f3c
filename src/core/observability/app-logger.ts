/*
 * Keeps recent log records in memory and passes each new one to the subscribers during the `log`
 * call itself. The level methods all go through `log`, which stores the record first and notifies
 * afterwards, so a listener that reads `records` already finds it there.
 */
import type { Unsubscribe } from '@/core/bloc';

export type AppLogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface AppLogRecord {
  readonly time: Date;
  readonly level: AppLogLevel;
  readonly tag: string;
  readonly message: string;
}

export type AppLogListener = (record: AppLogRecord) => void;

/**
 * The in-memory application log that a log viewer shows. It keeps the latest
 * records up to its capacity and tells listeners about each new one.
 */
export class AppLogger {
  readonly #capacity: number;
  readonly #records: AppLogRecord[] = [];
  readonly #listeners = new Set<AppLogListener>();
  readonly #now: () => Date;

  constructor(options: { capacity?: number; now?: () => Date } = {}) {
    // A capacity of 0 or less becomes 1, so the newest record is kept.
    this.#capacity = Math.max(1, options.capacity ?? 1000);
    this.#now = options.now ?? (() => new Date());
  }

  /** Oldest first. */
  get records(): readonly AppLogRecord[] {
    // A copy: a snapshot already handed out does not change when later records arrive or `clear`
    // runs.
    return [...this.#records];
  }

  log(level: AppLogLevel, tag: string, message: string): void {
    // Frozen because the stored record and the one given to every listener are the same object.
    const record: AppLogRecord = Object.freeze({ time: this.#now(), level, tag, message });
    this.#records.push(record);
    // Each call adds one record, so dropping one is enough: with a capacity of 3, the fourth
    // record pushes out the first.
    if (this.#records.length > this.#capacity) this.#records.shift();
    // Goes over a copy, so subscribing or unsubscribing from inside a listener takes effect with
    // the next record.
    for (const listener of [...this.#listeners]) listener(record);
  }

  debug(tag: string, message: string): void {
    this.log('debug', tag, message);
  }

  info(tag: string, message: string): void {
    this.log('info', tag, message);
  }

  warning(tag: string, message: string): void {
    this.log('warning', tag, message);
  }

  error(tag: string, message: string): void {
    this.log('error', tag, message);
  }

  subscribe(listener: AppLogListener): Unsubscribe {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  clear(): void {
    this.#records.length = 0;
  }
}

let shared: AppLogger | undefined;

/** The process-wide application log, created on first use. */
export function appLogger(): AppLogger {
  shared ??= new AppLogger();
  return shared;
}
