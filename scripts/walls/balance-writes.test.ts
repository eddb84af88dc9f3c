/*
 * Plants small source trees and checks which calls the balance wall reports in them. A source has
 * to import or declare the store to matter, since a file where the class has no name is dropped
 * before its calls are read. The cases move from paths that are exempt, through the ways code can
 * hold a store, to calls that only resemble a write.
 */
import { describe, expect, it } from 'vitest';
import { checkBalanceWrites } from './balance-writes';
import { projectTrees } from './project-tree-fixture';

/** A small project tree: path from the root → source. */
const tree = projectTrees();

const store = "import { BalanceStore } from '@/features/economy';\n";

describe('the writes of a balance', () => {
  it('leave the repositories, the store and the tests free', () => {
    // The repository, test and fixture calls would be found as writes by their code alone; it is
    // their paths that clear them.
    const root = tree({
      'src/features/economy/data/services/balance-store.ts':
        'export class BalanceStore {\n  reportPaid() { this.report({}); }\n  report() {}\n}\n',
      'src/features/vip/data/repositories/vip-repository-impl.ts': `${store}export class VipRepositoryImpl {
  constructor(private readonly balances: BalanceStore) {}
  buy() { this.balances.reportPaid(coin, 5); }
}\n`,
      'src/features/vip/presentation/vip-section.test.tsx': `${store}new BalanceStore(source).report({ coins: 1 });\n`,
      'src/features/vip/test-support/vip-fixture.ts': `${store}export const seed = (b: BalanceStore) => b.report({});\n`,
    });
    expect(checkBalanceWrites(root)).toEqual([]);
  });

  it.each([
    [
      'a screen with the store it was provided',
      'src/features/wheel/presentation/widgets/wheel-section.tsx',
      `${store}export function Section() {\n  const balances = useService(BalanceStore);\n  return () => balances.report({ coins: 5 });\n}\n`,
      4,
    ],
    [
      'a holder with the store it was built with',
      'src/features/wheel/presentation/bloc/wheel-bloc.ts',
      `import type { BalanceStore as Store } from '@/features/economy';
export class WheelBloc {
  readonly #balances: Store | null;
  constructor(balances: Store) { this.#balances = balances; }
  spun() { this.#balances!.follow(read, figures); }
}\n`,
      5,
    ],
    [
      'the app, with the store from the container',
      'src/app/session-effects.ts',
      `${store}export const step = ({ locator }) => locator.maybeGet(BalanceStore)?.reportPaid(coin, 1);\n`,
      2,
    ],
  ])('are refused in %s', (_, path, source, line) => {
    const root = tree({ [path]: source });
    expect(checkBalanceWrites(root)).toEqual([
      expect.objectContaining({ file: `${path}:${line}`, imported: 'BalanceStore (a write)' }),
    ]);
  });

  // `report` comes from a call that is not handed the class, so it is no store although its method
  // has a writer's name; `refresh` is no writer, and reading `value` is no call.
  it('do not count a report of something else, nor what reads the store', () => {
    const root = tree({
      'src/features/chat/presentation/composer.tsx': `${store}export function Composer(props: { balances: BalanceStore }) {
  const report = useReport();
  report.report(true);
  observer.report('x');
  void props.balances.refresh();
  return props.balances.value;
}\n`,
    });
    expect(checkBalanceWrites(root)).toEqual([]);
  });
});
