/*
 * Reads finished tournaments, their winning teams and their rewards from JSON into frozen
 * entities. The list starts at `ChampionsPage.fromAnswer` and the podium at
 * `ChampionDetail.fromJson`; both go down through the same tournament, member and reward readers.
 * Missing texts and counts get defaults, and list entries that are not objects are dropped. Fields
 * are read through `JsonReader`, except where a raw value is taken and anything unsuitable becomes
 * null or an empty list.
 */
import { JsonReader } from '@/core/json/json-reader';
import { coinAmountFromJson } from '@/core/utils/coin-amount';
import { looseDateTime, type TournamentFormat, TournamentFormats } from './tournament';

/** Texts that are kept only when they are non-empty texts. */
function looseText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Gives an empty list for anything but an array and drops nulls, nested arrays and plain values,
 * so the readers get objects only.
 */
function objectsOf(value: unknown): readonly unknown[] {
  return Array.isArray(value)
    ? value.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
}

export class ChampionTournament {
  constructor(
    readonly tournamentId: string,
    readonly name: string,
    readonly format: TournamentFormat,
    readonly endsAt: Date | null,
    readonly participantCount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): ChampionTournament {
    const json = JsonReader.of(value, 'ChampionTournament');
    // Not kept, but held to their kinds.
    json.optionalString('startsAt');
    const endsAt = json.optionalString('endsAt');
    // A missing id or name becomes an empty text and a missing count 0, so a sparse tournament can
    // still be listed. The end stays null when it is absent.
    return new ChampionTournament(
      json.string('tournamentId', ''),
      json.string('name', ''),
      TournamentFormats.fromWire(json.optionalString('format')),
      endsAt === null ? null : looseDateTime(endsAt),
      json.int('participantCount', 0),
    );
  }
}

export class ChampionMember {
  constructor(
    readonly userId: string,
    readonly displayName: string,
    readonly avatarUrl: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): ChampionMember {
    const json = JsonReader.of(value, 'ChampionMember');
    // Read for its kind only; the seed is not kept.
    json.optionalDouble('seed');
    // A member without a name is shown as a dash. An avatar that is empty or not a text becomes
    // null.
    return new ChampionMember(
      json.string('userId', ''),
      json.string('displayName', '\u2014'),
      looseText(json.value('avatarUrl')),
    );
  }

  /** The member objects of a list; anything else gives none. */
  static listFrom(value: unknown): readonly ChampionMember[] {
    return Object.freeze(objectsOf(value).map((m) => ChampionMember.fromJson(m)));
  }
}

export class ChampionReward {
  constructor(
    readonly coins: number,
    readonly tickets: number,
    readonly cosmeticId: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): ChampionReward {
    const json = JsonReader.of(value, 'ChampionReward');
    return new ChampionReward(
      coinAmountFromJson(json.value('coins')),
      json.int('tickets', 0),
      looseText(json.value('cosmeticId')),
    );
  }

  /** A reward object, or none for anything else. */
  static maybeFrom(value: unknown): ChampionReward | null {
    // Null and arrays also have the type 'object', so both are ruled out by hand before reading.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? ChampionReward.fromJson(value)
      : null;
  }

  /**
   * True when there is nothing to show for the reward. An empty `cosmeticId` text has already
   * become null in `fromJson`, so it does not count as a prize.
   */
  get isEmpty(): boolean {
    return this.coins === 0 && this.tickets === 0 && this.cosmeticId === null;
  }
}

/** One finished tournament of the champions list with its winning team. */
export class ChampionListItem {
  constructor(
    readonly tournament: ChampionTournament,
    readonly champions: readonly ChampionMember[],
    readonly championReward: ChampionReward | null,
  ) {
    Object.freeze(this);
  }

  get tournamentId(): string {
    return this.tournament.tournamentId;
  }

  /**
   * In the list, the tournament's fields sit on the item itself beside `champions`, so the same
   * value is read twice. `ChampionDetail` finds them under a `tournament` key instead.
   */
  static fromJson(value: unknown): ChampionListItem {
    const json = JsonReader.of(value, 'ChampionListItem');
    return new ChampionListItem(
      ChampionTournament.fromJson(value),
      ChampionMember.listFrom(json.value('champions')),
      ChampionReward.maybeFrom(json.value('championReward')),
    );
  }
}

/**
 * Used both as the limit of the request and as the measure of a full page in `fromAnswer`; the two
 * must stay equal.
 */
export const championsPageSize = 20;

export class ChampionsPage {
  constructor(
    readonly items: readonly ChampionListItem[],
    readonly page: number,
    readonly hasNext: boolean,
  ) {
    Object.freeze(this);
  }

  /** The answer's body; `requested` is the page asked for. */
  static fromAnswer(body: unknown, requested: number): ChampionsPage {
    // An unusable body gives an empty first page with nothing after it, whatever page was asked
    // for.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return new ChampionsPage([], 1, false);
    }
    const answer = body as Record<string, unknown>;
    const data = answer.data;
    // The list may be `data` itself or stand under `data.items`; both forms end up in `list`.
    let list: unknown = data;
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      list = (data as Record<string, unknown>).items;
    }
    if (!Array.isArray(list)) return new ChampionsPage([], 1, false);
    const items = Object.freeze(objectsOf(list).map((item) => ChampionListItem.fromJson(item)));
    // Holds unless the pagination names a page of its own.
    let page = requested;
    // Null means the answer did not say, which must stay apart from a plain false.
    let hasNext: boolean | null = null;
    const meta = answer.meta;
    if (typeof meta === 'object' && meta !== null && !Array.isArray(meta)) {
      const pagination = (meta as Record<string, unknown>).pagination;
      if (typeof pagination === 'object' && pagination !== null && !Array.isArray(pagination)) {
        const json = JsonReader.of(pagination, 'pagination');
        page = json.int('page', requested);
        hasNext = json.optionalBool('hasNext');
      }
    }
    // A stated `hasNext` wins, even false on a full page. Without one the count decides: 20 items
    // suggest another page, 19 end the list. Entries dropped for not being objects are not
    // counted.
    return new ChampionsPage(items, page, hasNext ?? items.length >= championsPageSize);
  }
}

/**
 * One step of the podium. It holds a list of members because a place can belong to a team.
 */
export class ChampionPodiumPlace {
  constructor(
    readonly rank: number,
    readonly reward: ChampionReward | null,
    readonly members: readonly ChampionMember[],
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): ChampionPodiumPlace {
    const json = JsonReader.of(value, 'ChampionPodiumPlace');
    // A place without a rank gets 0 and so sorts ahead of the first.
    return new ChampionPodiumPlace(
      json.int('rank', 0),
      ChampionReward.maybeFrom(json.value('reward')),
      ChampionMember.listFrom(json.value('members')),
    );
  }
}

/** A finished tournament's podium, places in rank order. */
export class ChampionDetail {
  constructor(
    readonly tournament: ChampionTournament,
    readonly podium: readonly ChampionPodiumPlace[],
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): ChampionDetail {
    const json = JsonReader.of(value, 'ChampionDetail');
    const tournament = json.value('tournament');
    const isObject = typeof tournament === 'object' && !Array.isArray(tournament);
    // Ranks 2, 1, 3 come out as 1, 2, 3, and equal ranks keep the order of the answer. The sort
    // works in place on the new array from `map`, so it has to come before the freeze below.
    const podium = objectsOf(json.value('podium'))
      .map((p) => ChampionPodiumPlace.fromJson(p))
      .sort((a, b) => a.rank - b.rank);
    // A tournament that is absent, a text or a list is read as an empty object, which gives the
    // defaults and keeps the podium usable.
    return new ChampionDetail(
      ChampionTournament.fromJson(isObject ? tournament : {}),
      Object.freeze(podium),
    );
  }
}
