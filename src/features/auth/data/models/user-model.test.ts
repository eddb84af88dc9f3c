/*
 * Pins down how user records and sign-in answers are read, written, compared and printed. Most
 * cases start from one full record or from a minimal one with just `id` and `displayName`, then
 * change a single part of it. The round-trip cases send the written form through real JSON text,
 * as storage would, and compare the reread record by value. The last group checks the printed
 * forms, where tokens must stay hidden.
 */
import { inspect } from 'node:util';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AchievementSummary } from '@/core/achievements/achievement-summary';
import { JsonTypeError } from '@/core/json/json-reader';
import { SeasonTierId } from '@/core/season/season-tier-id';
import { UserAvatar } from '@/core/user/user-avatar';
import { UserWallet } from '@/core/user/user-wallet';
import { AuthResponseModel } from './auth-response-model';
import { UserModel } from './user-model';
import { UserStatsModel } from './user-stats-model';

/**
 * Holds all eighteen keys in the order `toJson` writes them. The key-order test compares against
 * this object, so moving a key here fails it. `gameBoard` is present but null, and `equipped`
 * names two of its slots, which covers both ways a value can be absent.
 */
const fullUser = {
  id: 'u-1',
  displayName: 'Shirin',
  isGuest: false,
  country: 'IR',
  isVip: true,
  bio: 'Zarv since 1999',
  avatar: { itemId: 'av-7', url: 'https://cdn.example/av7.png' },
  cardBack: { url: 'https://cdn.example/back.png' },
  gameBoard: null,
  stats: { gamesPlayed: 40, gamesWon: 25, winRate: 0.625, rating: 1720, xp: 9000, level: 12 },
  wallet: { coins: 1200, tickets: 3, diamonds: 0 },
  equipped: { cardBack: 'cb-2', frame: 'https://cdn.example/frame.png' },
  seasonScore: 4300,
  tier: { id: 'tier_badge_05_hakem_2', en: 'Hākem II', fa: 'حاکم ۲', division: 1 },
  achievementSummary: { total: 4, unseen: 1, showcase: [{ key: 'first_win' }] },
  canChangeDisplayName: false,
  displayNameChangeIsFree: true,
  accountTag: 'super_admin',
};

describe('UserModel.fromJson', () => {
  it('reads every field of a full record', () => {
    const user = UserModel.fromJson(fullUser);
    expect(user.avatar).toEqual(new UserAvatar(fullUser.avatar));
    expect(user.gameBoard).toBeNull();
    expect(user.stats!.winRate).toBe(0.625);
    // A reported 0 stays 0; it must not turn into the null that stands for an unknown balance.
    expect(user.wallet!.diamonds).toBe(0);
    expect(user.equipped!.cardBack).toBe('cb-2');
    expect(user.equipped!.avatar).toBeNull();
    expect(user.tier!.tierId).toBe(SeasonTierId.hakem2);
    expect(user.achievementSummary.total).toBe(4);
    expect(user.isStaff).toBe(true);
  });

  it('gives defaults for an empty stats object and a partial wallet, nothing for missing ones', () => {
    const user = UserModel.fromJson({
      id: 'g',
      displayName: 'Guest 1',
      stats: {},
      wallet: { coins: 5 },
      seasonScore: 10.9,
    });
    // The strict comparison also fails on extra keys or undefined values, so these six defaults
    // are the complete written form of `{}`.
    expect(UserStatsModel.toJson(user.stats!)).toStrictEqual({
      gamesPlayed: 0,
      gamesWon: 0,
      winRate: 0,
      rating: 1500,
      xp: 0,
      level: 1,
    });
    // What the record does not name is not known, not 0.
    expect(String(user.wallet)).toBe('UserWallet(coins: 5, tickets: null, diamonds: null)');
    // An integer field accepts a fractional JSON number and drops the fraction: 10.9 becomes 10.
    expect(user.seasonScore).toBe(10);
    const bare = UserModel.fromJson({ id: 'g', displayName: 'Guest 1' });
    expect([bare.stats, bare.wallet, bare.tier, bare.isGuest, bare.isVip]).toEqual([
      null,
      null,
      null,
      false,
      false,
    ]);
  });

  // Each row is an argument list, hence the extra brackets: the last row passes the list `[{
  // total: 3 }]`, not the object inside it. A summary that is not an object is tolerated, unlike
  // the other nested records.
  it.each([[undefined], [null], ['a text'], [[{ total: 3 }]]])(
    'reads achievementSummary %j as the empty summary',
    (achievementSummary) => {
      const user = UserModel.fromJson({ id: 'u', displayName: 'n', achievementSummary });
      // `toBe` asks for the shared empty instance itself, not just an equal one.
      expect(user.achievementSummary).toBe(AchievementSummary.empty);
    },
  );

  // Each patch is spread over a valid minimal record, so its own fault is the only cause of the
  // error. `{ id: undefined }` overwrites the valid id and so acts as a missing one. The last row
  // marks the limit of the tolerance for summaries: an object is read strictly, and a text `total`
  // fails.
  it.each([
    ['id missing', { id: undefined }],
    ['displayName null', { id: 'u', displayName: null }],
    ['a numeric text', { seasonScore: '12' }],
    ['a text flag', { isGuest: 'true' }],
    ['a nested text', { avatar: 'https://cdn.example/a.png' }],
    ['a nested list', { wallet: [] }],
    ['a nested numeric text', { stats: { gamesPlayed: '3' } }],
    ['a tier with a text division', { tier: { division: '2' } }],
    ['an equipped number', { equipped: { frame: 1 } }],
    ['a wrong summary entry', { achievementSummary: { total: '1' } }],
  ])('fails with %s', (_, patch) => {
    expect(() => UserModel.fromJson({ id: 'u', displayName: 'n', ...patch })).toThrow(
      JsonTypeError,
    );
  });

  // The staff tag is matched exactly, case included, and an empty or missing tag gives no staff
  // rights.
  it.each([
    ['super_admin', true],
    ['admin', false],
    ['SUPER_ADMIN', false],
    ['', false],
    [undefined, false],
  ])('accountTag %j makes isStaff %s', (accountTag, isStaff) => {
    const user = UserModel.fromJson({ id: 'u', displayName: 'n', accountTag });
    expect(user.isStaff).toBe(isStaff);
  });
});

describe('UserModel values', () => {
  it('writes all eighteen keys in order and reads its own badge summary back', () => {
    const json = UserModel.toJson(UserModel.fromJson(fullUser));
    // Array equality depends on order, so this checks the sequence of the keys as well as their
    // names.
    expect(Object.keys(json)).toEqual(Object.keys(fullUser));
    // Slots the input did not name are written out as null instead of being left out.
    expect(json.equipped).toStrictEqual({
      avatar: null,
      banner: null,
      cardBack: 'cb-2',
      gameBoard: null,
      theme: null,
      title: null,
      frame: 'https://cdn.example/frame.png',
    });
    // Going through text drops undefined values and class instances, so the reread record rests
    // only on what JSON can hold.
    const reread = UserModel.fromJson(JSON.parse(JSON.stringify(json)));
    // The own shelf keeps its badges after a restart.
    expect(reread.achievementSummary.total).toBe(4);
    expect(reread.achievementSummary.showcase.map((e) => e.key)).toEqual(['first_win']);
    expect(reread.equals(UserModel.fromJson(fullUser))).toBe(true);
  });

  it('compares by value, nested records, tier and summary included', () => {
    expect(UserModel.fromJson(fullUser).equals(UserModel.fromJson(fullUser))).toBe(true);
    const changed = { ...fullUser, tier: { ...fullUser.tier, division: 2 } };
    expect(UserModel.fromJson(fullUser).equals(UserModel.fromJson(changed))).toBe(false);
    // Here `diamonds` is missing and reads as null, while the full record has 0; the two must
    // count as different.
    const otherWallet = { ...fullUser, wallet: { coins: 1200, tickets: 3 } };
    expect(UserModel.fromJson(fullUser).equals(UserModel.fromJson(otherWallet))).toBe(false);
  });

  // In `copyWith`, null clears an optional field while undefined leaves the field as it was, so a
  // copy with `{ id: undefined }` equals its source. The source record itself is not changed by
  // copying.
  it('copies with given fields replaced and null clearing optional ones', () => {
    const user = UserModel.fromJson(fullUser);
    const copy = user.copyWith({
      bio: null,
      isVip: false,
      avatar: user.avatar!.copyWith({ url: null }),
    });
    expect(copy.bio).toBeNull();
    expect(copy.isVip).toBe(false);
    expect(copy.avatar!.fields()).toStrictEqual({ itemId: 'av-7', url: null });
    expect(copy.displayName).toBe('Shirin');
    expect(user.copyWith({ id: undefined }).equals(user)).toBe(true);
    expect(user.bio).toBe('Zarv since 1999');
    // The cast gets past the `readonly` type, so what throws is the runtime protection of the
    // record: assigning to a frozen property in a module is a TypeError.
    expect(() => {
      (user as { bio: string | null }).bio = 'x';
    }).toThrow(TypeError);
  });

  it('keeps every field through its JSON form', () => {
    const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
    const int = fc.integer({ min: -1_000_000, max: 1_000_000 });
    // Optional values are generated as null or a value, never undefined. `winRate` excludes NaN
    // and the infinities because JSON has no such numbers and would write them as null. Tier ids
    // come from the known wire names. Keys not generated here go through the round trip as absent
    // ones.
    const record = fc.record({
      id: fc.string({ minLength: 1 }),
      displayName: fc.string(),
      isGuest: fc.boolean(),
      country: optional(fc.string()),
      isVip: fc.boolean(),
      bio: optional(fc.string()),
      avatar: optional(fc.record({ itemId: optional(fc.string()), url: optional(fc.webUrl()) })),
      stats: optional(
        fc.record({
          gamesPlayed: int,
          gamesWon: int,
          winRate: fc.double({ noNaN: true, noDefaultInfinity: true }),
          rating: int,
          xp: int,
          level: int,
        }),
      ),
      wallet: optional(fc.record({ coins: int, tickets: int, diamonds: optional(int) })),
      seasonScore: optional(int),
      tier: optional(
        fc.record({
          id: fc.constantFrom(...SeasonTierId.values.map((tier) => tier.wire)),
          en: fc.string(),
          fa: fc.string(),
          division: fc.integer({ min: 1, max: 5 }),
        }),
      ),
      canChangeDisplayName: optional(fc.boolean()),
      accountTag: optional(fc.string()),
    });
    fc.assert(
      fc.property(record, (json) => {
        // The comparison starts from the first parsed record, not the raw input, so defaults
        // filled in while reading are already part of both sides.
        const user = UserModel.fromJson(json);
        const reread = UserModel.fromJson(JSON.parse(JSON.stringify(UserModel.toJson(user))));
        expect(reread.equals(user)).toBe(true);
      }),
    );
  });
});

describe('text forms', () => {
  // Both tokens contain the word SECRET, so one search over a printed text finds a leak of either.
  const answer = {
    user: { id: 'u-1', displayName: 'Shirin', isGuest: true },
    tokens: { access: 'acc.SECRET.1', refresh: 'ref.SECRET.2', expiresIn: 900 },
  };

  it('lists every field in order, nested records by their own text', () => {
    const text = String(UserModel.fromJson(fullUser));
    expect(text).toMatch(/^User\(id: u-1, displayName: Shirin, isGuest: false, country: IR, /);
    expect(text).toContain('wallet: UserWallet(coins: 1200, tickets: 3, diamonds: 0)');
    expect(text).toContain('gameBoard: null');
    expect(text).toMatch(/accountTag: super_admin\)$/);
    expect(String(new UserWallet({ coins: 12 }))).toBe(
      'UserWallet(coins: 12, tickets: null, diamonds: null)',
    );
  });

  it('never shows a token, however a sign-in answer is printed', () => {
    const response = AuthResponseModel.fromJson(answer);
    expect(response.tokens.access).toBe('acc.SECRET.1');
    expect(response.tokens.refresh).toBe('ref.SECRET.2');
    expect(String(response.tokens)).toBe('AuthTokensModel(expiresIn: 900)');
    expect(String(response)).toMatch(
      /^AuthResponseModel\(user: User\(.*\), tokens: AuthTokensModel\(expiresIn: 900\), created: false\)$/,
    );
    // These are three separate routes to text: `toString`, JSON serialisation and the console's
    // inspection. The depth of 9 goes beyond the default two levels, so nesting cannot be what
    // hides a token.
    for (const printed of [
      String(response),
      JSON.stringify(response),
      inspect(response, { depth: 9 }),
    ]) {
      expect(printed).not.toContain('SECRET');
    }
  });

  it('requires the user, both tokens and their lifetime', () => {
    expect(AuthResponseModel.fromJson({ ...answer, created: true }).created).toBe(true);
    // Each entry breaks one thing: a part is missing, or a value has the wrong type. `created` may
    // be absent, but when present it has to be a boolean, so 'yes' fails.
    const broken = [
      { tokens: answer.tokens },
      { user: answer.user },
      { ...answer, tokens: { access: 'a', refresh: 'r' } },
      { ...answer, tokens: { access: 'a', expiresIn: 1 } },
      { ...answer, tokens: { ...answer.tokens, expiresIn: '900' } },
      { ...answer, created: 'yes' },
    ];
    for (const json of broken)
      expect(() => AuthResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
