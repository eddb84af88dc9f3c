// Who may write a balance: the balance store holds the player's coins,
// diamonds and tickets, and the data layer reports to it the figures each
// answer of the service carries. A screen, a state holder or the app's own
// code that wrote one too would be a second owner of that figure (and would
// lose it when its page goes first), so a call of one of the store's writers
// is refused anywhere but in a feature's repositories and in the store itself.
// Tests and test support may arrange the store as they need.
//
// The store is recognised by its class's name, read from the source alone: a
// parameter, property or variable declared of that type or made of it (`new
// BalanceStore(…)`, `locator.get(BalanceStore)`, `useService(BalanceStore)`),
// and a call that hands out the class itself (`maybeGet(BalanceStore)?.report`).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { isTestFile, type WallBreach, type WallsReport } from './feature-walls';

const storeClass = 'BalanceStore';
/** The store's calls that write a figure. */
const writers = new Set(['report', 'reportPaid', 'follow']);
const storeFile = 'src/features/economy/data/services/balance-store.ts';

/** Whether a project file (a path from the root) is one of those that write the balances. */
export function mayWriteBalances(path: string): boolean {
  return path === storeFile || /^src\/features\/[^/]+\/data\/repositories\//.test(path);
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

const unwrap = (node: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(node) || ts.isNonNullExpression(node) || ts.isAsExpression(node)
    ? unwrap(node.expression)
    : node;

const memberName = (name: ts.MemberName | ts.PropertyName): string | null =>
  ts.isIdentifier(name) || ts.isPrivateIdentifier(name) ? name.text : null;

/** The lines (1-based) of `text` where it writes a balance through the store. */
export function balanceWritesIn(path: string, text: string): number[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  // The names the class goes by here, and the names that hold a store.
  const classNames = new Set<string>();
  const holders = new Set<string>();
  const isClass = (node: ts.Node): boolean => ts.isIdentifier(node) && classNames.has(node.text);
  const typedAsStore = (type: ts.TypeNode | undefined): boolean => {
    if (!type) return false;
    if (ts.isUnionTypeNode(type)) return type.types.some(typedAsStore);
    return ts.isTypeReferenceNode(type) && isClass(type.typeName);
  };
  const yieldsStore = (node: ts.Expression | undefined): boolean => {
    if (!node) return false;
    const expression = unwrap(node);
    if (ts.isNewExpression(expression)) return isClass(expression.expression);
    if (ts.isCallExpression(expression)) return expression.arguments.some((a) => isClass(a));
    return false;
  };
  const isStore = (node: ts.Expression): boolean => {
    const expression = unwrap(node);
    if (ts.isIdentifier(expression)) return holders.has(expression.text);
    if (ts.isPropertyAccessExpression(expression)) {
      return (
        expression.expression.kind === ts.SyntaxKind.ThisKeyword &&
        holders.has(expression.name.text)
      );
    }
    return yieldsStore(expression);
  };

  const collect = (node: ts.Node) => {
    if (ts.isImportSpecifier(node) && (node.propertyName ?? node.name).text === storeClass) {
      classNames.add(node.name.text);
    } else if (ts.isClassDeclaration(node) && node.name?.text === storeClass) {
      classNames.add(storeClass);
    }
    ts.forEachChild(node, collect);
  };
  collect(source);
  if (classNames.size === 0) return [];

  const declare = (node: ts.Node) => {
    if (
      (ts.isParameter(node) || ts.isPropertyDeclaration(node) || ts.isVariableDeclaration(node)) &&
      (typedAsStore(node.type) || yieldsStore(node.initializer))
    ) {
      const name = memberName(node.name as ts.PropertyName);
      if (name) holders.add(name);
    }
    ts.forEachChild(node, declare);
  };
  declare(source);

  const lines: number[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = unwrap(node.expression);
      if (
        ts.isPropertyAccessExpression(callee) &&
        writers.has(callee.name.text) &&
        isStore(callee.expression)
      ) {
        lines.push(source.getLineAndCharacterOfPosition(node.getStart()).line + 1);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return lines;
}

/** Every write of a balance under `root`'s src/ outside the files that may write one. */
export function checkBalanceWrites(root: string): WallBreach[] {
  const breaches: WallBreach[] = [];
  for (const file of filesUnder(join(root, 'src'))) {
    const path = relative(root, file);
    if (isTestFile(path) || mayWriteBalances(path)) continue;
    for (const line of balanceWritesIn(path, readFileSync(file, 'utf8'))) {
      breaches.push({
        file: `${path}:${line}`,
        imported: `${storeClass} (a write)`,
        rule: 'writes a balance outside the data layer: the repository that hears the answer reports it',
      });
    }
  }
  return breaches;
}

/** The report of the walls with the balance writes they refuse. */
export function withBalanceWrites(report: WallsReport, root: string): WallsReport {
  return { ...report, breaches: [...report.breaches, ...checkBalanceWrites(root)] };
}
