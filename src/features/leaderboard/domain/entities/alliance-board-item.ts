import { isJsonObject, type JsonObject, JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

function trimmedText(reader: JsonReader, key: string): string | null {
  const text = reader.optionalString(key)?.trim() ?? '';
  return text === '' ? null : text;
}

export interface AllianceBoardItemFields {
  readonly rank: number;
  readonly allianceId: string;
  readonly name: string | null;
  readonly tag: string | null;
  readonly colorSlug: string | null;
  readonly trophyCount: number;
  readonly totalPoints: number | null;
  readonly seasonPoints: number | null;
  /** The treasury gold as the service sent it, as text. */
  readonly gold: string | null;
}

/** One ranked alliance of the alliance board. */
export class AllianceBoardItem extends ValueRecord<AllianceBoardItemFields> {
  declare readonly rank: number;
  declare readonly allianceId: string;
  declare readonly name: string | null;
  declare readonly tag: string | null;
  declare readonly colorSlug: string | null;
  declare readonly trophyCount: number;
  declare readonly totalPoints: number | null;
  declare readonly seasonPoints: number | null;
  declare readonly gold: string | null;

  constructor(fields: AllianceBoardItemFields) {
    super('AllianceBoardItem', fields);
  }

  static fromJson(json: unknown): AllianceBoardItem {
    const r = JsonReader.of(json, 'AllianceBoardItem');
    // Accepted but not kept.
    r.optionalString('iconCosmeticId');
    r.optionalDouble('rating');
    const gold = r.value('gold');
    // An object or a list is no amount.
    const goldText = gold === undefined || typeof gold === 'object' ? '' : String(gold).trim();
    return new AllianceBoardItem({
      rank: r.requiredInt('rank'),
      allianceId: r.requiredString('allianceId'),
      name: trimmedText(r, 'name'),
      tag: trimmedText(r, 'tag'),
      colorSlug: trimmedText(r, 'colorSlug'),
      trophyCount: r.int('trophyCount', 0),
      totalPoints: r.optionalInt('totalPoints'),
      seasonPoints: r.optionalInt('seasonPoints'),
      gold: goldText === '' ? null : goldText,
    });
  }

  /** The gold as a whole number; 0 when it is not a plain decimal integer. */
  get goldInt(): number | null {
    if (this.gold === null) return null;
    return /^-?\d+$/.test(this.gold) ? Number.parseInt(this.gold, 10) : 0;
  }
}

/** One page of the alliance board. */
export class AllianceBoardPage {
  constructor(
    readonly items: readonly AllianceBoardItem[],
    readonly totalPages: number,
    readonly hasNext: boolean,
  ) {
    Object.freeze(this);
  }

  /** The list envelope; a body without a "data" list is a page without rows. */
  static fromJson(body: unknown): AllianceBoardPage {
    if (!isJsonObject(body)) return new AllianceBoardPage([], 1, false);
    const data = body.data;
    const items = Array.isArray(data)
      ? data.filter(isJsonObject).map((row) => AllianceBoardItem.fromJson(row))
      : [];
    const meta = body.meta;
    const pagination: JsonObject | null =
      isJsonObject(meta) && isJsonObject(meta.pagination) ? meta.pagination : null;
    if (!pagination) return new AllianceBoardPage(items, 1, false);
    const p = JsonReader.of(pagination, 'pagination');
    p.optionalInt('page');
    p.optionalInt('limit');
    p.optionalInt('total');
    return new AllianceBoardPage(items, p.int('totalPages', 1), p.bool('hasNext', false));
  }
}
