import { createHash } from 'node:crypto';

/** A built file's name: its stem, the seven characters of its content's hash, its extension. */
const hashedName = /[\w.-]+-[\w-]{7}\.[a-z0-9]+/g;
const parts = /^(.+)-([\w-]{7})(\.[a-z0-9]+)$/;

/**
 * A rewriting of the built files' names as other files write them, each hash
 * replaced by seven characters drawn from the file's stem and extension
 * alone. A file's name carries the hash of its content, so a change to a
 * chunk would otherwise move the weight of every file that names it, by some
 * 20 bytes up or down as the new hash compresses, although nothing of those
 * files changed. The stand-ins are as random as hashes, so a file weighs what
 * it weighs on the wire give or take the luck of its neighbours' hashes,
 * which no longer moves from build to build.
 */
export function stableFileNames(files: Iterable<string>): (text: string) => string {
  const stand = new Map<string, string>();
  for (const path of files) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const match = parts.exec(name);
    if (!match) continue;
    const [, stem, , extension] = match;
    const hash = createHash('sha256').update(`${stem}${extension}`).digest('base64url');
    stand.set(name, `${stem}-${hash.slice(0, 7)}${extension}`);
  }
  return (text) => text.replace(hashedName, (name) => stand.get(name) ?? name);
}
