/**
 * Every reader of what the service sends, fed arbitrary and mutated JSON:
 * each gives a whole value or fails with the readers' own errors (or, from
 * a data source, an app exception), and nothing it gives inherits from the
 * payload. Keys and values are drawn from the readers' own field names, so
 * most inputs come close to a real answer. Every class under src/features
 * whose module exports it with a `static fromJson` is found in the sources and
 * read so; the readers listed by hand below get samples of real answers too.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import fc from 'fast-check';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AchievementShowcaseEntry } from '@/core/achievements/achievement-showcase-entry';
import { AchievementSummary } from '@/core/achievements/achievement-summary';
import { AppException, ServerException } from '@/core/errors/app-exception';
import { toException } from '@/core/errors/data-source-helpers';
import { errorBodyTexts } from '@/core/errors/error-body';
import { Failure } from '@/core/errors/failure';
import { failureFromException } from '@/core/errors/failure-from-exception';
import { FormatError } from '@/core/json/format-error';
import { type JsonObject, JsonTypeError } from '@/core/json/json-reader';
import { ApiError, ApiErrorKind } from '@/core/network/api-error';
import { ApiRequestOptions } from '@/core/network/api-request-options';
import { ApiResponse } from '@/core/network/api-response';
import { SocketAddressRefusedError } from '@/core/network/socket-address-policy';
import { SeasonTier } from '@/core/season/season-tier';
import { SeasonTierBandModel } from '@/core/season/season-tier-band-model';
import { User } from '@/core/user/user';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/datasources/auth-remote-data-source';
import { AuthResponseModel } from '@/features/auth/data/models/auth-response-model';
import { AuthTokensModel } from '@/features/auth/data/models/auth-tokens-model';
import { UserModel } from '@/features/auth/data/models/user-model';
import { ClientConfig } from '@/features/client-config/client-config';
import { ClientConfigRemoteDataSourceImpl } from '@/features/client-config/client-config-remote-data-source';
import { GameRemoteDataSourceImpl } from '@/features/game/data/datasources/game-remote-datasource';
import { CreateRoomResult } from '@/features/game/data/models/create-room-result';
import { gameEventParsers, serverEventNames } from '@/features/game/data/models/game-event-parsers';
import { JoinRoomResult } from '@/features/game/data/models/join-room-result';
import { parseRoomSnapshot } from '@/features/game/data/models/room-snapshot-model';
import { GameEvent } from '@/features/game/domain/entities/game-event';
import { InviteCandidate } from '@/features/game/domain/entities/invite-candidate';
import { LiveRoomsPage } from '@/features/game/domain/entities/live-room';
import { LiveRoomsFilter } from '@/features/game/domain/entities/live-rooms-filter';
import { MatchRewards } from '@/features/game/domain/entities/match-rewards';
import { RevealedHand } from '@/features/game/domain/entities/revealed-hand';
import { RoomMeta, RoomVisibility } from '@/features/game/domain/entities/room-meta';
import { RoomReplay } from '@/features/game/domain/entities/room-replay';
import { RoomSnapshot } from '@/features/game/domain/entities/room-snapshot';
import { SharedRoom } from '@/features/game/domain/entities/shared-room';
import { TableChatMessage } from '@/features/game/domain/entities/table-chat-message';
import { historyMessage } from '@/features/game/test-support/fake-rooms-api';
import { snapshotJson } from '@/features/game/test-support/game-fixtures';
import { VoiceRemoteDataSourceImpl } from '@/features/voice/data/datasources/voice-remote-datasource';
import { VoiceToken } from '@/features/voice/domain/entities/voice-token';
import { ChatReplyPreview } from '@/shared/chat/chat-reply-preview';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { signInJson, userJson } from '@/test/auth-fixture';
import { startMswServer } from '@/test/msw-server';

/**
 * With a fixed seed the properties draw the same inputs for the same sources, so a failure can be
 * repeated. Changing the seed, or the words the trees are built from, changes the inputs.
 */
const seed = 424_242;
const runs = 300;

// ---- the inputs

/** The TypeScript sources (tests left out) under `roots`, skipping the folders named in `skip`. */
function sourceFiles(roots: readonly string[], skip: readonly string[]): string[] {
  // A folder is skipped by its bare name at whatever depth it lies, not by its path. The pattern
  // ends in `.ts`, so `.tsx` files are not collected.
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (!skip.includes(name)) walk(path);
      } else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) {
        files.push(path);
      }
    }
  };
  roots.forEach(walk);
  return files;
}

/** The quoted names in a source: the keys a reader reads and the values it knows. */
function quotedNames(source: string): string[] {
  // Only single-quoted texts count, starting with a letter or underscore and at most 41 characters
  // long. `'room.id'` gives `room.id`, while import paths such as `'@/core/user'` or `'./x'` do
  // not match because of their first character and their slashes.
  return [...source.matchAll(/'([A-Za-z_][\w.-]{0,40})'/g)].map((match) => match[1]!);
}

/** The quoted names in all the readers' sources. */
function readerVocabulary(): string[] {
  // These paths are relative to the working directory, so the tests have to be started from the
  // project root.
  const roots = ['src/features', 'src/shared/chat', 'src/core/json', 'src/core/errors'];
  const words = new Set<string>();
  for (const file of sourceFiles(roots, ['presentation', 'test-support'])) {
    for (const word of quotedNames(readFileSync(file, 'utf8'))) words.add(word);
  }
  // `constantFrom` picks by position, so the words are sorted: the order in which folders are read
  // must not change what the seed gives.
  return [...words].sort();
}

const vocabulary = readerVocabulary();
const cardIds = ['S_A', 'H_T', 'C_2', 'D_K', 'S_10', 'X_A'];
const otherTexts = [...cardIds, '2024-05-01T10:00:00Z', '1500', '-3', '', 'a', 'b'];

/** A JSON value as a tree, written out as text so that any key, "__proto__" too, stays a key. */
type Node =
  | { readonly t: 'leaf'; readonly v: unknown }
  | { readonly t: 'list'; readonly items: readonly Node[] }
  | { readonly t: 'object'; readonly entries: readonly (readonly [string, Node])[] };

/** JSON trees whose keys and texts are mostly drawn from `words`. */
function treesOver(words: readonly string[]): fc.Arbitrary<Node> {
  // Of eight keys about six are known names, one is a name that ordinary objects inherit, and one
  // is arbitrary text. `words` must not be empty, because `constantFrom` throws without a choice.
  const key = fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...words) },
    {
      weight: 1,
      arbitrary: fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'),
    },
    { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  );
  // `fc.double()` also gives NaN and the infinities, which `JSON.stringify` writes as null. The
  // narrow integer range makes small counts and indexes come up often, beside integers of full
  // size.
  const leaf = fc.oneof(
    fc.constantFrom(...words, ...otherTexts),
    fc.string({ maxLength: 8 }),
    fc.integer({ min: -5, max: 60 }),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
  );
  // The three arbitraries refer to one another through `tie`. The leaf has to stay first in
  // `oneof`: the deeper the tree, the more fast-check favours the first choice, and this is what
  // keeps trees small.
  return fc.letrec<{ node: Node; list: Node; object: Node }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small' },
      leaf.map((v): Node => ({ t: 'leaf', v })),
      tie('list'),
      tie('object'),
    ),
    list: fc.array(tie('node'), { maxLength: 5 }).map((items): Node => ({ t: 'list', items })),
    object: fc
      .array(fc.tuple(key, tie('node')), { maxLength: 8 })
      .map((entries): Node => ({ t: 'object', entries })),
  })).node;
}

const node = treesOver(vocabulary);

function textOf(n: Node): string {
  // `JSON.stringify` gives undefined for a value JSON cannot express; writing null instead keeps
  // the whole text parsable.
  if (n.t === 'leaf') return JSON.stringify(n.v) ?? 'null';
  if (n.t === 'list') return `[${n.items.map(textOf).join(',')}]`;
  // Entries are pairs, so a key may occur twice. `[['a', 1], ['a', 2]]` is written as
  // `{"a":1,"a":2}`, and parsing keeps the last value, 2.
  return `{${n.entries.map(([k, v]) => `${JSON.stringify(k)}:${textOf(v)}`).join(',')}}`;
}

/**
 * Going through text matters for "__proto__": `JSON.parse` makes it an own key holding data,
 * whereas assigning it on an object would replace that object's prototype.
 */
const parsed = (n: Node): unknown => JSON.parse(textOf(n));

/** A copy of a valid sample with one place changed: replaced, removed, hidden or nested. */
function mutationOf(sample: unknown): fc.Arbitrary<unknown> {
  // The sample is turned into text once and parsed again for each mutation, so a change never
  // reaches the sample or the next run.
  const text = JSON.stringify(sample);
  return fc
    .tuple(
      fc.array(fc.nat(), { minLength: 1, maxLength: 6 }),
      fc.constantFrom('replace', 'remove', 'proto', 'nest'),
      node,
    )
    .map(([path, kind, replacement]) => {
      const copy = JSON.parse(text) as unknown;
      let at: unknown = copy;
      // All numbers but the last choose the way down, the last one chooses the key. Each is
      // reduced modulo the choices at hand, so any path fits any sample: with two nested values,
      // step 7 enters number 7 % 2 = 1. A path of one number changes the root, and a level with
      // nothing nested ends the descent early.
      for (const step of path.slice(0, -1)) {
        const inner = Object.values(at as object).filter((v) => typeof v === 'object' && v);
        if (inner.length === 0) break;
        at = inner[step % inner.length];
      }
      // A sample that is a bare text or number has no place to change and is returned as it is.
      if (typeof at !== 'object' || at === null) return copy;
      const keys = Object.keys(at);
      // An empty object or list has no key to pick, so "x" is used: replacing then adds a key, and
      // removing does nothing.
      const target = keys.length > 0 ? keys[path.at(-1)! % keys.length]! : 'x';
      const holder = at as Record<string, unknown>;
      const value = parsed(replacement);
      // For `{a: 1}` and target "a", removing gives `{}` and nesting gives `{a: [{a: 1}]}`. The
      // "__proto__" case needs `defineProperty`, since a plain assignment would set the holder's
      // prototype and leave no key to write out.
      if (kind === 'remove') delete holder[target];
      else if (kind === 'nest') holder[target] = [{ [target]: holder[target] }];
      else if (kind === 'replace') holder[target] = value;
      else Object.defineProperty(holder, '__proto__', { value, enumerable: true, writable: true });
      // The round trip turns the edited copy back into what a parser could have given: a hole left
      // by deleting from a list becomes null, and a "__proto__" key put on a list is dropped.
      return JSON.parse(JSON.stringify(copy));
    });
}

/** Arbitrary JSON, and mutations of the samples when there are any. */
function payloads(samples: readonly unknown[] = [], trees = node): fc.Arbitrary<unknown> {
  // The choices have equal weight, so one sample makes about half the payloads mutations, and
  // three samples make it three quarters.
  const arbitrary = trees.map(parsed);
  return samples.length === 0
    ? arbitrary
    : fc.oneof(arbitrary, ...samples.map((sample) => mutationOf(sample)));
}

/** Arbitrary and mutated JSON objects, for readers that are only ever handed an object. */
function objectPayloads(samples: readonly unknown[] = [], trees = node): fc.Arbitrary<JsonObject> {
  // Generated values that are lists, null or bare values are thrown away and drawn again, because
  // a reader typed for an object makes no promise about them.
  return payloads(samples, trees).filter(
    (value): value is JsonObject =>
      typeof value === 'object' && value !== null && !Array.isArray(value),
  );
}

// ---- the checks

/** Every object a value holds, itself included, walked without recursion. */
function objectsIn(value: unknown): Set<object> {
  // `seen` is both the result and the guard: an object reached twice, or through a cycle, is
  // walked only once.
  const seen = new Set<object>();
  const pending = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next !== 'object' || next === null || seen.has(next)) continue;
    seen.add(next);
    // The contents of a Map or Set are not properties, so they are taken from its iterators. Other
    // objects are read through `Reflect.ownKeys`, which also lists symbols and non-enumerable keys
    // that `Object.keys` would miss.
    if (next instanceof Map) pending.push(...next.keys(), ...next.values());
    else if (next instanceof Set) pending.push(...next.values());
    else for (const key of Reflect.ownKeys(next)) pending.push(Reflect.get(next, key));
  }
  return seen;
}

/**
 * Counted while the module loads, before a reader has run, so it can serve as the baseline for
 * detecting keys added to `Object.prototype`.
 */
const objectPrototypeKeys = Reflect.ownKeys(Object.prototype).length;

/** The payload's objects are never the prototype of anything in the result. */
function expectNothingInherited(result: unknown, payload: unknown): void {
  // Objects are compared by identity, so `payload` must be the very value the reader was given. A
  // reader that copied with `Object.assign({}, payload)` would fail here: an own "__proto__" key
  // in the payload goes through the setter and makes its value the prototype of the copy.
  const fromPayload = objectsIn(payload);
  for (const object of objectsIn(result)) {
    expect(fromPayload.has(Object.getPrototypeOf(object))).toBe(false);
  }
  // A key written to `Object.prototype` would appear on objects everywhere, so the check covers
  // more than the result itself.
  expect(Reflect.ownKeys(Object.prototype)).toHaveLength(objectPrototypeKeys);
}

type Allowed = (error: unknown) => boolean;

/**
 * Matches the code as well as the class, so a `ServerException` raised for another reason still
 * fails the test.
 */
const emptyAnswer: Allowed = (error) =>
  error instanceof ServerException && error.code === 'EMPTY_RESPONSE';

/**
 * A bare TypeError, such as one from reading a property of null, is neither of these and therefore
 * counts as a failure.
 */
const isReaderError = (error: unknown) =>
  error instanceof JsonTypeError || error instanceof FormatError;

/** Runs a reader: a whole value of its kind, or one of the readers' errors. */
function expectReads(
  read: () => unknown,
  payload: unknown,
  isWhole: (value: unknown) => boolean,
  isAllowedError: (error: unknown) => boolean = isReaderError,
): void {
  // Only the read stands inside the `try`. The checks on the result come after it, so that their
  // own errors are not mistaken for errors of the reader.
  let result: unknown;
  try {
    result = read();
  } catch (error) {
    // The payload is put in the message because the original error seldom shows which input caused
    // it.
    if (!isAllowedError(error)) {
      throw new Error(`failed with ${String(error)} for ${JSON.stringify(payload)}`);
    }
    return;
  }
  if (!isWhole(result)) throw new Error(`gave ${String(result)} for ${JSON.stringify(payload)}`);
  expectNothingInherited(result, payload);
}

/**
 * The `never[]` parameters let any class be passed, abstract ones included, since it is used only
 * for `instanceof`. With `optional` set undefined passes too, but null still does not.
 */
const kind =
  (type: abstract new (...args: never[]) => unknown, optional = false) =>
  (value: unknown) =>
    value instanceof type || (optional && value === undefined);

/**
 * A check reports failure by throwing; returning nothing counts as a pass.
 */
const property = (
  arbitrary: fc.Arbitrary<unknown>,
  check: (payload: unknown) => void,
  numRuns = runs,
) => fc.assert(fc.property(arbitrary, check), { seed, numRuns });

// ---- the readers found in the sources

/** What the source declares of one `static fromJson`. */
type Declaration = {
  readonly className: string;
  /** Its first parameter is typed `unknown`: it is handed whatever the answer holds. */
  readonly takesAnyJson: boolean;
  /** What its return type lets it give besides an instance. */
  readonly gives: { readonly null: boolean; readonly undefined: boolean };
  /** Its parameters after the first that have neither a default nor a `?`. */
  readonly extraArguments: number;
};

/** `text` split at the commas that no bracket encloses. */
function splitAtTopLevelCommas(text: string): string[] {
  // `value: Map<string, number>, now = f(1, 2)` gives two parts: the commas inside the angle
  // brackets and the parentheses are met at depth 1 and do not split.
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    // The `>` of an arrow follows `=` and closes nothing. If it were counted, `read: (v: string)
    // => void, now: Date` would reach its comma at depth -1 and stay in one piece.
    if ('(<{['.includes(char)) depth++;
    else if (')>}]'.includes(char) && text[i - 1] !== '=') depth--;
    else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  // A parameter list written over several lines often ends in a comma, which leaves an empty last
  // part to drop.
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

/** Each `static fromJson` of a source, with the class it belongs to. */
function declarationsIn(source: string): Declaration[] {
  const declarations: Declaration[] = [];
  for (const match of source.matchAll(/static fromJson\(/g)) {
    // The owner is taken to be the last `class` name before the match, which needs no parsing but
    // depends on the source declaring its classes one after another.
    const className = [...source.slice(0, match.index).matchAll(/\bclass\s+(\w+)/g)].at(-1)?.[1];
    if (!className) continue;
    const start = match.index + match[0].length;
    let end = start;
    // The depth starts at 1 because the match already took the opening parenthesis. The loop stops
    // one place past the closing one, hence `end - 1` for the parameters and `end` for what
    // follows them. It needs the parentheses of the source to be balanced.
    for (let depth = 1; depth > 0; end++) {
      if (source[end] === '(') depth++;
      else if (source[end] === ')') depth--;
    }
    const [first = '', ...rest] = splitAtTopLevelCommas(source.slice(start, end - 1));
    // Takes the text between the colon and the first brace: `): Item | null {` gives `Item |
    // null`. Without a written return type the text is empty, and then only an instance is
    // accepted.
    const returns = /^\s*:\s*([^{]+)\{/.exec(source.slice(end))?.[1] ?? '';
    // In `(json: JsonObject, at: Date, limit = 5, name?: string)` only `at` counts as an extra
    // argument, and `takesAnyJson` is false because the first type is not exactly `unknown`.
    declarations.push({
      className,
      takesAnyJson: /^\w+\s*:\s*unknown$/.test(first),
      gives: { null: /\bnull\b/.test(returns), undefined: /\bundefined\b/.test(returns) },
      extraArguments: rest.filter((p) => !/^\w+\?\s*:/.test(p) && !p.includes('=')).length,
    });
  }
  return declarations;
}

type Reader = (abstract new (
  ...args: never[]
) => unknown) & {
  fromJson(...args: unknown[]): unknown;
};

type FoundReader = Declaration & {
  readonly file: string;
  readonly reader: Reader;
  /** Its input: mostly trees keyed by the names its own source quotes. */
  readonly trees: fc.Arbitrary<Node>;
};

/** Every class under src/features that its module exports with a `static fromJson` of its own. */
async function foundReaders(): Promise<FoundReader[]> {
  const found: FoundReader[] = [];
  for (const file of sourceFiles(['src/features'], ['test-support'])) {
    const source = readFileSync(file, 'utf8');
    if (!source.includes('static fromJson(')) continue;
    // The path is made absolute because a relative one would be resolved against this module and
    // not against the working directory.
    const module = (await import(/* @vite-ignore */ resolve(file))) as Record<string, unknown>;
    const words = quotedNames(source);
    // Three in four trees use the names quoted in the reader's own source, the rest the shared
    // vocabulary. A source that quotes no names falls back to the shared trees, as `treesOver`
    // cannot work without words.
    const trees =
      words.length === 0 ? node : fc.oneof({ weight: 3, arbitrary: treesOver(words) }, node);
    for (const declaration of declarationsIn(source)) {
      const reader = module[declaration.className];
      // The text scan also finds classes the module does not export, which are undefined here.
      // Asking for an own `fromJson` passes over a class that merely inherits it.
      if (typeof reader === 'function' && Object.hasOwn(reader, 'fromJson')) {
        found.push({ ...declaration, file, reader: reader as Reader, trees });
      }
    }
  }
  return found;
}

/** The found readers the properties leave out, and why. */
const leftOut: Readonly<Record<string, string>> = {
  FriendRequest: 'takes the direction of the list the request came in',
  CosmeticSeason: 'takes the time of the fetch',
  CreateRoomResult: 'read above, where an answer without its room is an empty answer',
};

/**
 * Awaited at the top level because `it.each` needs its rows while the tests are being collected,
 * before any test or hook runs.
 */
const found = await foundReaders();
const foundRuns = 300;

describe('every reader found under src/features', () => {
  it('leaves out only readers that need more than the JSON, each of them found', () => {
    // The list of exceptions is checked both ways: a reader with extra required arguments must be
    // named in it, and a name whose reader is no longer found must be removed.
    const needMore = found.filter((r) => r.extraArguments > 0).map((r) => r.className);
    expect(needMore.filter((name) => !Object.hasOwn(leftOut, name))).toEqual([]);
    const names = new Set(found.map((r) => r.className));
    expect(Object.keys(leftOut).filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(
    found
      .filter((r) => !Object.hasOwn(leftOut, r.className))
      .map((r) => [`${r.className} (${relative('src/features', r.file)})`, r] as const),
  )('%s: a whole value or a reader error', (_, found) => {
    // A reader that declares `unknown` has to cope with lists, null and bare values too; the
    // others are given objects only, as their parameter type asks.
    const arbitrary = found.takesAnyJson
      ? payloads([], found.trees)
      : objectPayloads([], found.trees);
    property(arbitrary, (payload) => expectFoundReads(found, payload), foundRuns);
  });

  // Each of these once failed with a bare TypeError.
  it.each<[string, JsonObject]>([
    ['NotificationItem', {}],
    ['FriendRequestsBundle', { outgoing: [{ createdAt: '' }] }],
    ['AllianceBoardItem', { gold: { toString: null } }],
    ['RewardPayload', { cosmeticItemIds: [{ toString: 0 }] }],
    ['TicketPurchaseResult', { activeUntil: { toString: {} } }],
  ])('%s reads %j as a value or a reader error', (className, payload) => {
    const reader = found.find((r) => r.className === className);
    expect(reader).toBeDefined();
    expectFoundReads(reader!, payload);
  });
});

/** Runs a found reader: an instance, what its return type allows besides, or a reader error. */
function expectFoundReads({ reader, gives }: FoundReader, payload: unknown): void {
  // Null and undefined pass only where the declared return type names them, so a reader that
  // starts returning null without saying so fails.
  const isWhole = (value: unknown) =>
    value instanceof reader ||
    (gives.null && value === null) ||
    (gives.undefined && value === undefined);
  expectReads(() => reader.fromJson(payload), payload, isWhole);
}

// ---- the readers

const now = 1_700_000_000_000;
/**
 * Nothing is sent with these options; they only fill the places that `ApiError` and `ApiResponse`
 * require.
 */
const requestOptions = new ApiRequestOptions('POST', '/v1/rooms/r1/join', {
  baseUrl: apiBase,
  timeoutMs: 1,
});

describe('readers of server data', () => {
  it.each<
    [string, (value: JsonObject) => unknown, (value: unknown) => boolean, unknown[], Allowed?]
  >([
    [
      'room snapshot',
      parseRoomSnapshot,
      kind(RoomSnapshot),
      [snapshotJson({ selfSeat: 0, trump: 'hearts', table: ['S_A'], turnSeat: 1 })],
    ],
    [
      'chat message',
      (v) => TableChatMessage.fromJson(v, new Date(now)),
      kind(TableChatMessage),
      [historyMessage('m1')],
    ],
    [
      'room facts',
      RoomMeta.fromJson,
      kind(RoomMeta),
      [
        {
          id: 'r1',
          code: 'AB',
          hostId: 'u0',
          visibility: 'public',
          status: 'lobby',
          entryFeeCoins: '100',
          rounds: 3,
        },
      ],
    ],
    [
      'join answer',
      JoinRoomResult.fromJson,
      kind(JoinRoomResult),
      [{ roomId: 'r1', joinToken: 't', wsUrl: 'ws://x' }],
    ],
    // An answer without its room is an empty answer, as a missing "data" is.
    [
      'create answer',
      (v) => CreateRoomResult.fromJson(v, 201),
      kind(CreateRoomResult),
      [],
      emptyAnswer,
    ],
    ['match rewards', MatchRewards.fromJson, kind(MatchRewards), []],
    ['replay', RoomReplay.fromJson, kind(RoomReplay), []],
    ['shared room', SharedRoom.fromJson, kind(SharedRoom), []],
    ['invite candidate', InviteCandidate.fromJson, kind(InviteCandidate), []],
    ['voice token', VoiceToken.fromJson, kind(VoiceToken), []],
    [
      'client configuration',
      ClientConfig.fromJson,
      kind(ClientConfig),
      [ClientConfig.defaults.fields()],
    ],
  ])('%s: a whole value or a reader error', (_, read, isWhole, samples, also) => {
    // `also` widens the accepted errors for a single row. The create answer uses it; the rows
    // without it accept reader errors alone.
    const allowed = (error: unknown) => isReaderError(error) || (also?.(error) ?? false);
    property(objectPayloads(samples), (payload) =>
      expectReads(() => read(payload as JsonObject), payload, isWhole, allowed),
    );
  });

  // These readers accept `unknown`, so their payloads are not narrowed to objects. Where `kind`
  // gets true, undefined is a proper result and means there is nothing to show for the input.
  it.each<[string, (value: unknown) => unknown, (value: unknown) => boolean, unknown[]]>([
    ['user record', UserModel.fromJson, kind(User), [userJson({ wallet: { coins: '10' } })]],
    ['sign-in answer', AuthResponseModel.fromJson, kind(AuthResponseModel), [signInJson()]],
    ['tokens', AuthTokensModel.fromJson, kind(AuthTokensModel), [signInJson().tokens]],
    ['live rooms page', LiveRoomsPage.fromAnswer, kind(LiveRoomsPage), []],
    ['revealed hand', RevealedHand.fromJson, kind(RevealedHand, true), []],
    ['reply preview', ChatReplyPreview.fromJson, kind(ChatReplyPreview, true), []],
    ['achievement summary', AchievementSummary.fromJson, kind(AchievementSummary), []],
    ['showcase entry', AchievementShowcaseEntry.fromJson, kind(AchievementShowcaseEntry), []],
    ['season tier band', SeasonTierBandModel.fromJson, kind(SeasonTierBandModel), []],
    ['season tier', SeasonTier.fromJson, kind(SeasonTier), []],
  ])('%s: a whole value or a reader error, for any JSON', (_, read, isWhole, samples) => {
    property(payloads(samples), (payload) => expectReads(() => read(payload), payload, isWhole));
  });

  it('reads every room event or drops it, never failing', () => {
    // The event name is drawn apart from the payload, so a parser is also handed data shaped for
    // another event.
    const frame = fc.tuple(fc.constantFrom(...serverEventNames), payloads([snapshotJson()]));
    // No error is allowed here, not even a reader's own: the parser must give an event, or
    // undefined to drop it. The event names share the runs, so there are four times as many, 300 *
    // 4 = 1200.
    fc.assert(
      fc.property(frame, ([name, payload]) =>
        expectReads(
          () => gameEventParsers[name]!(payload, now),
          payload,
          kind(GameEvent, true),
          () => false,
        ),
      ),
      { seed, numRuns: runs * 4 },
    );
  });

  it('turns any error answer into an exception and a failure with the details as data only', () => {
    const answer = fc.tuple(
      fc.constantFrom(400, 403, 404, 409, 429, 500),
      payloads([{ error: 'ROOM_FORFEITED', message: 'm', details: { winnerTeam: 'b' } }]),
    );
    fc.assert(
      fc.property(answer, ([statusCode, body]) => {
        // Called only to show that it does not throw on any body; its result is not looked at.
        errorBodyTexts(body);
        const error = new ApiError({
          kind: ApiErrorKind.badResponse,
          requestOptions,
          response: new ApiResponse(statusCode, body, requestOptions),
        });
        const exception = toException(error, { withDetails: 'details-or-meta' });
        expect(exception).toBeInstanceOf(ServerException);
        const failure = failureFromException(exception);
        expect(failure).toBeInstanceOf(Failure);
        // Wrapping both in a list lets one walk cover the exception, the failure and everything
        // they hold.
        expectNothingInherited([exception, failure], body);
        const details = (exception as ServerException).details;
        // Details may be absent. When present they must be a plain object, so a "__proto__" key in
        // the answer cannot have given them another prototype.
        if (details) expect(Object.getPrototypeOf(details)).toBe(Object.prototype);
      }),
      { seed, numRuns: runs },
    );
  });
});

// ---- REST answers through the data sources

const server = startMswServer();

describe('data sources over any answer', () => {
  it('give a value or throw an app exception or a reader error, for every call', async () => {
    const fixture = await apiClientFixture({ tokens: { access: 'access', refresh: 'refresh' } });
    const rooms = new GameRemoteDataSourceImpl(fixture.client, () => 'key');
    const auth = new AuthRemoteDataSourceImpl({ client: fixture.client, platform: () => 'web' });
    const config = new ClientConfigRemoteDataSourceImpl(fixture.client);
    const voice = new VoiceRemoteDataSourceImpl(fixture.client, () => true);
    const calls: [string, () => Promise<unknown>][] = [
      ['join token', () => rooms.mintJoinToken('r1')],
      ['watch token', () => rooms.watchRoom('r1')],
      ['join by code', () => rooms.joinByCode('ab')],
      ['active room', () => rooms.activeRoomId()],
      ['join by id', () => rooms.joinRoomById('r1')],
      [
        'create room',
        () =>
          rooms.createRoom({ entryFeeCoins: '100', rounds: 3, visibility: RoomVisibility.private }),
      ],
      ['room facts', () => rooms.getRoomMeta('r1')],
      ['chat history', () => rooms.getChatHistory('r1', 1)],
      ['leave', () => rooms.leaveRoom('r1')],
      ['shared rooms', () => rooms.getSharedRooms(1)],
      ['share', () => rooms.shareRoom('r1')],
      ['invite candidates', () => rooms.getInviteCandidates(1)],
      ['live rooms', () => rooms.getLiveRooms(new LiveRoomsFilter(), 1)],
      ['replay', () => rooms.getReplay('r1')],
      ['user record', () => auth.getCurrentUser()],
      ['guest sign-in', () => auth.loginAsGuest()],
      ['client configuration', () => config.getClientConfig()],
      ['voice token', () => voice.mintToken('r1')],
    ];
    // The voice error is recognised by its name and the others by their class. A bare TypeError
    // matches none of them and fails the test.
    const isAllowed = (error: unknown) =>
      error instanceof AppException ||
      isReaderError(error) ||
      error instanceof SocketAddressRefusedError ||
      (error instanceof Error && error.name === 'VoiceUnavailableException');

    let answer = new HttpResponse('{}');
    // One handler serves all the runs and reads `answer` at the time of the request. It returns a
    // clone because a response body can be read only once, and a call may send more than one
    // request.
    server.use(http.all(`${apiBase}/*`, () => answer.clone()));
    // Listing 200 three times makes about three answers in seven successful, so the readers behind
    // the calls are reached often. Bodies are either arbitrary JSON under "data" or mutated
    // envelopes, in which "data" itself may be missing.
    const answers = fc.tuple(
      fc.constantFrom(...calls),
      fc.constantFrom(200, 200, 200, 400, 404, 409, 500),
      fc.oneof(
        payloads().map((data) => ({ data })),
        payloads([
          { data: signInJson() },
          { data: snapshotJson() },
          { data: [historyMessage('m')] },
        ]),
      ),
    );
    // The runs follow one another, each awaited before the next, and that is why they can share
    // the single `answer` variable.
    await fc.assert(
      fc.asyncProperty(answers, async ([[name, call], status, body]) => {
        answer = new HttpResponse(JSON.stringify(body), {
          status,
          headers: { 'Content-Type': 'application/json' },
        });
        let result: unknown;
        try {
          result = await call();
        } catch (error) {
          if (!isAllowed(error)) {
            throw new Error(`${name} failed with ${String(error)} for ${JSON.stringify(body)}`);
          }
          return;
        }
        expectNothingInherited(result, body);
      }),
      { seed, numRuns: runs },
    );
  });
});
