// Babel for Metro and jest: Expo's own preset, plus one step for libraries that list all their
// exports in one `export { a, b, c }` at the end of a single file (valibot). Tree shaking in
// release exports (see .env) drops an unused export only when it is declared as one
// (`export function a`): a name in such a list counts as used by the file itself, so the
// whole library stays in the bundle (as does a function that names itself, as valibot's
// do). The step moves each listed name onto its declaration and lets a self-naming function
// refer to itself by a name of its own; the code does the same, and the functions that no
// module imports then leave the bundle (about 100 KB of valibot on every platform).
// Limited to these packages: every other file gets exactly Expo's default.

/** Packages whose export list is moved onto the declarations. */
const LISTED_EXPORT_PACKAGES = ['valibot'];

/**
 * An initial value whose evaluation does nothing but make the value: a declaration with one
 * can be dropped when unused without changing what the file does.
 */
function isPureInit(t, node) {
  return (
    node == null ||
    (t.isLiteral(node) && !t.isTemplateLiteral(node)) ||
    (t.isTemplateLiteral(node) && node.expressions.length === 0) ||
    t.isArrowFunctionExpression(node) ||
    t.isFunctionExpression(node)
  );
}

/** Babel plugin: `function a() {} export { a };` becomes `export function a() {}`. */
function exportsOnDeclarations({ types: t }) {
  return {
    name: 'exports-on-declarations',
    visitor: {
      Program(program) {
        const body = program.get('body');
        // Top-level functions and constants with a pure initial value, by name.
        const declarations = new Map();
        for (const statement of body) {
          if (statement.isFunctionDeclaration() && statement.node.id) {
            declarations.set(statement.node.id.name, statement);
          } else if (
            statement.isVariableDeclaration() &&
            statement.node.declarations.length === 1 &&
            t.isIdentifier(statement.node.declarations[0].id) &&
            isPureInit(t, statement.node.declarations[0].init)
          ) {
            declarations.set(statement.node.declarations[0].id.name, statement);
          }
        }
        for (const statement of body) {
          if (!statement.isExportNamedDeclaration()) continue;
          const { node } = statement;
          if (node.source || node.declaration || node.exportKind === 'type') continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            const declaration = declarations.get(name);
            if (specifier.exported.name !== name || !declaration) return true;
            declarations.delete(name);
            const selfReferences = (program.scope.getBinding(name)?.referencePaths ?? []).filter(
              (reference) => reference.findParent((parent) => parent === declaration),
            );
            if (!declaration.isFunctionDeclaration() || selfReferences.length === 0) {
              declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
              return false;
            }
            // A function that names itself (valibot's `reference: email`) would count as used
            // by its own file: it refers to itself by a name of its own instead.
            const own = program.scope.generateUid(name);
            for (const reference of selfReferences) reference.replaceWith(t.identifier(own));
            const { params, body, generator, async } = declaration.node;
            const value = t.functionExpression(t.identifier(own), params, body, generator, async);
            declaration.replaceWith(
              t.exportNamedDeclaration(
                t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), value)]),
                [],
              ),
            );
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
}

const packagePattern = new RegExp(
  `[\\\\/]node_modules[\\\\/](${LISTED_EXPORT_PACKAGES.join('|')})[\\\\/]`,
);

module.exports = {
  presets: ['babel-preset-expo'],
  overrides: [
    { test: (file) => packagePattern.test(file ?? ''), plugins: [exportsOnDeclarations] },
  ],
};
// For its test; not enumerable, so Babel does not read it as an option.
Object.defineProperty(module.exports, 'exportsOnDeclarations', { value: exportsOnDeclarations });
