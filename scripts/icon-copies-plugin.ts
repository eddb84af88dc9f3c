import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const iconModule = /[\\/]src[\\/]core[\\/]widgets[\\/]icons[\\/][a-z-]+-icon\.ts$/;

/**
 * Gives each module that imports an icon its own copy of it in the build, so
 * an icon lands in the chunk of the code that draws it. An icon is a few
 * dozen bytes: shared by several lazily loaded chunks, the bundler would make
 * it a chunk of its own, which costs more in requests and imports than the
 * icon weighs, while repeats inside one chunk compress to almost nothing.
 * Icons are plain values, so copies behave the same; never compare them by
 * identity.
 */
export function iconCopies(): Plugin {
  return {
    name: 'zarv-icon-copies',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !source.endsWith('-icon')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !iconModule.test(resolved.id)) return null;
      const copy = createHash('sha1').update(importer).digest('hex').slice(0, 8);
      return `${resolved.id}?in=${copy}`;
    },
  };
}
