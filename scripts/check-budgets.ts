// Builds the production web app and checks what each route fetches before it
// is usable against its budget; exits non-zero when a route is over it (or,
// for a route not yet cut down to its budget, over its ceiling). Writes
// the figures to test-output/budgets.json. Part of `npm test`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { developmentOnlyLeaks } from './budgets/development-only';
import { repeatedInlineImages } from './budgets/inline-images';
import { buildProductionWeb, measureBuild, root } from './budgets/production-build';
import { formatRouteBytes } from './budgets/route-bytes';

const outDir = join(root, 'test-output', 'budget-dist');
mkdirSync(outDir, { recursive: true });
await buildProductionWeb(outDir);
const rows = measureBuild(outDir);
console.log(formatRouteBytes(rows));
writeFileSync(join(root, 'test-output', 'budgets.json'), `${JSON.stringify(rows, null, 2)}\n`);
// The table's render counters belong to development builds: the production build has none.
const leaks = developmentOnlyLeaks(outDir);
for (const leak of leaks) console.log(`development-only code in the production build: ${leak}`);
// A script's image comes once: every other chunk that shows it imports it.
const copies = repeatedInlineImages(outDir);
for (const copy of copies) console.log(`fetched twice: ${copy}`);
process.exit(rows.some((row) => row.fails) || leaks.length > 0 || copies.length > 0 ? 1 : 0);
