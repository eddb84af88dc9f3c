/*
 * Runs the count wall over planted sources with its own owner and writer names, then checks the
 * calls it finds and the message printed for them. The wall matches a call by the method's name
 * alone, so the cases vary the receiver, the path and near misses of the name.
 */
import { describe, expect, it } from 'vitest';
import { checkCountWriters, formatCountWrites } from './count-writers';
import { projectTrees } from './project-tree-fixture';

const owner = 'src/features/wallet/presentation/badge-cubit.ts';
/**
 * Both lists replace the real ones, so a change to the real owners or writers leaves these cases
 * as they are.
 */
const options = { owners: [owner], writers: ['setCount', 'resetToZero'] };
/** A small project tree: path from the root → source. */
const tree = projectTrees();

describe('the writes of an unread count', () => {
  it('refuses a screen, a banner and a holder that set a count, on whatever they hold it', () => {
    const root = tree({
      'src/features/wallet/presentation/screens/wallet-screen.tsx':
        'export const read = (badge?: { setCount(n: number): void }) => {\n  badge?.setCount(3);\n};\n',
      'src/app/root/banner.ts': 'export const open = (b: any) => b.badge().resetToZero();\n',
      'src/features/shop/presentation/bloc/shop-bloc.ts':
        'export class ShopBloc {\n  constructor(private readonly count: any) {}\n  done() { this.count.setCount(0); }\n}\n',
    });
    expect(checkCountWriters(root, options)).toEqual([
      { file: 'src/app/root/banner.ts', line: 1, method: 'resetToZero' },
      { file: 'src/features/shop/presentation/bloc/shop-bloc.ts', line: 3, method: 'setCount' },
      {
        file: 'src/features/wallet/presentation/screens/wallet-screen.tsx',
        line: 2,
        method: 'setCount',
      },
    ]);
    expect(formatCountWrites(checkCountWriters(root, options))).toContain(
      "src/app/root/banner.ts:1: calls resetToZero, which writes an unread count: tell the count's owner",
    );
  });

  it('leaves the owners, tests, test support and other names free', () => {
    // The owner's `this.setCount(0)` would match by name and is cleared by its path. In the
    // screen, `setCounter` differs from the whole name and `const setCount` is not a call.
    const root = tree({
      [owner]:
        'export class BadgeCubit {\n  setCount(n: number) {}\n  clear() { this.setCount(0); }\n}\n',
      'src/features/wallet/presentation/badge-cubit.test.ts': 'badge.setCount(2);\n',
      'src/features/wallet/test-support/fixture.ts': 'badge.resetToZero();\n',
      'src/features/wallet/presentation/screens/wallet-screen.tsx':
        'badge.markRead("n1");\nstepper.setCounter(2);\nconst setCount = 1;\n',
    });
    expect(checkCountWriters(root, options)).toEqual([]);
  });
});
