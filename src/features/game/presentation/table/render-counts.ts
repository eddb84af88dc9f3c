/**
 * How many times each part of the table has rendered, kept on `window.__tableRenders` in
 * development builds only, where a browser test reads it to see that a move redraws just
 * the parts it changes. Each call stands behind the build's own constant
 * (`if (import.meta.env.VITE_ENV === 'dev') countTableRender(...)`), which a production
 * build folds to `false`: it carries neither the calls nor this function.
 */
export function countTableRender(part: string): void {
  const page = window as unknown as { __tableRenders?: Record<string, number> };
  page.__tableRenders ??= {};
  page.__tableRenders[part] = (page.__tableRenders[part] ?? 0) + 1;
}
