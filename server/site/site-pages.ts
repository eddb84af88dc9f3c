/**
 * The service site's help and legal pages, in Persian (at the root) and
 * English (under "/en"): what the app opens in its web view.
 */
export type SiteLanguage = 'fa' | 'en';

/**
 * The text of one page in one language. Both fields hold plain text: `sitePage` escapes them, so a
 * tag written here would show up as literal characters.
 */
interface SitePage {
  /**
   * Used twice, as the document's title and as the heading at the top of the page.
   */
  readonly title: string;
  /**
   * Each entry becomes one paragraph element, in this order.
   */
  readonly paragraphs: readonly string[];
}

/**
 * The record type asks for a text in every `SiteLanguage`, so a page added in one language alone
 * does not compile. A further language would also need its own prefix and text direction in
 * `sitePage`.
 */
type PageTexts = Readonly<Record<SiteLanguage, SitePage>>;

/** The pages by their path below the language prefix. */
const pages: Readonly<Record<string, PageTexts>> = {
  '/tutorial.html': {
    fa: {
      title: 'آموزش زروک',
      paragraphs: [
        'زروک بازی چهارنفره\u200cای است در دو تیم دونفره؛ هم\u200cتیمی روبه\u200cروی شما می\u200cنشیند.',
        'حاکم پیش از پخش بقیه کارت\u200cها، با دیدن پنج کارت اول خال حکم را انتخاب می\u200cکند.',
        'هر کس باید از خالی که اول بازی شده پیروی کند؛ اگر ندارد، هر کارتی می\u200cتواند بازی کند و حکم از همه بالاتر است.',
        'تیمی که زودتر هفت دست ببرد، آن دور را می\u200cبرد؛ تیمی که زودتر دورهای لازم را ببرد، برنده بازی است.',
      ],
    },
    en: {
      title: 'How to play Zarv',
      paragraphs: [
        'Zarv is played by four players in two teams of two; your partner sits opposite you.',
        'The hakem sees the first five cards and picks the trump suit before the rest are dealt.',
        'Everyone must follow the suit that was led; without it any card may be played, and trump beats every other suit.',
        'The first team to take seven tricks wins the hand; the first team to win the hands it needs wins the match.',
      ],
    },
  },
  '/privacy.html': {
    fa: {
      title: 'حریم خصوصی',
      paragraphs: [
        'ما فقط داده\u200cهایی را نگه می\u200cداریم که برای بازی لازم است: حساب شما، نتیجه بازی\u200cها و خریدهایتان.',
        'شماره تلفن شما فقط برای ورود به کار می\u200cرود و به هیچ بازیکن دیگری نشان داده نمی\u200cشود.',
        'می\u200cتوانید هر زمان از تنظیمات، حساب خود را حذف کنید.',
      ],
    },
    en: {
      title: 'Privacy Policy',
      paragraphs: [
        'We keep only what the game needs: your account, your match results and your purchases.',
        'Your phone number is used to sign you in and is never shown to other players.',
        'You can delete your account at any time from the settings.',
      ],
    },
  },
  '/zarv/forfeit-rules.html': {
    fa: {
      title: 'قوانین ترک بازی',
      paragraphs: [
        'کسی که وسط بازی آن را ترک کند، بازنده حساب می\u200cشود و ورودی\u200cاش برنمی\u200cگردد.',
        'اگر اتصال شما قطع شود، چند لحظه فرصت دارید برگردید؛ پس از آن رایانه به جای شما بازی می\u200cکند.',
        'ترک\u200cهای پیاپی ممکن است تا مدتی بازی سریع را برایتان ببندد.',
      ],
    },
    en: {
      title: 'Forfeit rules',
      paragraphs: [
        'Leaving a match in play counts as a loss, and the entry fee is not returned.',
        'If your connection drops you have a short grace to come back; after it the computer plays your seat.',
        'Repeated forfeits may close quick play to you for a while.',
      ],
    },
  },
  '/zarv/season-xp.html': {
    fa: {
      title: 'فصل\u200cها و تجربه',
      paragraphs: [
        'هر بازی تمام\u200cشده به شما تجربه می\u200cدهد و با تجربه، سطحتان بالا می\u200cرود.',
        'برد در بازی امتیاز فصل می\u200cآورد و شما را در نردبان فصل بالا می\u200cبرد؛ باخت کمی از آن کم می\u200cکند.',
        'در پایان هر فصل بر اساس رتبه\u200cای که رسیده\u200cاید جایزه می\u200cگیرید.',
      ],
    },
    en: {
      title: 'Seasons and XP',
      paragraphs: [
        'Every finished match gives you XP, and XP raises your level.',
        'Wins earn season points that lift you up the season ladder; a loss takes a few away.',
        'At the end of each season you are rewarded for the rank you reached.',
      ],
    },
  },
  '/zarv/community-rules.html': {
    fa: {
      title: 'قوانین جامعه',
      paragraphs: [
        'با بازیکنان دیگر محترمانه رفتار کنید؛ توهین، آزار و تهدید ممنوع است.',
        'تقلب، هماهنگی پنهانی با حریف و استفاده از نرم\u200cافزارهای کمکی ممنوع است.',
        'تخلف\u200cها را از پروفایل بازیکن گزارش کنید؛ تیم ما آن\u200cها را بررسی می\u200cکند.',
      ],
    },
    en: {
      title: 'Community rules',
      paragraphs: [
        'Treat other players with respect; insults, harassment and threats are not allowed.',
        'Cheating, secret arrangements with an opponent and helper software are not allowed.',
        "Report misconduct from the player's profile; our team looks into every report.",
      ],
    },
  },
  '/zarv/faq.html': {
    fa: {
      title: 'پرسش\u200cهای پرتکرار',
      paragraphs: [
        'چطور سکه بگیرم؟ با بردن بازی\u200cها، جایزه روزانه و فروشگاه.',
        'چرا حسابم را به شماره وصل کنم؟ تا پیشرفتتان روی هر گوشی\u200cای بماند.',
        'بازی\u200cام قطع شد؛ چه کنم؟ برنامه را باز کنید؛ به همان میز برمی\u200cگردید.',
      ],
    },
    en: {
      title: 'FAQ',
      paragraphs: [
        'How do I get coins? By winning matches, from the daily reward and in the store.',
        'Why link my account to a phone number? So your progress stays with you on any phone.',
        'My match was cut off; what now? Open the app again and you return to the same table.',
      ],
    },
  },
};

/**
 * Turns the five characters that mean something in HTML into numeric references, so "player's"
 * becomes "player&#39;s" and "<" becomes "&#60;". One pass handles them all, so the "&" of a
 * reference just written is not escaped again. Run it once per text; a second run would show the
 * references themselves on the page.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page at a path of the site ("/en/zarv/faq.html"), as a whole document; none for others. */
export function sitePage(path: string): string | undefined {
  // The closing slash matters: "/en" alone or "/english.html" does not count as English and is
  // looked up as a Persian path, which finds no page.
  const english = path.startsWith('/en/');
  const language: SiteLanguage = english ? 'en' : 'fa';
  // Cutting three characters removes "/en" but keeps the slash the keys begin with:
  // "/en/zarv/faq.html" becomes "/zarv/faq.html". The match is exact, so a query string, a
  // trailing slash or other capitals find nothing, and the caller has to pass the bare path. The
  // `?.` is needed because the record's type promises a page for any string, while an unknown path
  // gives undefined.
  const page = pages[english ? path.slice(3) : path]?.[language];
  if (!page) return undefined;
  // Persian reads from right to left. Without this the browser would lay the page out from left to
  // right, with the paragraphs on the wrong side and punctuation out of place.
  const dir = language === 'fa' ? 'rtl' : 'ltr';
  // Each paragraph is escaped before its tags go around it. `body` is finished markup from here on
  // and goes into the template as it is; escaping it there would print the tags as text.
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  // The title passes through `escapeHtml` in both places, while `language` and `dir` need no
  // escaping because each can only be one of two fixed words. The styles sit inside the document,
  // so the page loads no other file.
  return `<!doctype html>
<html lang="${language}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body { margin: 0; padding: 16px 20px 32px; background: #0b0e14; color: #e8ecf4;
  font: 16px/1.7 system-ui, sans-serif; }
h1 { font-size: 22px; margin: 8px 0 16px; }
p { margin: 0 0 14px; color: #c3cad8; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${body}
</body>
</html>
`;
}
