// The unit tests run the modules as CommonJS, where `import()` would need an experimental
// Node flag: there it becomes a `require` that answers with a promise, as the bundler's
// lazy import does on the phones.
module.exports = function importInTests({ types: t }) {
  return {
    name: 'import-in-tests',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const thunk = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [thunk]));
      },
    },
  };
};
