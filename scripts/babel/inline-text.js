// Babel plugin: `__inlineText('path')` becomes the text of that file (a package path or one relative
// to the calling file), so a file the app needs at run time ships inside the bundle itself.
const fs = require('node:fs');
const path = require('node:path');

module.exports = function inlineText({ types: t }) {
  return {
    visitor: {
      CallExpression(p, state) {
        if (!t.isIdentifier(p.node.callee, { name: '__inlineText' })) return;
        const [arg] = p.node.arguments;
        if (!t.isStringLiteral(arg)) throw p.buildCodeFrameError('__inlineText takes one string literal');
        const file = require.resolve(arg.value, { paths: [path.dirname(state.filename)] });
        p.replaceWith(t.stringLiteral(fs.readFileSync(file, 'utf8')));
      },
    },
  };
};
