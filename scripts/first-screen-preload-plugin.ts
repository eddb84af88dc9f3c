import type { Plugin, Rollup } from 'vite';
import { afterFirstPaintScript } from './after-first-paint.ts';

/** Files per language, by their source paths. */
export interface PerLanguageLists {
  readonly fa: readonly string[];
  readonly en: readonly string[];
}

/** A face of the page's style sheets: a `font` shorthand that names it, and a character of its file. */
export interface FaceToLoad {
  readonly font: string;
  readonly text: string;
}

export interface FirstScreenFiles {
  /**
   * The font files each language's first screen cannot show its text
   * without, the largest first: the first request after the page's takes the
   * connection the page came on, which is warm.
   */
  readonly fonts: PerLanguageLists;
  /**
   * The faces each language's next screens draw with, loaded once the
   * first screen is on screen and the page is idle: a screen that then
   * shows them finds them loaded, and draws them at once.
   */
  readonly laterFaces: { readonly fa: readonly FaceToLoad[]; readonly en: readonly FaceToLoad[] };
  /** The modules of each language's texts, which the app's first render waits for. */
  readonly texts: PerLanguageLists;
}

function emittedUrl(bundle: Rollup.OutputBundle, source: string, base: string): string {
  for (const output of Object.values(bundle)) {
    const names =
      output.type === 'asset'
        ? ((output as Rollup.OutputAsset).originalFileNames ?? [])
        : [output.facadeModuleId ?? ''];
    if (names.some((name) => name.endsWith(source))) return `${base}${output.fileName}`;
  }
  throw new Error(`The build has no file ${source} to preload`);
}

/**
 * Preloads, in the built page, the fonts and the texts of the language the
 * app will start in only: the stored language on the web (Persian when none
 * is stored), so their requests start with the main script's instead of
 * after it has run. The fonts are fetched at once, for the first paint; the
 * texts, which only the app reads, once that paint is on screen, and the
 * faces of the next screens after that, when the page is idle.
 */
export function firstScreenPreload(files: FirstScreenFiles): Plugin {
  let base = '/';
  return {
    name: 'zarv-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const bundle = context.bundle;
        const url = (source: string) => JSON.stringify(emittedUrl(bundle, source, base));
        const list = (of: readonly string[]) => `[${of.map(url).join(',')}]`;
        const fonts = `(en?${list(files.fonts.en)}:${list(files.fonts.fa)})`;
        const faces = (of: readonly FaceToLoad[]) =>
          JSON.stringify(of.map((face) => [face.font, face.text])).replace(/</g, '\\u003c');
        const later = `(en?${faces(files.laterFaces.en)}:${faces(files.laterFaces.fa)})`;
        const loadLater = `(window.requestIdleCallback||function(f){setTimeout(f,1)})(function(){if(document.fonts)${later}.forEach(function(f){document.fonts.load(f[0],f[1]).catch(function(){})})})`;
        const script = `(function(){var en=false;try{en=localStorage.getItem('CapacitorStorage.local.language')==='"en"'}catch(e){}function add(rel,href,as){var l=document.createElement('link');l.rel=rel;l.href=href;if(as){l.as=as;l.type='font/woff2';l.crossOrigin='anonymous'}document.head.appendChild(l)}${fonts}.forEach(function(f){add('preload',f,'font')});${afterFirstPaintScript(`function(){(en?${list(files.texts.en)}:${list(files.texts.fa)}).forEach(function(m){add('modulepreload',m)});${loadLater}}`)}})()`;
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}
