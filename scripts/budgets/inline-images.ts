import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const inlineImage = /data:image\/[\w+.-]+;base64,[A-Za-z0-9+/=]{200,}/g;

/**
 * The images the build wrote into more than one of its scripts under
 * `outDir`'s assets, each with those scripts: an image small enough to
 * travel inside a script comes in the module that imports it, which the
 * others import in turn; a copy of it in another chunk is fetched twice.
 */
export function repeatedInlineImages(outDir: string): string[] {
  const assets = join(outDir, 'assets');
  const holders = new Map<string, string[]>();
  for (const file of readdirSync(assets).sort()) {
    if (!file.endsWith('.js')) continue;
    const images = new Set(readFileSync(join(assets, file), 'utf8').match(inlineImage));
    for (const image of images) holders.set(image, [...(holders.get(image) ?? []), file]);
  }
  return [...holders.values()]
    .filter((files) => files.length > 1)
    .map((files) => `an image written into ${files.join(', ')}`);
}
