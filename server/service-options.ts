import type { GlobalChatPinWire } from './global-chat/global-chat-store';

/** How the local service is set up; every value has a default fit for `npm start`. */
export interface ServiceTiming {
  /** How long a computer player thinks before it plays. */
  readonly botDelayMs: number;
  /** Time a player has for one card. */
  readonly turnMs: number;
  /** Time the hakem has to name trump. */
  readonly trumpPickMs: number;
  /** How long quick play waits for more people before computer players take the empty seats. */
  readonly foundRoomWaitMs: number;
  /** How long a new table waits for its players to be ready. */
  readonly lobbyReadyMs: number;
  /** How long a dropped player keeps the seat before computer play takes it over. */
  readonly graceMs: number;
  /** Scales every pause the table makes for the client's animations; 0 removes them. */
  readonly animationScale: number;
  /** How long a finished table stays around for its chat and facts. */
  readonly roomRetentionMs: number;
}

export interface ServiceLifetimes {
  readonly accessTokenSec: number;
  readonly refreshTokenSec: number;
  /** Join and watch tokens of a room. */
  readonly roomTokenSec: number;
  readonly signInCodeSec: number;
  readonly resetCodeSec: number;
}

export interface ServiceOptions {
  readonly host: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** Browser origins that may call the service (the Vite client). */
  readonly allowedOrigins: readonly string[];
  /** Base URL handed out for the sockets; by default ws:// on the listening address. */
  readonly publicWsUrl: string | undefined;
  /** Seed of the shuffle; a random one when absent. */
  readonly seed: number | undefined;
  readonly timing: ServiceTiming;
  readonly lifetimes: ServiceLifetimes;
  readonly startingCoins: number;
  /** Whether diamonds are offered: the client configuration's flag and the diamond exchange. */
  readonly diamondsEnabled: boolean;
  /** Diamonds each new account starts with while diamonds are offered. */
  readonly startingDiamonds: number;
  /** How long the season shop's season runs from the service's start. */
  readonly seasonLengthMs: number;
  /** Forfeits within 24 hours that pause ranked quick play (0: never). */
  readonly rankedForfeitThreshold: number;
  /** Length of the Double XP and Double Reward passes each new account starts with (0: none). */
  readonly startingBoostPassMs: number;
  /** E-mail addresses whose accounts have VIP (lower-cased). */
  readonly vipEmails: readonly string[];
  /**
   * Phone numbers ("+98…") and e-mail addresses (lower-cased) whose accounts
   * are staff: they may hide public messages and ban players.
   */
  readonly staffAccounts: readonly string[];
  /** The announcement pinned over the public chat at start; null for none. */
  readonly globalChatPin: GlobalChatPinWire | null;
  /** Rearrange tickets each new account starts with. */
  readonly startingRearrangeTickets: number;
  /** Stands in for the SMS: receives each sign-in code. */
  readonly deliverSignInCode: (phone: string, code: string) => void;
  /** Stands in for the e-mail: receives each password reset code. */
  readonly deliverResetCode: (email: string, code: string) => void;
  readonly log: (line: string) => void;
  /** What founding an alliance costs, in coins. */
  readonly allianceFoundingFeeCoins: number;
  /** The level a player needs to found an alliance (the client configuration's too); 0 for none. */
  readonly allianceCreateMinLevel: number;
  /** Milliseconds since the epoch; tests may move it to expire tokens. */
  readonly clock: () => number;
  /** Segments every player's wheel spins land on, in turn, for tests; drawn at random when empty. */
  readonly wheelLandings: readonly number[];
}

export type ServiceOverrides = Partial<Omit<ServiceOptions, 'timing' | 'lifetimes'>> & {
  readonly timing?: Partial<ServiceTiming>;
  readonly lifetimes?: Partial<ServiceLifetimes>;
};

export const defaultPort = 8787;

/** The announcement the public chat opens with. */
export const welcomePin: GlobalChatPinWire = {
  id: 'welcome',
  title: 'به چت عمومی خوش آمدید',
  titleEn: 'Welcome to the public chat',
  body: 'با احترام گفت\u200cوگو کنید. اتاق\u200cهای خصوصی را اینجا به اشتراک بگذارید.',
  bodyEn: 'Be kind to each other. Share your private rooms here.',
};

export const defaultTiming: ServiceTiming = {
  botDelayMs: 900,
  turnMs: 15_000,
  trumpPickMs: 15_000,
  foundRoomWaitMs: 4_000,
  lobbyReadyMs: 20_000,
  graceMs: 30_000,
  animationScale: 1,
  roomRetentionMs: 10 * 60_000,
};

export const defaultLifetimes: ServiceLifetimes = {
  accessTokenSec: 15 * 60,
  refreshTokenSec: 30 * 24 * 3600,
  roomTokenSec: 120,
  signInCodeSec: 300,
  resetCodeSec: 15 * 60,
};

export function resolveOptions(overrides: ServiceOverrides = {}): ServiceOptions {
  const log = overrides.log ?? ((line: string) => console.log(line));
  return {
    host: overrides.host ?? '127.0.0.1',
    port: overrides.port ?? defaultPort,
    allowedOrigins: overrides.allowedOrigins ?? ['http://127.0.0.1:5173', 'http://localhost:5173'],
    publicWsUrl: overrides.publicWsUrl,
    seed: overrides.seed,
    timing: { ...defaultTiming, ...overrides.timing },
    lifetimes: { ...defaultLifetimes, ...overrides.lifetimes },
    startingCoins: overrides.startingCoins ?? 20_000,
    diamondsEnabled: overrides.diamondsEnabled ?? true,
    startingDiamonds: overrides.startingDiamonds ?? 100,
    seasonLengthMs: overrides.seasonLengthMs ?? 12 * 24 * 60 * 60 * 1000,
    rankedForfeitThreshold: overrides.rankedForfeitThreshold ?? 3,
    startingBoostPassMs: overrides.startingBoostPassMs ?? 0,
    vipEmails: (overrides.vipEmails ?? []).map((e) => e.toLowerCase()),
    staffAccounts: (overrides.staffAccounts ?? []).map((e) => e.toLowerCase()),
    globalChatPin: overrides.globalChatPin === undefined ? welcomePin : overrides.globalChatPin,
    startingRearrangeTickets: overrides.startingRearrangeTickets ?? 0,
    deliverSignInCode:
      overrides.deliverSignInCode ??
      ((phone, code) => log(`sign-in code for ${maskPhone(phone)}: ${code}`)),
    deliverResetCode:
      overrides.deliverResetCode ??
      ((email, code) => log(`password reset code for ${maskEmail(email)}: ${code}`)),
    allianceFoundingFeeCoins: overrides.allianceFoundingFeeCoins ?? 1000,
    allianceCreateMinLevel: overrides.allianceCreateMinLevel ?? 5,
    log,
    clock: overrides.clock ?? Date.now,
    wheelLandings: overrides.wheelLandings ?? [],
  };
}

/** Reads the settings of `npm run service` from its environment. */
export function overridesFromEnv(env: NodeJS.ProcessEnv): ServiceOverrides {
  const timing: Partial<Record<keyof ServiceTiming, number>> = {};
  const numeric: [string, keyof ServiceTiming][] = [
    ['ZARV_SERVICE_BOT_DELAY_MS', 'botDelayMs'],
    ['ZARV_SERVICE_TURN_MS', 'turnMs'],
    ['ZARV_SERVICE_FOUND_ROOM_WAIT_MS', 'foundRoomWaitMs'],
    ['ZARV_SERVICE_ANIMATION_SCALE', 'animationScale'],
  ];
  for (const [name, key] of numeric) {
    const value = readNumber(env, name);
    if (value !== undefined) timing[key] = value;
  }
  const origins = env.ZARV_SERVICE_ORIGINS?.split(',')
    .map((o) => o.trim())
    .filter((o) => o.length > 0);
  const vipEmails = env.ZARV_SERVICE_VIP_EMAILS?.split(',')
    .map((e) => e.trim())
    .filter((e) => e.length > 0);
  const staffAccounts = env.ZARV_SERVICE_STAFF_ACCOUNTS?.split(',')
    .map((e) => e.trim())
    .filter((e) => e.length > 0);
  const diamonds = env.ZARV_SERVICE_DIAMONDS?.trim().toLowerCase();
  if (diamonds && diamonds !== 'on' && diamonds !== 'off') {
    throw new Error(`ZARV_SERVICE_DIAMONDS must be "on" or "off", not "${diamonds}"`);
  }
  const startingDiamonds = readNumber(env, 'ZARV_SERVICE_STARTING_DIAMONDS');
  return {
    port: readNumber(env, 'ZARV_SERVICE_PORT') ?? defaultPort,
    ...(diamonds ? { diamondsEnabled: diamonds === 'on' } : {}),
    ...(startingDiamonds !== undefined ? { startingDiamonds } : {}),
    ...(vipEmails && vipEmails.length > 0 ? { vipEmails } : {}),
    ...(staffAccounts && staffAccounts.length > 0 ? { staffAccounts } : {}),
    seed: readNumber(env, 'ZARV_SERVICE_SEED'),
    ...(origins && origins.length > 0 ? { allowedOrigins: origins } : {}),
    timing,
  };
}

function readNumber(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name]?.trim();
  if (!text) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(`${name} must be a number of 0 or more, not "${text}"`);
  }
  return value;
}

function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 6)}***${phone.slice(-2)}` : phone;
}

function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return at > 1 ? `${email[0]}***${email.slice(at)}` : email;
}
