/** The global the built chunks call in place of `import()` (see `retried-imports-plugin.ts`). */
export const retriedImportName = '__retriedImport';

/**
 * The source of a function of (scope, load) that puts `__retriedImport(specifier, base)` on the
 * scope: an `import()` that a failure does not break for good. Some browsers remember a module
 * whose fetch failed and reject every later import of that address at once, so a retry after
 * the network came back would never fetch it again. After a failure, the next import of the
 * address asks for it once more (a browser that forgets failures fetches it there, as the one
 * module every other importer shares) and, when that is refused, under an address the browser
 * has not failed on (`?retry=N`). An address that loaded is used from then on.
 */
// f: failed tries by address; o: the address each one loaded from; a: one attempt.
export const retriedImportInstaller = `function(g,load){var f={},o={};g.${retriedImportName}=function(s,b){var u=new URL(s,b).href;if(o[u])return load(o[u]);var n=f[u]||0,a=function(x){return load(x).then(function(m){o[u]=x;return m})},t=a(u);return(n?t.catch(function(){return a(u+'?retry='+n)}):t).catch(function(e){f[u]=n+1;throw e})}}`;

/** The inline script that installs it on the page, before any module runs. */
export const retriedImportScript = `(${retriedImportInstaller})(globalThis,function(u){return import(u)})`;
