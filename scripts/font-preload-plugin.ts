import type { Plugin, Rollup } from 'vite';

/** The one font file each language's first screen cannot show its text without. */
export interface FirstScreenFonts {
  readonly fa: string;
  readonly en: string;
}

function emittedUrl(bundle: Rollup.OutputBundle, source: string, base: string): string {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset') continue;
    const names = (output as Rollup.OutputAsset).originalFileNames ?? [];
    if (names.some((name) => name.endsWith(source))) return `${base}${output.fileName}`;
  }
  throw new Error(`The build has no font file ${source} to preload`);
}

/**
 * Preloads, in the built page, only the font of the language the app will
 * start in: the stored language on the web (Persian when none is stored),
 * so the font's request starts with the style sheet's instead of after it.
 */
export function firstScreenFontPreload(fonts: FirstScreenFonts): Plugin {
  let base = '/';
  return {
    name: 'zarv-first-screen-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const fa = emittedUrl(context.bundle, fonts.fa, base);
        const en = emittedUrl(context.bundle, fonts.en, base);
        const script = `(function(){var en=false;try{en=localStorage.getItem('CapacitorStorage.local.language')==='"en"'}catch(e){}var l=document.createElement('link');l.rel='preload';l.as='font';l.type='font/woff2';l.crossOrigin='anonymous';l.href=en?${JSON.stringify(en)}:${JSON.stringify(fa)};document.head.appendChild(l)})()`;
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}
