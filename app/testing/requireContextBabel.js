// Under Jest only (see babel.config.js): `require.context(…)` becomes a call of requireContext.js with the
// test's own `require`, so the modules it hands out are the ones the test's mocks and registry know.
const HELPER = require.resolve('./requireContext');

module.exports = function requireContextForJest({ types: t }) {
  return {
    name: 'require-context-for-jest',
    visitor: {
      CallExpression(call) {
        if (!call.get('callee').matchesPattern('require.context')) return;
        call.replaceWith(
          t.callExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(HELPER)]), [
            t.identifier('require'),
            t.identifier('__dirname'),
            ...call.node.arguments,
          ]),
        );
      },
    },
  };
};
