/** The explanations of the statistics, per scope and language. */
type Guide = readonly [key: string, en: [string, string], fa: [string, string]];

const user: readonly Guide[] = [
  [
    'rating',
    ['Skill', 'Your skill rating: it rises with wins against strong tables.'],
    ['مهارت', 'امتیاز مهارت تو؛ با برد در میزهای قوی بالا می\u200cرود.'],
  ],
  [
    'gamesPlayed',
    ['Games', 'Matches you played to the end.'],
    ['بازی\u200cها', 'بازی\u200cهایی که تا پایان انجام دادی.'],
  ],
  ['gamesWon', ['Wins', 'Matches your side won.'], ['بردها', 'بازی\u200cهایی که تیم تو برد.']],
  [
    'winRate',
    ['Win rate', 'Wins divided by games played.'],
    ['نرخ پیروزی', 'تعداد بردها تقسیم بر تعداد بازی\u200cها.'],
  ],
  [
    'tricksWon',
    ['Tricks won', 'Tricks your side took over all matches.'],
    ['دست\u200cهای برده', 'دست\u200cهایی که تیم تو در همه بازی\u200cها گرفت.'],
  ],
  [
    'setsWon',
    ['Rounds won', 'Rounds (sets) your side won; a kot counts twice.'],
    ['راندهای برده', 'راندهایی که تیم تو برد؛ کت دو بار حساب می\u200cشود.'],
  ],
];

/**
 * Keys match fields of advancedStats but without their group: "played" sits under matches there
 * and "busiestHour" under pattern. Not every field has a guide. The winRate entry has the same
 * wording as in the user list, so a change of text belongs in both.
 */
const advanced: readonly Guide[] = [
  [
    'accountAgeDays',
    ['Account age', 'Days since the account was made.'],
    ['عمر حساب', 'روزهای گذشته از ساخت حساب.'],
  ],
  [
    'played',
    ['Total games', 'Matches played to the end.'],
    ['بازی\u200cهای کل', 'بازی\u200cهایی که تا پایان انجام شد.'],
  ],
  ['won', ['Wins', 'Matches won.'], ['بردها', 'بازی\u200cهای برده.']],
  ['lost', ['Losses', 'Matches lost.'], ['باخت\u200cها', 'بازی\u200cهای باخته.']],
  [
    'winRate',
    ['Win rate', 'Wins divided by games played.'],
    ['نرخ پیروزی', 'تعداد بردها تقسیم بر تعداد بازی\u200cها.'],
  ],
  [
    'kotsWon',
    ['Kots delivered', 'Rounds your side won without losing a trick.'],
    ['کت زده', 'راندهایی که تیم تو بدون باختن هیچ دستی برد.'],
  ],
  [
    'kotsLost',
    ['Kots taken', 'Rounds your side lost without taking a trick.'],
    ['کت خورده', 'راندهایی که تیم تو بدون گرفتن هیچ دستی باخت.'],
  ],
  [
    'roundsWon',
    ['Rounds won', 'Rounds your side won.'],
    ['راندهای برده', 'راندهایی که تیم تو برد.'],
  ],
  [
    'hakemWinRate',
    ['Hākem win rate', 'Share of the rounds you named trump in that your side won.'],
    ['درصد برد حاکمی', 'سهم راندهایی که حاکم بودی و تیمت برد.'],
  ],
  [
    'trumpCuts',
    ['Trump cuts', 'Times you cut a led suit with trump.'],
    ['بریدن با زروک', 'دفعاتی که خال بازی\u200cشده را با زروک بریدی.'],
  ],
  [
    'totalPlaySeconds',
    ['Time played', 'Time spent in finished matches.'],
    ['زمان بازی', 'زمانی که در بازی\u200cهای تمام\u200cشده گذراندی.'],
  ],
  [
    'busiestHour',
    ['Busiest hour', 'The hour of the day you finish most matches in.'],
    ['پرکارترین ساعت', 'ساعتی از روز که بیشترین بازی\u200cها را در آن تمام می\u200cکنی.'],
  ],
];

/**
 * The names a client may send as "scope". alliance is known but has no guides, so it answers with
 * an empty list.
 */
const scopes: Readonly<Record<string, readonly Guide[]>> = {
  user,
  user_advanced: advanced,
  alliance: [],
};

/** The guides of a scope in the asked language (Persian unless English is asked for). */
export function statGuides(scope: string, language: string) {
  // Only the start of the header counts; quality values are not weighed. "en-US,fa;q=0.5" gives
  // English, while "fa,en;q=0.9" gives Persian.
  const english = language.toLowerCase().startsWith('en');
  // A scope without an entry, such as "team", yields an empty list and not an error. Guides keep
  // the order of their table.
  return (scopes[scope] ?? []).map(([key, en, fa]) => {
    // Each language holds a pair, the label first and the description second, so swapping them in
    // a table would swap them in the answer.
    const [label, description] = english ? en : fa;
    return { key, label, description };
  });
}
