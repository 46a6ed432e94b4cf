// Under jest, `import()` resolves as in the phone's single bundle: the bundler's promise carries
// the module at once (`_result`), so a view loaded through it draws in the same render there.
function importAsOnThePhone({ template }) {
  const build = template.expression('((m) => Object.assign(Promise.resolve(m), { _result: m }))(require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  // jest runs with NODE_ENV test; the bundler with development or production
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [importAsOnThePhone] : [] };
};
