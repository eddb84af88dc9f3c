import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Marks of code that development builds alone carry (the table's render counters): a
 * production build that still holds one ships what its own build constant should have dropped.
 */
export const developmentOnlyMarks = ['__tableRenders'] as const;

/** The built scripts under `outDir`'s assets that hold a development-only mark, with the mark. */
export function developmentOnlyLeaks(outDir: string): string[] {
  const assets = join(outDir, 'assets');
  const leaks: string[] = [];
  for (const file of readdirSync(assets)) {
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(join(assets, file), 'utf8');
    for (const mark of developmentOnlyMarks) {
      if (text.includes(mark)) leaks.push(`${file}: ${mark}`);
    }
  }
  return leaks;
}
