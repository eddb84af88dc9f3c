/*
 * Checks two text transformations on small hand-written inputs: taking files that are already
 * loaded out of a chunk's preload lists, and cutting a theme down to the custom properties a page
 * uses. The first returns edits, which applyEdits turns into code before the result is compared.
 */
import { describe, expect, it } from 'vitest';
import { applyEdits } from './chunk-edits';
import { declarationsUsed, withoutLoadedEdits } from './first-screen-markup-plugin';

describe('the files already there when a chunk runs', () => {
  it('leave its preload lists, and the imports that would fetch them again', () => {
    const code =
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js","assets/a.css","assets/b.js","assets/b.css","assets/start.js"])))=>i.map(i=>d[i]);\n' +
      'x(()=>import("./a.js"),__vite__mapDeps([0,1,3,4]));y(()=>import("./b.js"),__vite__mapDeps([2,3]));z(__vite__mapDeps([1]))';
    const out = applyEdits(
      code,
      withoutLoadedEdits(code, new Set(['assets/a.css', 'assets/start.js'])),
    );
    // Each call names files by their place in the list, which moves with it.
    expect(out).toContain('m.f=["assets/a.js","assets/b.js","assets/b.css"]');
    // Places 1 and 4 leave the list, so the old places 0, 2 and 3 become 0, 1 and 2: `[0,1,3,4]`
    // turns into `[0,2]`, and `[2,3]` into `[1,2]`.
    expect(out).toContain('__vite__mapDeps([0,2])');
    expect(out).toContain('__vite__mapDeps([1,2])');
    expect(out).toContain('z(__vite__mapDeps([]))');
  });

  // Covers a list that names none of the loaded files and code with no list at all. An empty
  // result matters because editChunks then skips the chunk and its source map.
  it('leave a chunk without such a file as it is', () => {
    const code =
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/b.css"])))=>i.map(i=>d[i]);f(__vite__mapDeps([0]))';
    expect(withoutLoadedEdits(code, new Set(['assets/a.css']))).toEqual([]);
    expect(withoutLoadedEdits('plain()', new Set(['assets/a.css']))).toEqual([]);
  });
});

describe("the page's theme", () => {
  const theme =
    '--a:#111;--b:var(--c) 2px;--c:#333;--d:#444;--font:500 14px/1.5 "Vazirmatn", sans-serif;';

  it('keeps the custom properties the page reads, and those their values read', () => {
    // The page reads `--b` and `--font`; `--c` is kept only because the value of `--b` reads it,
    // and `--d` is dropped. The font's value also shows that quotes, commas and a slash come
    // through unchanged.
    expect(declarationsUsed(theme, '<p style="color:var(--b)">x</p>.y{font:var(--font)}')).toBe(
      '--b:var(--c) 2px;--c:#333;--font:500 14px/1.5 "Vazirmatn", sans-serif;',
    );
    expect(declarationsUsed(theme, '.z{background:var(--a,#000)}')).toBe('--a:#111;');
    expect(declarationsUsed(theme, 'nothing')).toBe('');
  });

  it('refuses a theme it cannot read whole', () => {
    // `--a` is well formed and the only property read, yet the stray `oops` after it must still
    // throw rather than be dropped silently.
    expect(() => declarationsUsed('--a:#111;oops', 'var(--a)')).toThrow();
  });
});
