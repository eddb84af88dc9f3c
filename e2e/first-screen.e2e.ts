import type { Page, Route } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';

const texts = {
  fa: {
    title: 'زروک مستر',
    phone: 'ورود با شماره موبایل',
    guest: 'ادامه به\u200cعنوان میهمان',
    home: 'خانه',
  },
  en: {
    title: 'Zarv Master',
    phone: 'LOGIN WITH PHONE',
    guest: 'Continue as Guest',
    home: 'Home',
  },
} as const;

type Language = keyof typeof texts;

/**
 * Holds the script files of the app that `files` matches (every one unless told) until `release`
 * is called; the page's own lines still run. `asked` settles once the first of them is asked for.
 */
function holdScripts(
  page: Page,
  files = /\/assets\/.*\.js$/,
): { release(): void; asked: Promise<void> } {
  let release!: () => void;
  let ask!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked = new Promise<void>((resolve) => {
    ask = resolve;
  });
  void page.route(files, async (route: Route) => {
    ask();
    await held;
    await route.continue();
  });
  return { release, asked };
}

const open = (browser: ReturnType<typeof useBrowser>, language: Language, extra = {}) =>
  browser.open('/', {
    preferences: { ...(language === 'en' ? { 'local.language': 'en' } : {}), ...extra },
    beforeLoad: async (page) => {
      held = holdScripts(page);
    },
    // The scripts are held back, so the page's "load" waits for them.
    waitUntil: 'commit',
  });
let held: ReturnType<typeof holdScripts> | undefined;

const titleBox = (app: AppPage, language: Language) =>
  app.page.getByRole('heading', { name: texts[language].title }).boundingBox();

describe('the first screen before the scripts', () => {
  const browser = useBrowser();

  for (const language of ['fa', 'en'] as const) {
    const t = texts[language];

    browserIt(
      `draws the welcome from the page alone, and a guest tap waits for the app (${language})`,
      async () => {
        let guestSignIns = 0;
        const app = await open(browser, language);
        const { page } = app;
        page.on('request', (request) => {
          if (request.method() === 'POST' && request.url().endsWith('/v1/auth/guest'))
            guestSignIns++;
        });

        // No script file has arrived: the page's markup alone shows the welcome, in the stored language.
        await page.getByRole('heading', { name: t.title }).waitFor();
        await page.getByRole('button', { name: t.phone }).waitFor();
        expect(await page.evaluate(() => document.documentElement.dir)).toBe(
          language === 'fa' ? 'rtl' : 'ltr',
        );
        expect(await page.evaluate(() => document.querySelector('#root')?.childElementCount)).toBe(
          0,
        );
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await app.screenshot(`first-screen-before-scripts-${language}`);

        // A tap before the app runs: the option shows it is busy, and the app replays it once.
        const guest = page.getByRole('button', { name: t.guest });
        await guest.click();
        expect(await guest.getAttribute('aria-busy')).toBe('true');
        await app.screenshot(`first-screen-tap-waiting-${language}`);
        held!.release();

        await page
          .locator('.card-fan-nav-bar [aria-current="page"]', { hasText: t.home })
          .waitFor();
        expect(guestSignIns).toBe(1);
        expect(app.errors).toEqual([]);
      },
    );
  }

  for (const language of ['fa', 'en'] as const) {
    browserIt(
      `draws the welcome with no request but the page's own and its fonts' (${language})`,
      async () => {
        const fetched: string[] = [];
        const app = await browser.open('/', {
          preferences: language === 'en' ? { 'local.language': 'en' } : {},
          beforeLoad: async (page) => {
            held = holdScripts(page);
            page.on('request', (request) => {
              // The scripts come once the page's paint is on screen, by design.
              if (request.resourceType() !== 'script') {
                fetched.push(`${request.resourceType()} ${new URL(request.url()).pathname}`);
              }
            });
          },
          waitUntil: 'commit',
        });
        await app.page.getByRole('button', { name: texts[language].guest }).waitFor();
        await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
        // The style sheets, the icon and the logo are inside the page; only its fonts are fetched.
        expect(fetched.filter((line) => !line.startsWith('font '))).toEqual(['document /']);
        // Those the page preloads, each once.
        const fonts = fetched
          .filter((line) => line.startsWith('font '))
          .map((line) => /\/assets\/(.+)-[\w-]{7}\.woff2$/.exec(line)?.[1]);
        expect(fonts).toEqual(
          expect.arrayContaining(
            language === 'fa' ? ['vazirmatn-first'] : ['inter-first-500-800', 'cinzel-title-900'],
          ),
        );
        expect(new Set(fonts).size).toBe(fonts.length);
        held!.release();
      },
    );
  }

  for (const language of ['fa', 'en'] as const) {
    browserIt(
      `carries out once a tap made before the second stage of the start arrives (${language})`,
      async () => {
        const t = texts[language];
        const signIns: string[] = [];
        const app = await browser.open('/', {
          preferences: language === 'en' ? { 'local.language': 'en' } : {},
          beforeLoad: async (page) => {
            // The first stage runs; the second (React, the container, the root) is held.
            held = holdScripts(page, /\/assets\/start-[\w-]+\.js$/);
            page.on('request', (request) => {
              if (request.method() === 'POST' && /\/v1\/auth\//.test(request.url())) {
                signIns.push(new URL(request.url()).pathname);
              }
            });
          },
          waitUntil: 'commit',
        });
        const { page } = app;
        // The first stage asks for the second at once, while the page's welcome is on screen.
        await held!.asked;
        await page.getByRole('button', { name: t.guest }).waitFor();
        expect(await page.locator('#first-screen').count()).toBe(1);
        expect(await page.evaluate(() => document.querySelector('#root')?.childElementCount)).toBe(
          0,
        );

        // Taps while it is on its way: the first is kept, and shows it is working; the others wait with it.
        const guest = page.getByRole('button', { name: t.guest });
        await guest.click();
        // The kept option says it is disabled; a player may tap it, or another, all the same.
        await guest.click({ force: true });
        await page.getByRole('button', { name: t.phone }).click({ force: true });
        expect(await guest.getAttribute('aria-busy')).toBe('true');
        held!.release();

        await page
          .locator('.card-fan-nav-bar [aria-current="page"]', { hasText: t.home })
          .waitFor();
        expect(signIns).toEqual(['/v1/auth/guest']);
        expect(new URL(page.url()).pathname).not.toBe('/auth/phone');
        expect(app.errors).toEqual([]);
      },
    );
  }

  const faces = {
    fa: {
      first: 'vazirmatn-first',
      whole: 'vazirmatn-persian',
      font: '500 16px Vazirmatn',
      text: 'ب',
    },
    en: {
      first: 'inter-first-500-800',
      whole: 'inter-basic-500-800',
      font: '500 16px Inter',
      text: 'b',
    },
  } as const;
  for (const language of ['fa', 'en'] as const) {
    browserIt(
      `paints the welcome from its own letters' face, and loads the whole face after that paint (${language})`,
      async () => {
        const face = faces[language];
        const app = await open(browser, language);
        const { page } = app;
        await page.getByRole('button', { name: texts[language].guest }).waitFor();
        // The next screens' face is loaded while the scripts are still held back.
        await page.waitForFunction(({ font, text }) => document.fonts.check(font, text), face);
        const timings = await page.evaluate(() => ({
          paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
          fonts: performance
            .getEntriesByType('resource')
            .filter((entry): entry is PerformanceResourceTiming => entry.name.endsWith('.woff2'))
            .map((entry) => ({
              file: /\/assets\/(.+)-[\w-]{7}\.woff2$/.exec(new URL(entry.name).pathname)?.[1],
              start: entry.startTime,
              end: entry.responseEnd,
            })),
        }));
        const first = timings.fonts.find((f) => f.file === face.first);
        const whole = timings.fonts.find((f) => f.file === face.whole);
        expect(first!.end).toBeLessThanOrEqual(timings.paint);
        expect(whole!.start).toBeGreaterThanOrEqual(timings.paint);
        // Every text of the welcome draws from the first face: it asks for no other Persian or Latin file.
        expect(
          timings.fonts
            .map((f) => f.file)
            .filter((file) => file !== face.whole)
            .sort(),
        ).toEqual(language === 'fa' ? [face.first] : ['cinzel-title-900', face.first].sort());
        held!.release();
      },
    );
  }

  browserIt(
    'offers a retry in both languages when the second stage cannot be fetched, which starts again',
    async () => {
      const secondStage = /\/assets\/start-[\w-]+\.js$/;
      const app = await browser.open('/', {
        beforeLoad: async (page) => {
          await page.route(secondStage, (route) => route.abort('internetdisconnected'));
        },
        waitUntil: 'commit',
      });
      const { page } = app;
      const retry = page.getByRole('button', { name: 'تلاش دوباره · Retry' });
      await retry.waitFor();
      // The page's welcome, whose taps would wait for good, has given way.
      expect(await page.locator('#first-screen').count()).toBe(0);
      await app.screenshot('first-screen-second-stage-failed');

      await page.unroute(secondStage);
      await retry.click();
      await page.locator('#root main.welcome').waitFor();
      await page.getByRole('button', { name: texts.fa.guest }).click();
      await page
        .locator('.card-fan-nav-bar [aria-current="page"]', { hasText: texts.fa.home })
        .waitFor();
    },
  );

  browserIt(
    "shows start-up's failure screen when the second stage cannot start, and its retry starts again",
    async () => {
      // Without its texts the second stage cannot start: it offers the retry in both languages.
      const startTexts = /\/assets\/language-texts-fa-[\w-]+\.js/;
      let secondStageRan = false;
      const app = await browser.open('/', {
        beforeLoad: async (page) => {
          await page.route(startTexts, (route) => route.abort('internetdisconnected'));
          page.on('response', (response) => {
            if (/\/assets\/start-[\w-]+\.js$/.test(response.url()) && response.ok()) {
              secondStageRan = true;
            }
          });
        },
        waitUntil: 'commit',
      });
      const { page } = app;
      const retry = page.getByRole('button', { name: 'تلاش دوباره · Retry' });
      await retry.waitFor();
      expect(secondStageRan).toBe(true);
      expect(await page.locator('#first-screen').count()).toBe(0);

      await page.unroute(startTexts);
      await retry.click();
      await page.getByRole('button', { name: texts.fa.guest }).click();
      await page
        .locator('.card-fan-nav-bar [aria-current="page"]', { hasText: texts.fa.home })
        .waitFor();
    },
  );

  browserIt(
    'hands the welcome over to the app where it stands, its entrances not played again',
    async () => {
      const app = await open(browser, 'en');
      const { page } = app;
      await page.getByRole('button', { name: texts.en.guest }).waitFor();
      // Once the page's entrances have ended.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      );
      const before = await titleBox(app, 'en');
      held!.release();
      // The first frame after the app's welcome took over.
      const opacity = await page.waitForFunction(
        () => {
          const title = document.querySelector('#root main.welcome h1');
          return !document.getElementById('first-screen') && title
            ? getComputedStyle(title).opacity
            : false;
        },
        undefined,
        { polling: 'raf' },
      );
      expect(await opacity.jsonValue()).toBe('1');
      expect(await titleBox(app, 'en')).toEqual(before);
      expect(new URL(page.url()).pathname).toBe('/welcome');
      expect(app.errors).toEqual([]);
    },
  );

  for (const language of ['fa', 'en'] as const) {
    browserIt(
      `keeps the page's own paint as the largest when the app takes over (${language})`,
      async () => {
        const app = await open(browser, language);
        const { page } = app;
        await page.evaluate(() => {
          const seen: { inApp: boolean; size: number }[] = [];
          (window as { __largest?: typeof seen }).__largest = seen;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & {
              element: Element | null;
              size: number;
            })[]) {
              const root = document.getElementById('root');
              seen.push({
                inApp: !!entry.element && !!root?.contains(entry.element),
                size: entry.size,
              });
            }
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        });
        await page.getByRole('heading', { name: texts[language].title }).waitFor();
        held!.release();
        await page.waitForFunction(() => !document.getElementById('first-screen'));
        // A few frames of the app's own drawing.
        await page.evaluate(
          () => new Promise((done) => setTimeout(() => requestAnimationFrame(done), 300)),
        );
        const largest = await page.evaluate(
          () => (window as { __largest?: { inApp: boolean; size: number }[] }).__largest ?? [],
        );
        // The largest paint is the page's, from before any script: the app's redraw is no larger.
        expect(largest.length).toBeGreaterThan(0);
        expect(largest.filter((entry) => entry.inApp)).toEqual([]);
        expect(app.errors).toEqual([]);
      },
    );
  }

  browserIt('shows a returning player the splash, never the sign-in options', async () => {
    // A stored player (their session may still hold): nothing is offered before it is known.
    const app = await open(browser, 'fa', { user_id: 'u-1', is_guest: true });
    const { page } = app;
    await page.getByRole('heading', { name: texts.fa.title }).waitFor();
    expect(await page.locator('#first-screen main.splash').count()).toBe(1);
    expect(await page.getByRole('button', { name: texts.fa.guest }).count()).toBe(0);
    held!.release();
    // No session behind the stored player: the app goes on to its welcome.
    await page.getByRole('button', { name: texts.fa.guest }).waitFor();
    expect(await page.locator('#first-screen').count()).toBe(0);
  });
});
