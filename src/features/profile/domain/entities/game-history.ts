/*
 * Parses the match history from the server into frozen pages of entries. HistoryPage.fromJson
 * takes the whole response body, reads rows from `data` and paging from `meta.pagination`, and
 * passes each row to GameHistoryEntry.fromJson. That in turn maps status and result texts to fixed
 * members, so callers can compare them with `===`.
 */
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';

export class HistoryStatus {
  static readonly lobby = new HistoryStatus('lobby');
  static readonly playing = new HistoryStatus('playing');
  static readonly finished = new HistoryStatus('finished');
  static readonly abandoned = new HistoryStatus('abandoned');
  /**
   * Has to stand after the members: static fields are set from top to bottom, and an earlier list
   * would hold undefined.
   */
  static readonly values = [
    HistoryStatus.lobby,
    HistoryStatus.playing,
    HistoryStatus.finished,
    HistoryStatus.abandoned,
  ] as const;

  /**
   * Private, so no instances exist beyond the ones above and fromWire always returns one of them.
   */
  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** The matching member; `finished` for any other text. */
  static fromWire(text: string): HistoryStatus {
    return HistoryStatus.values.find((s) => s.wire === text) ?? HistoryStatus.finished;
  }
}

export class HistoryResult {
  static readonly won = new HistoryResult('won');
  static readonly lost = new HistoryResult('lost');
  static readonly forfeited = new HistoryResult('forfeited');
  static readonly abandoned = new HistoryResult('abandoned');
  static readonly values = [
    HistoryResult.won,
    HistoryResult.lost,
    HistoryResult.forfeited,
    HistoryResult.abandoned,
  ] as const;

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** The matching member; `lost` for any other text. */
  static fromWire(text: string): HistoryResult {
    return HistoryResult.values.find((r) => r.wire === text) ?? HistoryResult.lost;
  }
}

function dateOf(value: unknown): Date | null {
  return typeof value === 'string' ? (parseIsoDateTime(value) ?? null) : null;
}

/** One past match of the signed-in player. */
export class GameHistoryEntry {
  constructor(
    readonly roomId: string,
    readonly startedAt: Date | null,
    readonly endedAt: Date | null,
    readonly status: HistoryStatus,
    readonly result: HistoryResult | null,
    /** Coins won or lost, as a decimal text. */
    readonly coinDelta: string,
  ) {
    Object.freeze(this);
  }

  /** The coin change as an integer; 0 when the text is not one. */
  get coinDeltaInt(): number {
    // The pattern is checked first because parseInt alone would accept the start of a text: "12.5"
    // would give 12, but here gives 0. "+250" gives 250 and "-40" gives -40. Surrounding spaces
    // are harmless, as the test trims them and parseInt skips leading ones.
    return /^[+-]?\d+$/.test(this.coinDelta.trim()) ? Number.parseInt(this.coinDelta, 10) : 0;
  }

  static fromJson(json: unknown): GameHistoryEntry {
    const r = JsonReader.of(json, 'GameHistoryEntry');
    // A missing result stays null, while an unknown text becomes `lost`; the two cases must not be
    // merged.
    const result = r.optionalString('result');
    return new GameHistoryEntry(
      r.requiredString('roomId'),
      dateOf(r.value('startedAt')),
      dateOf(r.value('endedAt')),
      HistoryStatus.fromWire(r.string('status', '')),
      result === null ? null : HistoryResult.fromWire(result),
      r.string('coinDelta', '0'),
    );
  }
}

/** One page of the match history. */
export class HistoryPage {
  constructor(
    readonly items: readonly GameHistoryEntry[],
    readonly totalPages: number,
    readonly hasNext: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(body: unknown): HistoryPage {
    // A body that is not an object gives an empty last page and no error.
    if (!isJsonObject(body)) return new HistoryPage([], 1, false);
    const data = body.data;
    // Entries that are not objects are skipped, so a page can hold fewer items than the server
    // sent.
    const items = Array.isArray(data)
      ? data.filter(isJsonObject).map((e) => GameHistoryEntry.fromJson(e))
      : [];
    const meta = isJsonObject(body.meta) ? body.meta : {};
    // Without pagination the reader gets an empty object, and the defaults below make it a single
    // page with nothing after it.
    const pagination = JsonReader.of(
      isJsonObject(meta.pagination) ? meta.pagination : {},
      'HistoryPage.pagination',
    );
    return new HistoryPage(
      items,
      pagination.int('totalPages', 1),
      pagination.bool('hasNext', false),
    );
  }
}
