// A holder does not deliver a state equal to the one it holds, so a state's
// `equals` must compare every field it holds, and each one whole: a list by
// its length, an entity by its id or a set by its size lets a change through
// to no one. This reads the states' classes with the compiler and names every
// field that `equals` leaves out or compares only in part.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { isTestFile } from './feature-walls';

/** How far `equals` looks at a field. */
type Reach = 'whole' | 'part' | 'none';

export interface PartialEquality {
  readonly file: string;
  readonly className: string;
  readonly field: string;
  /** `part`: read only through a member or an element; `none`: not read on the other state. */
  readonly reach: 'part' | 'none';
}

/** Helpers that compare what they are given whole. */
const wholeComparers = new Set([
  'listsEqual',
  'mapsEqual',
  'recordsEqual',
  'valuesEqual',
  'deepValuesEqual',
  'sameFields',
  'setsEqual',
]);

/** Helpers that compare every field of the two values they are given. */
const allFieldComparers = new Set(['sameFields']);

/** Methods whose answer stands for all of their value. */
const wholeMethods = new Set(['equals', 'getTime', 'valueOf', 'toISOString']);

/** Bases whose `equals` compares every field their subclasses declare. */
const wholeRecordBases = new Set(['ValueRecord']);

function sourcesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return /\.ts$/.test(name) ? [path] : [];
  });
}

/** The state holders' files: a feature's presentation state, bloc and cubit files, and the paged list. */
export function stateFiles(root: string): string[] {
  const features = sourcesUnder(join(root, 'src/features')).filter((path) => {
    const file = relative(root, path);
    if (isTestFile(file) || !file.includes('/presentation/') || file.endsWith('-event.ts')) {
      return false;
    }
    return /\/(bloc|cubit)\//.test(file) || /-(state|bloc|cubit)\.ts$/.test(file);
  });
  const paged = join(root, 'src/core/bloc/paged-list-state.ts');
  return existsSync(paged) ? [...features, paged] : features;
}

function unwrapped(node: ts.Expression): ts.Expression {
  let n = node;
  while (
    ts.isParenthesizedExpression(n) ||
    ts.isAsExpression(n) ||
    ts.isNonNullExpression(n) ||
    ts.isSatisfiesExpression(n) ||
    ts.isTypeAssertionExpression(n)
  ) {
    n = n.expression;
  }
  return n;
}

/** The outermost expression that still is `node`'s value: through parentheses, casts, `??` and `? :`. */
function outerValue(node: ts.Expression): ts.Expression {
  let n: ts.Expression = node;
  for (;;) {
    const p = n.parent;
    if (
      ts.isParenthesizedExpression(p) ||
      ts.isAsExpression(p) ||
      ts.isNonNullExpression(p) ||
      ts.isSatisfiesExpression(p) ||
      ts.isTypeAssertionExpression(p)
    ) {
      n = p;
    } else if (
      ts.isBinaryExpression(p) &&
      (p.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
        p.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    ) {
      n = p;
    } else if (ts.isConditionalExpression(p) && p.condition !== n) {
      n = p;
    } else {
      return n;
    }
  }
}

function better(a: Reach, b: Reach): Reach {
  if (a === 'whole' || b === 'whole') return 'whole';
  return a === 'part' || b === 'part' ? 'part' : 'none';
}

function isFunctionWithBody(
  node: ts.Node | undefined,
): node is ts.FunctionLikeDeclaration & { body: ts.Node } {
  return (
    node !== undefined &&
    (ts.isFunctionDeclaration(node) ||
      ts.isMethodDeclaration(node) ||
      ts.isArrowFunction(node) ||
      ts.isFunctionExpression(node)) &&
    node.body !== undefined
  );
}

class EqualityReader {
  readonly #checker: ts.TypeChecker;
  readonly #root: string;
  /** Parameters under judgement, so that recursive helpers end. */
  readonly #judging = new Set<ts.Symbol>();

  constructor(program: ts.Program, root: string) {
    this.#checker = program.getTypeChecker();
    this.#root = root;
  }

  #symbolAt(node: ts.Node): ts.Symbol | undefined {
    const symbol = this.#checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) {
      return this.#checker.getAliasedSymbol(symbol);
    }
    return symbol;
  }

  #declarationOf(node: ts.Node): ts.Node | undefined {
    const declaration = this.#symbolAt(node)?.declarations?.[0];
    if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) {
      return declaration.initializer;
    }
    return declaration;
  }

  #isProjectNode(node: ts.Node): boolean {
    const file = node.getSourceFile().fileName;
    return !relative(this.#root, file).startsWith('..') && !file.includes('node_modules');
  }

  /** The references to `symbol` within `scope`. */
  #references(symbol: ts.Symbol, scope: ts.Node): ts.Identifier[] {
    const found: ts.Identifier[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isIdentifier(node) && this.#checker.getSymbolAtLocation(node) === symbol) {
        const p = node.parent;
        const declares = (ts.isVariableDeclaration(p) || ts.isParameter(p)) && p.name === node;
        if (!declares) found.push(node);
      }
      ts.forEachChild(node, visit);
    };
    visit(scope);
    return found;
  }

  /** How far the value of `expression` is compared where it is used. */
  judge(expression: ts.Expression): Reach {
    const value = outerValue(expression);
    const p = value.parent;
    if (ts.isPropertyAccessExpression(p) && p.expression === value) {
      // `a.equals(b)` and `a.getTime()` stand for all of `a`; `a.filter(…)` or `a.every(…)` need not.
      const isCall = ts.isCallExpression(p.parent) && p.parent.expression === p;
      return isCall && wholeMethods.has(p.name.text) ? 'whole' : 'part';
    }
    if (ts.isElementAccessExpression(p) && p.expression === value) return 'part';
    if (ts.isCallExpression(p) && p.arguments.includes(value)) {
      return this.#judgeArgument(p, p.arguments.indexOf(value));
    }
    if (ts.isVariableDeclaration(p) && p.initializer === value && ts.isIdentifier(p.name)) {
      const symbol = this.#checker.getSymbolAtLocation(p.name);
      const scope = p.parent.parent.parent;
      return symbol && scope ? this.#judgeSymbol(symbol, scope) : 'whole';
    }
    return 'whole';
  }

  #judgeArgument(call: ts.CallExpression, index: number): Reach {
    const callee = unwrapped(call.expression);
    const name = ts.isIdentifier(callee)
      ? callee.text
      : ts.isPropertyAccessExpression(callee)
        ? callee.name.text
        : '';
    if (wholeComparers.has(name)) return 'whole';
    const target = this.#declarationOf(
      ts.isPropertyAccessExpression(callee) ? callee.name : callee,
    );
    if (!isFunctionWithBody(target) || !this.#isProjectNode(target)) return 'whole';
    const parameter = target.parameters[index];
    if (!parameter || !ts.isIdentifier(parameter.name)) return 'whole';
    const symbol = this.#checker.getSymbolAtLocation(parameter.name);
    if (!symbol || this.#judging.has(symbol)) return 'whole';
    this.#judging.add(symbol);
    try {
      return this.#judgeSymbol(symbol, target.body);
    } finally {
      this.#judging.delete(symbol);
    }
  }

  #judgeSymbol(symbol: ts.Symbol, scope: ts.Node): Reach {
    let reach: Reach = 'none';
    for (const reference of this.#references(symbol, scope)) {
      reach = better(reach, this.judge(reference));
      if (reach === 'whole') break;
    }
    return reach;
  }

  /**
   * The fields of `owner` read on the value `symbol` names within `scope`, and
   * how far. `all` is set when a helper compares every field of it.
   */
  fieldReads(
    symbol: ts.Symbol,
    scope: ts.Node,
    owner: ts.ClassDeclaration,
    reads: Map<string, Reach>,
    seen: Set<ts.Node> = new Set(),
  ): boolean {
    let all = false;
    for (const reference of this.#references(symbol, scope)) {
      const value = outerValue(reference);
      const p = value.parent;
      if (ts.isPropertyAccessExpression(p) && p.expression === value) {
        const field = p.name.text;
        const call = p.parent;
        if (ts.isCallExpression(call) && call.expression === p) {
          // `other.method()`: the fields that method reads of its own object.
          const method = this.#memberOf(owner, field);
          if (method && !seen.has(method)) {
            seen.add(method);
            this.#thisReads(method, owner, reads, seen);
          }
          continue;
        }
        reads.set(field, better(reads.get(field) ?? 'none', this.judge(p)));
      } else if (ts.isCallExpression(p) && p.arguments.includes(value)) {
        const callee = unwrapped(p.expression);
        const name = ts.isIdentifier(callee)
          ? callee.text
          : ts.isPropertyAccessExpression(callee)
            ? callee.name.text
            : '';
        if (allFieldComparers.has(name)) {
          all = true;
          continue;
        }
        const isSuper =
          ts.isPropertyAccessExpression(callee) &&
          callee.expression.kind === ts.SyntaxKind.SuperKeyword;
        if (isSuper && this.#isWholeRecord(owner)) {
          all = true;
          continue;
        }
        const target = isSuper
          ? this.#inheritedEquals(owner)
          : ts.isPropertyAccessExpression(callee) &&
              callee.expression.kind === ts.SyntaxKind.ThisKeyword
            ? this.#memberOf(owner, name)
            : this.#declarationOf(ts.isPropertyAccessExpression(callee) ? callee.name : callee);
        if (!isFunctionWithBody(target) || !this.#isProjectNode(target) || seen.has(target)) {
          continue;
        }
        seen.add(target);
        const parameter = target.parameters[p.arguments.indexOf(value)];
        if (!parameter || !ts.isIdentifier(parameter.name)) continue;
        const inner = this.#checker.getSymbolAtLocation(parameter.name);
        if (inner && this.fieldReads(inner, target.body, owner, reads, seen)) all = true;
      } else if (
        ts.isVariableDeclaration(p) &&
        p.initializer === value &&
        ts.isIdentifier(p.name)
      ) {
        const alias = this.#checker.getSymbolAtLocation(p.name);
        const aliasScope = p.parent.parent.parent;
        if (alias && aliasScope && this.fieldReads(alias, aliasScope, owner, reads, seen)) {
          all = true;
        }
      }
    }
    return all;
  }

  /** The reads of `this.field` in `method`, following its calls of its own methods. */
  #thisReads(
    method: ts.FunctionLikeDeclaration,
    owner: ts.ClassDeclaration,
    reads: Map<string, Reach>,
    seen: Set<ts.Node>,
  ): void {
    const visit = (node: ts.Node) => {
      if (
        ts.isPropertyAccessExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ThisKeyword
      ) {
        const name = node.name.text;
        const call = node.parent;
        if (ts.isCallExpression(call) && call.expression === node) {
          const inner = this.#memberOf(owner, name);
          if (inner && !seen.has(inner)) {
            seen.add(inner);
            this.#thisReads(inner, owner, reads, seen);
          }
        } else {
          reads.set(name, better(reads.get(name) ?? 'none', this.judge(node)));
        }
      }
      ts.forEachChild(node, visit);
    };
    if (method.body) visit(method.body);
  }

  /** The method `name` as `owner` has it: its own or the nearest base's. */
  #memberOf(owner: ts.ClassDeclaration, name: string): ts.MethodDeclaration | undefined {
    for (const c of this.chain(owner)) {
      const member = c.members.find(
        (m): m is ts.MethodDeclaration =>
          ts.isMethodDeclaration(m) && m.name.getText() === name && m.body !== undefined,
      );
      if (member) return member;
    }
    return undefined;
  }

  /** Whether a base of `owner` is a record whose `equals` compares every field. */
  #isWholeRecord(owner: ts.ClassDeclaration): boolean {
    return this.chain(owner).some((c) => wholeRecordBases.has(c.name?.text ?? ''));
  }

  #inheritedEquals(owner: ts.ClassDeclaration): ts.MethodDeclaration | undefined {
    const base = this.chain(owner)[1];
    return base ? this.#memberOf(base, 'equals') : undefined;
  }

  /** The class and its bases, nearest first, as far as their declarations are in the project. */
  chain(owner: ts.ClassDeclaration): ts.ClassDeclaration[] {
    const chain: ts.ClassDeclaration[] = [];
    let c: ts.ClassDeclaration | undefined = owner;
    while (c && !chain.includes(c)) {
      chain.push(c);
      const heritage: ts.HeritageClause | undefined = c.heritageClauses?.find(
        (h) => h.token === ts.SyntaxKind.ExtendsKeyword,
      );
      const base: ts.Expression | undefined = heritage?.types[0]?.expression;
      const declaration: ts.Node | undefined = base ? this.#declarationOf(base) : undefined;
      c = declaration && ts.isClassDeclaration(declaration) ? declaration : undefined;
    }
    return chain;
  }
}

/**
 * The data fields a class declares: properties and constructor parameter
 * properties, but no `#` ones and no functions (a clock a state is given).
 */
function declaredFields(c: ts.ClassDeclaration, checker: ts.TypeChecker): string[] {
  const isFunction = (node: ts.Node) =>
    checker.getTypeAtLocation(node).getNonNullableType().getCallSignatures().length > 0;
  const fields: string[] = [];
  for (const member of c.members) {
    if (ts.isPropertyDeclaration(member)) {
      const isStatic = member.modifiers?.some((m) => m.kind === ts.SyntaxKind.StaticKeyword);
      if (!isStatic && !ts.isPrivateIdentifier(member.name) && !isFunction(member)) {
        fields.push(member.name.getText());
      }
    } else if (ts.isConstructorDeclaration(member)) {
      for (const parameter of member.parameters) {
        if (
          ts.getModifiers(parameter)?.length &&
          ts.isIdentifier(parameter.name) &&
          !isFunction(parameter)
        ) {
          fields.push(parameter.name.text);
        }
      }
    }
  }
  return fields;
}

function equalsOf(c: ts.ClassDeclaration): ts.MethodDeclaration | undefined {
  return c.members.find(
    (m): m is ts.MethodDeclaration => ts.isMethodDeclaration(m) && m.name.getText() === 'equals',
  );
}

/** Every field of a state class under `root` that its `equals` leaves out or compares in part. */
export function checkStateEquality(root: string, files = stateFiles(root)): PartialEquality[] {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const options = existsSync(configPath)
    ? ts.parseJsonConfigFileContent(config.config, ts.sys, root).options
    : { strict: true, baseUrl: root, paths: { '@/*': ['src/*'] } };
  const program = ts.createProgram(files, { ...options, noEmit: true, types: [] });
  const reader = new EqualityReader(program, root);
  const checker = program.getTypeChecker();
  const found: PartialEquality[] = [];
  for (const path of files) {
    const source = program.getSourceFile(path);
    if (!source) continue;
    const file = relative(root, path);
    const visit = (node: ts.Node) => {
      if (ts.isClassDeclaration(node) && node.name) {
        found.push(...checkClass(reader, checker, node, file));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

function checkClass(
  reader: EqualityReader,
  checker: ts.TypeChecker,
  c: ts.ClassDeclaration,
  file: string,
): PartialEquality[] {
  if (c.modifiers?.some((m) => m.kind === ts.SyntaxKind.AbstractKeyword)) return [];
  const chain = reader.chain(c);
  const holder = chain.find((k) => equalsOf(k) !== undefined);
  const equals = holder && equalsOf(holder);
  if (!equals) {
    // No `equals` in the project's chain: a record base compares every field, anything else is no state.
    return [];
  }
  if (!equals.body) return [];
  if (holder && wholeRecordBases.has(holder.name?.text ?? '')) return [];
  const fields = [...new Set(chain.flatMap((k) => declaredFields(k, checker)))];
  if (fields.length === 0) return [];
  const parameter = equals.parameters[0];
  if (!parameter || !ts.isIdentifier(parameter.name)) return [];
  const symbol = checker.getSymbolAtLocation(parameter.name);
  if (!symbol) return [];
  const reads = new Map<string, Reach>();
  const all = reader.fieldReads(symbol, equals.body, c, reads);
  if (all) return [];
  return fields.flatMap((field) => {
    const reach = reads.get(field) ?? 'none';
    return reach === 'whole' ? [] : [{ file, className: c.name!.text, field, reach }];
  });
}

/** One line a field: where, which class, which field and how far it is compared. */
export function formatStateEquality(found: readonly PartialEquality[]): string {
  return found
    .map(
      (f) =>
        `${f.file}: ${f.className}.equals ${f.reach === 'part' ? 'compares only part of' : 'does not compare'} ${f.field}`,
    )
    .join('\n');
}
