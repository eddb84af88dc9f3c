// The unread counts (the bell, the friend requests, the direct messages, the
// alliance chat) each have one owner that derives its count from what it
// hears and from the service. Everyone else tells an owner what the player
// did; only the owners' own files call what writes a count.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { isTestFile } from './feature-walls';

/** The files of the counts' owners. */
export const countOwnerFiles: readonly string[] = [
  'src/features/notifications/data/repositories/notifications-repository-impl.ts',
  'src/features/notifications/presentation/cubit/notifications-badge-cubit.ts',
  'src/features/friends/presentation/cubit/friend-requests-badge-cubit.ts',
  'src/features/dm/presentation/cubit/dm-unread-cubit.ts',
  'src/features/alliances/presentation/cubit/alliance-chat-unread-cubit.ts',
];

/** The names of the methods that write a count. */
export const countWriterNames: readonly string[] = [
  'refreshUnreadCount',
  'setCount',
  'setUnread',
  'resetToZero',
  'decrement',
  'increment',
  'ingestInbox',
];

export interface CountWrite {
  readonly file: string;
  readonly line: number;
  readonly method: string;
}

export interface CountWritersOptions {
  readonly owners?: readonly string[];
  readonly writers?: readonly string[];
}

function sourcesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every call of a count writer in shipped code under `root`/src outside the owners' files. */
export function checkCountWriters(root: string, options: CountWritersOptions = {}): CountWrite[] {
  const owners = new Set(options.owners ?? countOwnerFiles);
  const writers = new Set(options.writers ?? countWriterNames);
  const writes: CountWrite[] = [];
  for (const path of sourcesUnder(join(root, 'src'))) {
    const file = relative(root, path);
    if (owners.has(file) || isTestFile(file)) continue;
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        writers.has(node.expression.name.text)
      ) {
        const { line } = source.getLineAndCharacterOfPosition(
          node.expression.name.getStart(source),
        );
        writes.push({ file, line: line + 1, method: node.expression.name.text });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return writes;
}

export function formatCountWrites(writes: readonly CountWrite[]): string {
  return writes
    .map(
      (w) =>
        `${w.file}:${w.line}: calls ${w.method}, which writes an unread count: tell the count's owner what the player did instead`,
    )
    .join('\n');
}

/** For `check-walls`: prints every call of a count writer outside its owners and fails the run. */
export function reportCountWriters(root: string): void {
  const writes = checkCountWriters(root);
  if (writes.length === 0) {
    console.log(`Unread counts: ${countOwnerFiles.length} owners, written by no one else.`);
    return;
  }
  console.error(formatCountWrites(writes));
  console.error(`\nUnread counts written outside their owners: ${writes.length}.`);
  process.exitCode = 1;
}
