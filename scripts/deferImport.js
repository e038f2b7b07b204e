// Jest runs modules as CommonJS without vm modules, where `import()` throws: there it becomes a
// deferred require, so jest.mock still applies. Metro's output is untouched.
module.exports = function deferImport({ types: t }) {
  const deferred = (args) =>
    t.callExpression(
      t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      ),
      [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), args))],
    );
  return {
    name: 'defer-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(deferred(path.node.arguments));
      },
      ImportExpression(path) {
        path.replaceWith(deferred([path.node.source]));
      },
    },
  };
};
