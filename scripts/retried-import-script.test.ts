/*
 * Tests both halves of the retried import. The first group runs the page's installer text over a
 * fake loader and compares the exact list of addresses requested. The second puts small pieces of
 * built code through the edits that replace `import()`, then checks that a source map shifted by
 * the same edits still points at the matching code.
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { describe, expect, it } from 'vitest';
import { applyEdits, shiftMappings } from './chunk-edits';
import { retriedImportInstaller } from './retried-import-script';
import { retriedImportEdits } from './retried-imports-plugin';

type RetriedImport = (specifier: string, base: string) => Promise<unknown>;

/** Installs the page's function over a fake loader that fails the addresses the test names. */
function install(failing: (address: string) => boolean) {
  const asked: string[] = [];
  const scope: { __retriedImport?: RetriedImport } = {};
  // Each address is recorded before the outcome is decided, and `failing` is consulted on each
  // call, so a test can bring the network back by flipping a variable.
  const load = (address: string) => {
    asked.push(address);
    return failing(address)
      ? Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`))
      : Promise.resolve({ address });
  };
  // The installer is the text of a function expression, so the parentheses let it be called at
  // once. The plain `scope` object takes the place of `globalThis`, which keeps the test's own
  // global untouched.
  new Function('g', 'load', `(${retriedImportInstaller})(g,load)`)(scope, load);
  const retriedImport = scope.__retriedImport as RetriedImport;
  return { asked, retriedImport };
}

const base = 'https://zarv.test/assets/index-a1.js';
const chunk = 'https://zarv.test/assets/app-routes-b2.js';

describe('the page’s retried import', () => {
  it('asks again under an address the browser has not failed on after a failure', async () => {
    let offline = true;
    // A browser that remembers the failed address: only a new address reaches the network.
    const { asked, retriedImport } = install((address) => offline || address === chunk);

    await expect(retriedImport('./app-routes-b2.js', base)).rejects.toThrow(chunk);
    offline = false;
    await expect(retriedImport('./app-routes-b2.js', base)).resolves.toEqual({
      address: `${chunk}?retry=1`,
    });
    // The address that loaded serves every later import, so the module stays one.
    await retriedImport('./app-routes-b2.js', base);
    // One request from the first call, two from the second (the plain address is refused again),
    // and one from the third, which goes straight to the address that loaded.
    expect(asked).toEqual([chunk, chunk, `${chunk}?retry=1`, `${chunk}?retry=1`]);
  });

  it('keeps the first address in a browser that fetches it again, so every importer shares one module', async () => {
    let offline = true;
    const { asked, retriedImport } = install(() => offline);

    await expect(retriedImport('./app-routes-b2.js', base)).rejects.toThrow();
    offline = false;
    await expect(retriedImport('./app-routes-b2.js', base)).resolves.toEqual({ address: chunk });
    expect(asked).toEqual([chunk, chunk]);
  });

  it('counts the failed tries, for a new address each time', async () => {
    const { asked, retriedImport } = install(() => true);
    for (let i = 0; i < 3; i++) await retriedImport('./app-routes-b2.js', base).catch(() => {});
    // The count rises once per failed call, not per request: the first call has no earlier failure
    // and asks once, the next two ask twice, with 1 and then 2.
    expect(asked).toEqual([chunk, chunk, `${chunk}?retry=1`, chunk, `${chunk}?retry=2`]);
  });
});

describe('the build’s imports', () => {
  const rewrite = async (code: string) => applyEdits(code, await retriedImportEdits(code));

  it.each([
    [
      'a chunk’s import()',
      'D(()=>import(`./x-1.js`),[])',
      'D(()=>__retriedImport(`./x-1.js`,import.meta.url),[])',
    ],
    ['one of a parent folder', 'import("../y.js")', '__retriedImport("../y.js",import.meta.url)'],
    ['a static import', 'import{a}from"./x-1.js";a()', 'import{a}from"./x-1.js";a()'],
    ['an import of a computed address', 'import(u)', 'import(u)'],
    ['import.meta', 'const u=import.meta.url', 'const u=import.meta.url'],
  ])('rewrites %s as needed', async (_case, code, expected) => {
    expect(await rewrite(code)).toBe(expected);
  });

  it('keeps the source map pointing at the same code', async () => {
    const code = 'a();import(`./x.js`).then(b)\nc()';
    const edits = await retriedImportEdits(code);
    const rewritten = applyEdits(code, edits);
    // Segments at `a`, `import`, `then`, `b`, and `c` on the next line.
    const segments = [[0], [4], [21], [26]];
    // Each segment is generated column, source, source line, source column; the map starts as an
    // identity.
    const mappings = encode([segments.map(([column]) => [column!, 0, 0, column!]), [[0, 0, 1, 0]]]);
    const shifted = decode(shiftMappings(mappings, code, edits));
    const at = (line: number, i: number) => shifted[line]![i]![0];
    expect(rewritten.slice(at(0, 1)).startsWith('__retriedImport(')).toBe(true);
    // `__retriedImport(` is 9 characters longer than `import(` and `,import.meta.url` adds 16, so
    // `then` moves from column 21 to 46.
    expect(rewritten.slice(at(0, 2)).startsWith('then(b)')).toBe(true);
    expect(rewritten.slice(at(0, 3)).startsWith('b)')).toBe(true);
    // Columns restart on each line, so edits on the first leave the second unchanged.
    expect(shifted[1]).toEqual([[0, 0, 1, 0]]);
  });
});
