/*
 * Attributes a built bundle's characters to the sources behind them through its source map, then
 * prints the largest with an estimated gzip size.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
const dir = process.argv[2]; const file = readdirSync(dir + '/assets').find((f) => /^index-.*\.js$/.test(f));
const code = readFileSync(`${dir}/assets/${file}`, 'utf8');
const map = new SourceMapConsumer(JSON.parse(readFileSync(`${dir}/assets/${file}.map`, 'utf8')));
const lines = code.split('\n'); const bytes = new Map();
let prev = null;
map.eachMapping((m) => {
  // A mapping's source owns the text up to the next mapping on the same line: columns 10 and 25
  // credit it with 15.
  if (prev && prev.line === m.generatedLine) { const k = prev.src; bytes.set(k, (bytes.get(k) ?? 0) + (m.generatedColumn - prev.col)); }
  let src = m.source ?? '?'; src = src.replace(/^(\.\.\/)+/, '').replace(/^work\/wt\/budgets\//, '');
  const nm = src.match(/node_modules\/((@[^/]+\/)?[^/]+)/); src = nm ? 'npm:' + nm[1] : src.split('/').slice(0, +(process.env.DEPTH ?? 3)).join('/');
  prev = { line: m.generatedLine, col: m.generatedColumn, src };
});
const total = code.length, gz = gzipSync(code).length;
console.log(file, total, 'gz', gz);
// Gzip size is shared out by length: 50,000 of 200,000 characters in a 60,000-byte gzip prints
// 15000.
for (const [k, v] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, +(process.env.N ?? 40))) console.log(String(Math.round(v / total * gz)).padStart(7), k);
