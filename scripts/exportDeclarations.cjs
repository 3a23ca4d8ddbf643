// A Babel plugin for the packages whose build ends in one export list: it turns
//   function pipe() {} … export { pipe, string };
// into `export function pipe() {}` (likewise a class, or a `const`/`let`/`var` of one name), so
// that a release build can drop the exports no module imports: Expo's tree shaking removes an
// unused exported declaration, but it counts as used every name that the module itself names,
// be it in an export list or in the function's own body (`reference: pipe`). So a function that
// only its own body names becomes a constant of that name, the function known inside by another:
//   export const pipe = function _pipe$() { … reference: _pipe$ … };
// A renamed export (`export { null_ as null }`) and a declaration of several names stay in the list.
// Options: `packages`, the names of the packages whose files it rewrites (no other file is touched).
module.exports = function exportDeclarations({ types: t }) {
  /** The top-level statement that declares the binding and nothing else, if there is one. */
  function soleDeclaration(binding) {
    const path = binding.path;
    if ((path.isFunctionDeclaration() || path.isClassDeclaration()) && path.parentPath.isProgram())
      return path;
    if (
      path.isVariableDeclarator() &&
      path.parentPath.parentPath.isProgram() &&
      path.parent.declarations.length === 1
    )
      return path.parentPath;
    return undefined;
  }

  /** A function named only inside itself: a constant of its name, holding it under another. */
  function exportSelfNamed(program, declaration, binding) {
    const { node } = declaration;
    const inner = program.scope.generateUidIdentifier(`${node.id.name}$`);
    for (const reference of binding.referencePaths) reference.replaceWith(t.identifier(inner.name));
    const value = t.functionExpression(inner, node.params, node.body, node.generator, node.async);
    declaration.replaceWith(
      t.exportNamedDeclaration(
        t.variableDeclaration('const', [t.variableDeclarator(t.identifier(node.id.name), value)]),
      ),
    );
  }

  return {
    visitor: {
      Program(program, state) {
        const file = (state.filename ?? '').split(/[\\/]/);
        const at = file.lastIndexOf('node_modules');
        if (at < 0 || !(state.opts.packages ?? []).includes(file[at + 1])) return;
        let changed = false;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration)
            continue;
          const remaining = statement.node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            if (specifier.exported.name !== specifier.local.name) return true;
            const binding = program.scope.getBinding(specifier.local.name);
            const declaration = binding && soleDeclaration(binding);
            if (!declaration) return true;
            const references = binding.referencePaths.filter(
              (reference) => !reference.parentPath.isExportSpecifier(),
            );
            if (
              declaration.isFunctionDeclaration() &&
              references.length > 0 &&
              references.every((reference) => reference.isDescendant(declaration))
            ) {
              binding.referencePaths = references;
              exportSelfNamed(program, declaration, binding);
            } else {
              declaration.replaceWith(t.exportNamedDeclaration(declaration.node));
            }
            changed = true;
            return false;
          });
          if (remaining.length === 0) statement.remove();
          else statement.node.specifiers = remaining;
        }
        if (changed) program.scope.crawl();
      },
    },
  };
};
