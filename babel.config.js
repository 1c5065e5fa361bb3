// Jest runs the modules as CommonJS, where the VM has no dynamic import: there a lazy import becomes a
// require once the promise chain runs, as the bundle's split loading would resolve it.
function lazyImportsAsRequires({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  const plugins = ['./scripts/babel/inline-text.js'];
  return { presets: ['babel-preset-expo'], plugins: test ? [lazyImportsAsRequires, ...plugins] : plugins };
};
