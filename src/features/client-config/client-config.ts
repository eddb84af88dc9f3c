import { flag, type JsonObject, optional } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface ClientConfigFields {
  readonly store: string;
  readonly hideTournaments: boolean;
  readonly playIsolation: boolean;
  readonly freeTextChat: boolean;
  readonly pushToTalkVoice: boolean;
  readonly directMessages: boolean;
  readonly globalChat: boolean;
  readonly showNonFriendPresence: boolean;
  readonly allowNonFriendInvites: boolean;
  readonly directMessagePolicy: string;
  readonly diamondsEnabled: boolean;
  readonly achievementsEnabled: boolean;
  readonly allianceCreateMinLevel: number;
  /** What founding an alliance costs, in coins; 0 when the server names no price. */
  readonly allianceFoundingFeeCoins: number;
  readonly roomChatMaxChars: number;
  readonly directMessageMaxChars: number;
  readonly globalChatMaxChars: number;
}

/** The longest chat message when the server names no usable limit. */
export const defaultMaxChars = 200;

const defaults: ClientConfigFields = Object.freeze({
  store: 'direct',
  hideTournaments: false,
  playIsolation: false,
  freeTextChat: false,
  pushToTalkVoice: false,
  directMessages: false,
  globalChat: false,
  showNonFriendPresence: false,
  allowNonFriendInvites: false,
  directMessagePolicy: 'all',
  diamondsEnabled: false,
  achievementsEnabled: false,
  allianceCreateMinLevel: 0,
  allianceFoundingFeeCoins: 0,
  roomChatMaxChars: defaultMaxChars,
  directMessageMaxChars: defaultMaxChars,
  globalChatMaxChars: defaultMaxChars,
});

/** A chat limit: a JSON number cut to an integer, and 200 for anything else or below 1. */
function maxChars(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) return defaultMaxChars;
  const chars = Math.trunc(value);
  return chars < 1 ? defaultMaxChars : chars;
}

/** A price in coins: a whole number of at least 0, and 0 (none shown) for anything else. */
function feeCoins(json: JsonObject, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

/**
 * What the server lets this build show, and how long chat messages may be.
 * Immutable; equal when every field is.
 */
export class ClientConfig extends ValueRecord<ClientConfigFields> {
  declare readonly store: string;
  declare readonly hideTournaments: boolean;
  declare readonly playIsolation: boolean;
  declare readonly freeTextChat: boolean;
  declare readonly pushToTalkVoice: boolean;
  declare readonly directMessages: boolean;
  declare readonly globalChat: boolean;
  declare readonly showNonFriendPresence: boolean;
  declare readonly allowNonFriendInvites: boolean;
  declare readonly directMessagePolicy: string;
  declare readonly diamondsEnabled: boolean;
  declare readonly achievementsEnabled: boolean;
  declare readonly allianceCreateMinLevel: number;
  declare readonly allianceFoundingFeeCoins: number;
  declare readonly roomChatMaxChars: number;
  declare readonly directMessageMaxChars: number;
  declare readonly globalChatMaxChars: number;

  /** Every field not given takes its default. */
  constructor(fields: Partial<ClientConfigFields> = {}) {
    const all: ClientConfigFields = { ...defaults, ...fields };
    // Spelled out so that the field order is fixed whatever order `fields` has.
    super('ClientConfig', {
      store: all.store,
      hideTournaments: all.hideTournaments,
      playIsolation: all.playIsolation,
      freeTextChat: all.freeTextChat,
      pushToTalkVoice: all.pushToTalkVoice,
      directMessages: all.directMessages,
      globalChat: all.globalChat,
      showNonFriendPresence: all.showNonFriendPresence,
      allowNonFriendInvites: all.allowNonFriendInvites,
      directMessagePolicy: all.directMessagePolicy,
      diamondsEnabled: all.diamondsEnabled,
      achievementsEnabled: all.achievementsEnabled,
      allianceCreateMinLevel: all.allianceCreateMinLevel,
      allianceFoundingFeeCoins: all.allianceFoundingFeeCoins,
      roomChatMaxChars: all.roomChatMaxChars,
      directMessageMaxChars: all.directMessageMaxChars,
      globalChatMaxChars: all.globalChatMaxChars,
    });
  }

  /** The configuration in force while none is loaded. */
  static readonly defaults = new ClientConfig();

  /**
   * Reads the "data" object of the answer. Missing or null values take their
   * defaults; a "store" or "directMessagePolicy" that is not a text, or an
   * "allianceCreateMinLevel" that is not a number, fails the reading.
   */
  static fromJson(json: JsonObject): ClientConfig {
    return new ClientConfig({
      store: optional.string(json, 'store') ?? defaults.store,
      hideTournaments: flag(json, 'hideTournaments'),
      playIsolation: flag(json, 'playIsolation'),
      freeTextChat: flag(json, 'freeTextChat'),
      pushToTalkVoice: flag(json, 'pushToTalkVoice'),
      directMessages: flag(json, 'directMessages'),
      globalChat: flag(json, 'globalChat'),
      showNonFriendPresence: flag(json, 'showNonFriendPresence'),
      allowNonFriendInvites: flag(json, 'allowNonFriendInvites'),
      directMessagePolicy:
        optional.string(json, 'directMessagePolicy') ?? defaults.directMessagePolicy,
      diamondsEnabled: flag(json, 'diamondsEnabled'),
      achievementsEnabled: flag(json, 'achievementsEnabled'),
      allianceCreateMinLevel:
        optional.int(json, 'allianceCreateMinLevel') ?? defaults.allianceCreateMinLevel,
      allianceFoundingFeeCoins: feeCoins(json, 'allianceFoundingFeeCoins'),
      roomChatMaxChars: maxChars(json, 'roomChatMaxChars'),
      directMessageMaxChars: maxChars(json, 'directMessageMaxChars'),
      globalChatMaxChars: maxChars(json, 'globalChatMaxChars'),
    });
  }

  copyWith(patch: Partial<ClientConfigFields>): ClientConfig {
    return new ClientConfig({ ...this.fields(), ...patch });
  }
}
