import { transformSync, traverse, type NodePath, type PluginItem } from '@babel/core';
import type * as BabelTypes from '@babel/types';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The project's Babel config: Expo's preset, and the step that moves a library's export list
// onto its declarations so that release exports can drop what no module imports.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../babel.config.js') as {
  presets: unknown[];
  overrides: { test: (file: string) => boolean; plugins: PluginItem[] }[];
  exportsOnDeclarations: PluginItem;
};

const repoRoot = join(__dirname, '..');
const VALIBOT = join(repoRoot, 'node_modules', 'valibot', 'dist', 'index.mjs');

function moved(code: string): string {
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [config.exportsOnDeclarations],
  })!.code!;
}

/** The module's exports as CommonJS would give them, after evaluating it. */
function evaluate(code: string): Record<string, unknown> {
  const cjs = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', cjs)(module, module.exports);
  return module.exports;
}

/**
 * The names a module exports that its own code refers to: the release build's tree shaking
 * keeps these whatever the importers use.
 */
function exportsNamedInFile(code: string): { exported: string[]; named: Set<string> } {
  const ast = transformSync(code, {
    babelrc: false,
    configFile: false,
    ast: true,
    code: false,
  })!.ast!;
  const exported: string[] = [];
  const named = new Set<string>();
  traverse(ast, {
    ExportNamedDeclaration(path: NodePath<BabelTypes.ExportNamedDeclaration>) {
      const { declaration, specifiers } = path.node;
      if (declaration && 'declarations' in declaration)
        for (const item of declaration.declarations)
          if (item.id.type === 'Identifier') exported.push(item.id.name);
      if (declaration && 'id' in declaration && declaration.id?.type === 'Identifier')
        exported.push(declaration.id.name);
      for (const specifier of specifiers)
        if (specifier.exported.type === 'Identifier') exported.push(specifier.exported.name);
    },
    ReferencedIdentifier(path: NodePath<BabelTypes.Identifier | BabelTypes.JSXIdentifier>) {
      named.add(path.node.name);
    },
  });
  return { exported, named };
}

const SAMPLE = `
const LIMIT = 3;
const table = { a: 1 };
let counter = 0;
function count() { counter += 1; return counter; }
function self(n) { return { reference: self, n }; }
function uses() { return count() + LIMIT; }
class Thing { get value() { return 7; } }
function renamed() { return 'renamed'; }
export { LIMIT, table, count, self, uses, Thing, renamed as alias, counter };
`;

describe('the Babel config', () => {
  it("is Expo's preset, with the step only for the listed packages", () => {
    expect(config.presets).toEqual(['babel-preset-expo']);
    const [override] = config.overrides;
    expect(override.test(VALIBOT)).toBe(true);
    expect(override.test(join(repoRoot, 'src', 'store', 'schemas.ts'))).toBe(false);
    expect(override.test(join(repoRoot, 'node_modules', 'redux', 'dist', 'redux.mjs'))).toBe(false);
  });

  it('moves listed exports onto their declarations and exports the same values', () => {
    const code = moved(SAMPLE);
    expect(code).toMatch(/export const LIMIT = 3;/);
    expect(code).toMatch(/export function count\(\)/);
    expect(code).toMatch(/export function uses\(\)/);
    // A self-naming function refers to itself by a name of its own.
    expect(code).toMatch(/export const self = function _self\(n\)/);
    expect(code).toMatch(/export let counter = 0;/);
    // Left in the list: a value made by code, a class and a renamed export.
    expect(code).toMatch(/export \{ table, Thing, renamed as alias \}/);

    const before = evaluate(SAMPLE);
    const after = evaluate(code);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    expect(after.LIMIT).toBe(3);
    expect(after.table).toEqual({ a: 1 });
    expect((after.uses as () => number)()).toBe(4);
    expect(after.counter).toBe(1); // a live binding, as before
    const made = (after.self as (n: number) => { reference: unknown; n: number })(2);
    expect(made).toEqual({ reference: after.self, n: 2 });
    expect((after.alias as () => string)()).toBe('renamed');
    expect(new (after.Thing as new () => { value: number })().value).toBe(7);
  });

  it("leaves valibot's functions unnamed in its own file, and valibot working", () => {
    const source = readFileSync(VALIBOT, 'utf8');
    const before = exportsNamedInFile(source);
    const code = moved(source);
    const after = exportsNamedInFile(code);
    const namedBefore = before.exported.filter((name) => before.named.has(name));
    const namedAfter = after.exported.filter((name) => after.named.has(name));
    // Before: the list names every export (but the renamed ones). After: only the helpers that
    // other functions call (configuration, issue reporting) are named.
    expect(namedBefore.length).toBeGreaterThan(before.exported.length - 10);
    expect(namedAfter.length).toBeLessThan(before.exported.length / 3);
    for (const name of ['email', 'uuid', 'string', 'object', 'array', 'transform']) {
      expect(namedBefore).toContain(name);
      expect(namedAfter).not.toContain(name);
    }
    expect(after.exported.sort()).toEqual(before.exported.sort());

    type Valibot = typeof import('valibot');
    const v = evaluate(code) as unknown as Valibot;
    const schema = v.object({ name: v.string(), size: v.pipe(v.number(), v.minValue(1)) });
    expect(v.parse(schema, { name: 'Loft', size: 3 })).toEqual({ name: 'Loft', size: 3 });
    const failed = v.safeParse(schema, { name: 'Loft', size: 0 });
    expect(failed.success).toBe(false);
    expect(failed.issues?.[0].type).toBe('min_value');
    expect(v.safeParse(v.pipe(v.string(), v.email()), 'a@b.co').success).toBe(true);
  });
});
