/**
 * Keeps only the named exports in `keep` of a module, and drops the module's top-level code
 * that none of them reaches: of its export lists (`export { a, b }`) in an ES module, and of its
 * top-level `exports.a = a;` in a CommonJS one. For a library that ships as one module with all
 * of its functions (valibot): Metro bundles a module whole, whatever its importers take from it,
 * and a Hermes build is not minified, so nothing else would drop what is never called.
 * Only a side-effect-free module may be given this plugin, with every name that any module of
 * the bundle imports from it.
 */
module.exports = function keepExports({ types: t }, { keep }) {
  const kept = new Set(keep);
  const exportedName = (specifier) =>
    t.isIdentifier(specifier.exported) ? specifier.exported.name : specifier.exported.value;

  /** The name `exports.name = …;` assigns, for such a statement. */
  function assignedExport(statement) {
    const expression = statement.node.expression;
    if (!t.isAssignmentExpression(expression, { operator: '=' })) return undefined;
    const target = expression.left;
    if (!t.isMemberExpression(target) || target.computed) return undefined;
    if (!t.isIdentifier(target.object, { name: 'exports' })) return undefined;
    return t.isIdentifier(target.property) ? target.property.name : undefined;
  }

  /** Takes the exports that are not kept out of one top-level statement. */
  function pruneExports(statement) {
    if (statement.isExportNamedDeclaration()) {
      const node = statement.node;
      if (node.source || node.declaration) return;
      node.specifiers = node.specifiers.filter(
        (specifier) => !t.isExportSpecifier(specifier) || kept.has(exportedName(specifier)),
      );
      if (node.specifiers.length === 0) statement.remove();
    } else if (statement.isExpressionStatement()) {
      const name = assignedExport(statement);
      if (name !== undefined && name !== '__esModule' && !kept.has(name)) statement.remove();
    }
  }

  /**
   * The one name a top-level declaration binds, when dropping it unused cannot change what the
   * module does: a function, a class, or a variable whose initial value has no side effects.
   */
  function droppableName(statement) {
    const node = statement.node;
    if (statement.isFunctionDeclaration() || statement.isClassDeclaration()) {
      return node.id && (statement.isFunctionDeclaration() || statement.scope.isPure(node))
        ? node.id.name
        : undefined;
    }
    if (!statement.isVariableDeclaration() || node.declarations.length !== 1) return undefined;
    const [declarator] = node.declarations;
    if (!t.isIdentifier(declarator.id)) return undefined;
    return !declarator.init || statement.scope.isPure(declarator.init, true)
      ? declarator.id.name
      : undefined;
  }

  /** Whether anything outside `statement` reads or writes the name it declares. */
  function usedElsewhere(program, statement, name) {
    const binding = program.scope.getBinding(name);
    if (!binding) return true;
    const outside = (path) => !path.findParent((parent) => parent === statement);
    return binding.referencePaths.some(outside) || binding.constantViolations.some(outside);
  }

  return {
    name: 'keep-exports',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) pruneExports(statement);
        // Dropping a declaration may leave others unused in turn: repeat until none is.
        let dropped = true;
        while (dropped) {
          dropped = false;
          program.scope.crawl();
          for (const statement of program.get('body')) {
            const name = droppableName(statement);
            if (name !== undefined && !usedElsewhere(program, statement, name)) {
              statement.remove();
              dropped = true;
            }
          }
        }
      },
    },
  };
};
