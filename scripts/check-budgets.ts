// Builds the production web app and checks what each route fetches before it
// is usable against its budget; exits non-zero when a route is over it (or,
// for a route not yet cut down to its budget, over its ceiling). Writes
// the figures to test-output/budgets.json. Part of `npm test`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildProductionWeb, measureBuild, root } from './budgets/production-build';
import { formatRouteBytes } from './budgets/route-bytes';

const outDir = join(root, 'test-output', 'budget-dist');
mkdirSync(outDir, { recursive: true });
await buildProductionWeb(outDir);
const rows = measureBuild(outDir);
console.log(formatRouteBytes(rows));
writeFileSync(join(root, 'test-output', 'budgets.json'), `${JSON.stringify(rows, null, 2)}\n`);
process.exit(rows.some((row) => row.fails) ? 1 : 0);
