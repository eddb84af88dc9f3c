// `npm run walls:table` (and `npm run format`): writes the layer table of
// CONTRIBUTING.md from scripts/walls/feature-layers.ts.
import { resolve } from 'node:path';
import { writeLayerTable } from './walls/layer-table';

writeLayerTable(resolve(import.meta.dirname, '..'));
