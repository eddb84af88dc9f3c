import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import type { FirstScreenMarkup } from '../src/app/first-screen/first-screen-markup.tsx';
import { firstScreenNames as names } from '../src/core/first-screen/first-screen.ts';
import { afterFirstPaintScript } from './after-first-paint.ts';
import { type Edit, editChunks } from './chunk-edits.ts';

/** The source modules of the two screens, whose style sheets the markup needs. */
const screenModules = [
  'src/features/onboarding/presentation/screens/splash-screen.tsx',
  'src/features/onboarding/presentation/screens/welcome-screen.tsx',
];
const markupModule = '/src/app/first-screen/first-screen-markup.tsx';
/** Where the app's preferences keep the language and the signed-in user (web storage). */
const storedLanguageKey = 'CapacitorStorage.local.language';
const storedUserKeys = ['CapacitorStorage.user_id', 'CapacitorStorage.is_guest'];
/** Files below this size the build writes into the scripts as data; the markup does the same. */
const inlineLimit = 4096;

/** Renders the first screens of both languages with the app's own components, in Node. */
async function renderMarkup(config: ResolvedConfig): Promise<FirstScreenMarkup[]> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'error',
    resolve: { alias: config.resolve.alias },
    define: config.define,
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
  });
  try {
    const module = (await server.ssrLoadModule(markupModule)) as {
      renderFirstScreens(language: 'fa' | 'en'): Promise<FirstScreenMarkup>;
    };
    // One after the other: the text styles follow a process-wide language.
    const fa = await module.renderFirstScreens('fa');
    const en = await module.renderFirstScreens('en');
    return [fa, en];
  } finally {
    await server.close();
  }
}

/** The style sheets a chunk and everything it imports statically bring. */
function styleSheetsOf(bundle: Rollup.OutputBundle, sources: readonly string[]): string[] {
  return sheetsOfChunks(
    bundle,
    sources.map((source) => {
      const chunk = Object.values(bundle).find(
        (output): output is Rollup.OutputChunk =>
          output.type === 'chunk' && (output.facadeModuleId?.endsWith(source) ?? false),
      );
      if (!chunk) throw new Error(`The build has no chunk for ${source}`);
      return chunk;
    }),
  );
}

/**
 * The style sheets the page writes into itself: those of the entry and of
 * the two screens' chunks, with everything they import statically.
 */
function firstScreenSheets(bundle: Rollup.OutputBundle): Set<string> {
  const entries = Object.values(bundle).filter(
    (output): output is Rollup.OutputChunk => output.type === 'chunk' && output.isEntry,
  );
  return new Set([...sheetsOfChunks(bundle, entries), ...styleSheetsOf(bundle, screenModules)]);
}

function sheetsOfChunks(
  bundle: Rollup.OutputBundle,
  roots: readonly Rollup.OutputChunk[],
): string[] {
  const chunks = Object.values(bundle).filter(
    (output): output is Rollup.OutputChunk => output.type === 'chunk',
  );
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const sheets = new Set<string>();
  const seen = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    const meta = (chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata;
    for (const sheet of meta?.importedCss ?? []) sheets.add(sheet);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
  };
  for (const chunk of roots) visit(chunk);
  return [...sheets];
}

/** A style sheet's text, to be written into the page. */
function sheetText(bundle: Rollup.OutputBundle, sheet: string): string {
  const asset = bundle[sheet];
  if (asset?.type !== 'asset') throw new Error(`The build has no style sheet ${sheet}`);
  const text =
    typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString();
  if (/<\/style/i.test(text)) throw new Error(`${sheet} cannot be written into the page`);
  return text;
}

/**
 * The edits that take the files already there when a chunk runs out of its
 * preload lists (`__vite__mapDeps([…])` picks a chunk's files by their place
 * in one list, `m.f`): the sheets the page carries, which fetched again would
 * be added anew after the sheets that came since, ahead of them in the
 * cascade; and, for a chunk that runs after the start, the start's own
 * chunks. They leave the list too, which every import of the chunk fetches.
 */
export function withoutLoadedEdits(code: string, loaded: ReadonlySet<string>): Edit[] {
  const list = /m\.f=(\[[^\]]*\])/.exec(code);
  if (!list) return [];
  const files = JSON.parse(list[1]!) as string[];
  const places = new Map<number, number>();
  const kept = files.filter((file, index) => {
    if (loaded.has(file)) return false;
    places.set(index, places.size);
    return true;
  });
  if (kept.length === files.length) return [];
  const listStart = list.index + 'm.f='.length;
  const edits: Edit[] = [
    { start: listStart, end: listStart + list[1]!.length, content: JSON.stringify(kept) },
  ];
  for (const call of code.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)) {
    const picked = call[1]!.split(',').filter((index) => index !== '');
    const moved = picked.flatMap((index) => {
      const place = places.get(Number(index));
      return place === undefined ? [] : [place];
    });
    edits.push({
      start: call.index,
      end: call.index + call[0].length,
      content: `__vite__mapDeps([${moved.join(',')}])`,
    });
  }
  return edits.sort((a, b) => a.start - b.start);
}

/** Of the given chunks, each with everything it imports statically. */
function withStaticImports(bundle: Rollup.OutputBundle, roots: readonly Rollup.OutputChunk[]) {
  const found = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    for (const imported of chunk.imports) {
      const next = bundle[imported];
      if (next?.type === 'chunk') visit(next);
    }
  };
  for (const chunk of roots) visit(chunk);
  return found;
}

function entryChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  return Object.values(bundle).filter(
    (output): output is Rollup.OutputChunk => output.type === 'chunk' && output.isEntry,
  );
}

/** The second stage's chunks that the entry does not bring itself. */
function secondStageChunks(bundle: Rollup.OutputBundle, secondStage: string): string[] {
  const stage = Object.values(bundle).find(
    (output): output is Rollup.OutputChunk =>
      output.type === 'chunk' && (output.facadeModuleId?.endsWith(secondStage) ?? false),
  );
  if (!stage) throw new Error(`The build has no chunk for ${secondStage}`);
  const entry = withStaticImports(bundle, entryChunks(bundle));
  return [...withStaticImports(bundle, [stage])].filter((file) => !entry.has(file));
}

/**
 * The chunks there before any chunk but the entry runs: the entry's, the
 * second stage's (which the entry fetches before anything else runs) and
 * everything they import statically.
 */
function startChunks(bundle: Rollup.OutputBundle, secondStage: string): Set<string> {
  return new Set([
    ...withStaticImports(bundle, entryChunks(bundle)),
    ...secondStageChunks(bundle, secondStage),
  ]);
}

/**
 * Points the markup's images at what the build made of them (data for the
 * small ones, as the build writes them into the scripts), and drops the image
 * preloads the renderer adds: the page names its images itself.
 */
function withBuiltImages(html: string, root: string, bundle: Rollup.OutputBundle, base: string) {
  return html
    .replace(/<link rel="preload" as="image"[^>]*>/g, '')
    .replace(/\/src\/[^"'&)\s]+/g, (url) => {
      const file = join(root, url);
      if (statSync(file).size < inlineLimit && url.endsWith('.png')) {
        return `data:image/png;base64,${readFileSync(file).toString('base64')}`;
      }
      for (const output of Object.values(bundle)) {
        const originals = output.type === 'asset' ? (output.originalFileNames ?? []) : [];
        if (originals.some((name) => url.endsWith(name))) return `${base}${output.fileName}`;
      }
      throw new Error(`The first screen shows ${url}, which the build did not emit`);
    });
}

/**
 * The app's entry script, fetched and run only once the page has drawn its
 * first screen: a script that arrives before the first frame would otherwise
 * run first, and the first screen would wait for it; fetched earlier, it would
 * share the network with what the first paint needs. The second stage of the
 * start (`alongside`, the chunks the entry fetches before anything else) is
 * sent for at the same moment, rather than once the entry has run, as module
 * scripts of their own: the browser compiles those as they arrive, off the
 * main thread, where a preloaded module would be compiled in one long task
 * when the entry imports it. Each runs once, whichever asks for it first.
 */
function afterFirstPaint(
  html: string,
  alongside: readonly string[],
): { html: string; start: string } {
  const tag = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!tag) throw new Error('The page has no entry script');
  const src = tag[1]!;
  const start = afterFirstPaintScript(
    `function(){var h=document.head;${json([src, ...alongside])}.forEach(function(u){var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=u;h.appendChild(s)})}`,
  );
  return {
    html: html.replace(tag[0], ''),
    start,
  };
}

/**
 * The page's icon written into it: fetched on its own, it would share the
 * network with the font the first paint waits for.
 */
function withIconInPage(html: string, publicDir: string): string {
  return html.replace(
    /(<link rel="icon" type="image\/svg\+xml" href=")\/([^"]+\.svg)"/,
    (_tag, start, file) => {
      const svg = readFileSync(join(publicDir, file), 'utf8').trim();
      return `${start}data:image/svg+xml,${encodeURIComponent(svg)}"`;
    },
  );
}

const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Chooses, before the first paint, the view this visit starts on: the stored
 * language (Persian when none is stored), and the welcome for a player with
 * no stored session on "/" or "/welcome" (where the build has a welcome of
 * its own), the splash otherwise, which shows nothing of any player.
 */
function chooserScript(screens: readonly FirstScreenMarkup[], hasWelcome: boolean): string {
  const titles = Object.fromEntries(screens.map((s) => [s.language, s.title]));
  return `(function(){var d=document.documentElement,l='fa',v='splash',signedIn=false;try{if(localStorage.getItem(${json(storedLanguageKey)})==='"en"')l='en';signedIn=${json(storedUserKeys)}.some(function(k){return localStorage.getItem(k)!==null})}catch(e){}var p=location.pathname;if(${hasWelcome}&&!signedIn&&(p==='/'||p==='/welcome'))v='welcome';d.lang=l;d.dir=l==='en'?'ltr':'rtl';d.setAttribute(${json(names.shownAttribute)},l+'-'+v);document.title=${json(titles)}[l]})()`;
}

/**
 * Keeps only the chosen view, keeps the app's element (drawn beneath while
 * it starts) inert and unseen by screen readers, and holds a tap on one of the welcome's sign-in
 * options until the app runs: the option shows that it is busy, and the app's
 * welcome screen replays it. One tap is kept; later ones wait with it.
 */
function tapScript(): string {
  return `(function(){var c=document.getElementById(${json(names.containerId)});if(!c)return;var s=document.documentElement.getAttribute(${json(names.shownAttribute)});var r=document.getElementById(${json(names.appRootId)});if(r){r.setAttribute('inert','');r.setAttribute('aria-hidden','true')}[].slice.call(c.querySelectorAll('[${names.viewAttribute}]')).forEach(function(v){if(v.getAttribute(${json(names.viewAttribute)})!==s)v.parentNode.removeChild(v)});c.addEventListener('click',function(e){var t=e.target&&e.target.closest&&e.target.closest('[${names.tapAttribute}]');if(!t)return;e.preventDefault();e.stopPropagation();if(window[${json(names.tapGlobal)}])return;window[${json(names.tapGlobal)}]=t.getAttribute(${json(names.tapAttribute)});var b=t.querySelector('button')||t;b.setAttribute('aria-busy','true');b.setAttribute('aria-disabled','true')},true)})()`;
}

/**
 * Of a theme's custom properties (`--name:value;` each), those the page reads
 * in `text` (its markup and style sheets) and those their values read. The
 * app writes all of them on the root element when it takes over.
 */
export function declarationsUsed(declarations: string, text: string): string {
  const all = [...declarations.matchAll(/(--[\w-]+):([^;]*);/g)];
  if (all.map((d) => d[0]).join('') !== declarations) {
    throw new Error('The theme has a custom property the first screen cannot read');
  }
  const reads = (css: string) => [...css.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]!);
  const values = new Map(all.map((d) => [d[1]!, d[2]!]));
  const used = new Set<string>();
  const pending = reads(text);
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (used.has(name)) continue;
    used.add(name);
    pending.push(...reads(values.get(name) ?? ''));
  }
  return all
    .filter((d) => used.has(d[1]!))
    .map((d) => d[0])
    .join('');
}

function styles(
  screens: readonly FirstScreenMarkup[],
  hasWelcome: boolean,
  pageText: string,
): string {
  const fallback = `fa-${hasWelcome ? 'welcome' : 'splash'}`;
  const views = screens.flatMap((s) => Object.keys(s.views).map((v) => `${s.language}-${v}`));
  const attr = names.shownAttribute;
  const view = names.viewAttribute;
  const rules = [
    `#${names.containerId}{position:fixed;inset:0;z-index:2147483000;background:var(--color-background,#0b0e14)}`,
    // The app draws beneath until it takes over; unseen, it paints nothing that could count
    // as the page's largest paint.
    `html[${attr}] #${names.appRootId}{visibility:hidden}`,
    `[${view}]{display:none;position:absolute;inset:0}`,
    `html:not([${attr}]) [${view}="${fallback}"]`,
    ...views.map((name) => `,html[${attr}="${name}"] [${view}="${name}"]`),
    '{display:block}',
    // A tap taken before the app runs: the option waits, visibly, for it.
    `#${names.containerId} [aria-busy="true"]{cursor:progress;opacity:.75;position:relative}`,
    `#${names.containerId} [aria-busy="true"]::after{content:"";position:absolute;inset-block-start:50%;inset-inline-end:16px;inline-size:16px;block-size:16px;margin-block-start:-8px;border:2px solid currentColor;border-inline-end-color:transparent;border-radius:50%;animation:first-tap-spin .8s linear infinite}`,
    '@keyframes first-tap-spin{to{transform:rotate(1turn)}}',
  ].join('');
  // Of the theme, only what the page itself reads: the app writes all of it when it takes over.
  const read = pageText + rules;
  const themes = screens
    .map((s) => `html[lang="${s.language}"]{${declarationsUsed(s.themeDeclarations, read)}}`)
    .join('');
  return rules + themes;
}

/**
 * Writes the first screen into the built page: the splash and the welcome of
 * both languages, drawn by the app's own components with React's server
 * renderer, with the style sheets they need (written into the page, as are
 * the entry's) and the theme's custom properties, so the browser draws the
 * welcome's title and buttons before any script has arrived. See
 * `src/core/first-screen/first-screen.ts` for how the app takes the screen over.
 */
export function firstScreenMarkup(options: {
  /** The source module of the start's second stage, which the entry fetches once the page is drawn. */
  readonly secondStage: string;
}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'zarv-first-screen-markup',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
      if (!config.base.startsWith('/')) {
        throw new Error(
          'The first screen writes its style sheets into the page: the base must be absolute',
        );
      }
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle: Rollup.OutputBundle) {
        const inPage = firstScreenSheets(bundle);
        const afterStart = new Set([...inPage, ...startChunks(bundle, options.secondStage)]);
        // The entry's own imports, the second stage's among them, fetch the start's chunks.
        await editChunks(bundle, (code, chunk) =>
          withoutLoadedEdits(code, chunk.isEntry ? inPage : afterStart),
        );
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!context.bundle) return html;
        const bundle = context.bundle;
        const screens = await renderMarkup(config);
        const hasWelcome = screens.every((s) => s.views.welcome !== undefined);
        const views = screens
          .flatMap((s) =>
            Object.entries(s.views).map(
              ([view, markup]) =>
                `<div ${names.viewAttribute}="${s.language}-${view}" lang="${s.language}" dir="${s.direction}">${markup}</div>`,
            ),
          )
          .join('');
        const body = withBuiltImages(views, config.root, bundle, config.base);
        const inline = (sheet: string) => `<style>${sheetText(bundle, sheet)}</style>`;
        // The entry's sheets in their places, then the screens': the page's first
        // paint waits for no request but the font's.
        const page = html.replace(
          /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
          (_tag, href: string) => inline(href.slice(config.base.length)),
        );
        const sheets = styleSheetsOf(bundle, screenModules)
          .filter((sheet) => !html.includes(sheet))
          .map(inline)
          .join('');
        const entry = afterFirstPaint(
          withIconInPage(page, config.publicDir),
          secondStageChunks(bundle, options.secondStage).map((file) => `${config.base}${file}`),
        );
        return entry.html
          .replace(
            '</head>',
            `${sheets}<style>${styles(screens, hasWelcome, entry.html + sheets + body)}</style><script>${chooserScript(screens, hasWelcome)}</script></head>`,
          )
          .replace(
            '<div id="root"></div>',
            `<div id="root"></div><div id="${names.containerId}">${body}</div><script>${tapScript()}</script><script>${entry.start}</script>`,
          );
      },
    },
  };
}
