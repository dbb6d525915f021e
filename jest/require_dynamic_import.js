/**
 * Babel plugin for Jest only: `import('x')` becomes a promise of `require('x')`.
 * Jest's module VM cannot run a dynamic import without an experimental Node flag;
 * @fastify/cookie loads its ESM-only "cookie" dependency that way (Node itself
 * takes it natively, so the stand-in shop needs nothing of this outside Jest).
 */
module.exports = function requireDynamicImport({ types: t }) {
  return {
    name: 'require-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1));
        const thunk = t.arrowFunctionExpression([], required);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')),
            [thunk],
          ),
        );
      },
    },
  };
};
