// Part of `npm run lint`: refuses an import of another feature's internals,
// a read of the container outside the registrations and src/app, a loop
// among the features, a write of an unread count outside its owners, and a
// write of a balance outside the data layer. Exits non-zero with each breach.
import { resolve } from 'node:path';
import { withBalanceWrites } from './walls/balance-writes';
import { reportCountWriters } from './walls/count-writers';
import { checkWalls, formatWalls } from './walls/feature-walls';

const root = resolve(import.meta.dirname, '..');
reportCountWriters(root);

const report = withBalanceWrites(checkWalls(root), root);
if (report.breaches.length > 0 || report.loops.length > 0) {
  console.error(formatWalls(report));
  console.error(
    `\n${report.breaches.length} breaches of the walls, ${report.loops.length} loops among features.`,
  );
  process.exit(1);
}
console.log(`Feature walls: ${report.graph.size} features, no breach, no loop.`);
