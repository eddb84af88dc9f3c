import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { afterAll, expect, inject } from 'vitest';
import { startService } from '../../server/service';
import type { ServiceTiming } from '../../server/service-options';
import { e2eStaffPhone } from './service-accounts';

/**
 * The local game service of one test file, started before the file's tests
 * and closed after them: every file has accounts, rooms, queues, chats and
 * bans of its own, so files run side by side without seeing each other.
 *
 * The app was built once against `appServiceUrl`, a loopback address where
 * nothing listens: the browser of `useBrowser()` maps it to this file's service.
 */

const appUrl = inject('appUrl');
/** The service's address as the built app has it (REST base; sockets on the same name). */
export const appServiceUrl = inject('appServiceUrl');
export const appServiceHost = new URL(appServiceUrl).hostname;

const file = basename(expect.getState().testPath ?? 'unknown').replace(/\.e2e\.ts$/, '');
const logDir = resolve(import.meta.dirname, '../../test-output/e2e-service');
mkdirSync(logDir, { recursive: true });
/** The service's output for this file, one line each, phone numbers masked. */
const serviceLog = join(logDir, `${file}.log`);
writeFileSync(serviceLog, '');
const log = (line: string) => appendFileSync(serviceLog, `${line}\n`);

/** Every sign-in code the service sent, by phone number, oldest first. */
export const signInCodes = new Map<string, string[]>();

/** The timing every file's service starts with: tables the browser draws at a brisk pace. */
export const e2eTiming: Partial<ServiceTiming> = {
  botDelayMs: 150,
  foundRoomWaitMs: 300,
  animationScale: 0.4,
};

/**
 * For tables no browser draws, whose matches a test plays over the service's
 * own sockets: no pauses for animations, computer players at once.
 */
export const undrawnTables: Partial<ServiceTiming> = { animationScale: 0, botDelayMs: 0 };

const service = await startService({
  port: 0,
  allowedOrigins: [appUrl],
  // Tickets and room tokens name the socket base the app knows.
  publicWsUrl: appServiceUrl.replace(/^http/, 'ws'),
  timing: e2eTiming,
  // The staff account of the public chat's browser test.
  staffAccounts: [e2eStaffPhone],
  // The replay journey's account; the web build signs nobody in by e-mail, so its test does.
  vipEmails: ['vip@e2e.test'],
  // The alliance journey's founders are new players, below the usual founding level.
  allianceCreateMinLevel: 1,
  // Every player's first wheel spin wins 100 coins, the next one nothing.
  wheelLandings: [2, 3],
  deliverSignInCode: (phone, code) => {
    signInCodes.set(phone, [...(signInCodes.get(phone) ?? []), code]);
    log(`sign-in code for ${phone.slice(0, 6)}***${phone.slice(-2)}: ${code}`);
  },
  log,
});
afterAll(() => service.close());

/** Sets the timing of this file's service from now on (see `setTiming` in server/service.ts). */
export const setServiceTiming = (timing: Partial<ServiceTiming>) => service.setTiming(timing);

/** The service's REST base as this process reaches it (sockets on the same port). */
export const serviceUrl = service.httpUrl;
export const servicePort = service.port;
