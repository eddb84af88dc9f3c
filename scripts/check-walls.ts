// Part of `npm run lint`: refuses an import of another feature's internals
// (from a feature or a development page), a feature importing itself by the
// alias, a development page taking from src/app, an import between the texts
// (src/l10n) and core against their direction, a read of the container
// outside the registrations and src/app, a loop among the features, a write
// of an unread count outside its owners, a write of a balance outside the
// data layer, and a layer table in CONTRIBUTING.md that is not
// feature-layers.ts. Exits non-zero with each breach.
import { resolve } from 'node:path';
import { withBalanceWrites } from './walls/balance-writes';
import { reportCountWriters } from './walls/count-writers';
import { checkWalls, formatWalls } from './walls/feature-walls';
import { reportLayerTable } from './walls/layer-table';

const root = resolve(import.meta.dirname, '..');
reportCountWriters(root);
reportLayerTable(root);

const report = withBalanceWrites(checkWalls(root), root);
if (report.breaches.length > 0 || report.loops.length > 0) {
  console.error(formatWalls(report));
  console.error(
    `\n${report.breaches.length} breaches of the walls, ${report.loops.length} loops among features.`,
  );
  process.exit(1);
}
console.log(`Feature walls: ${report.graph.size} features, no breach, no loop.`);
