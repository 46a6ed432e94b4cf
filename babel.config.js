// Under jest, `import()` behaves as in the phone's single bundle: the module is there at once
// (the bundler's promise carries it as `_result`), so a view loaded through it draws in its first
// render. Its module is required when the importing file loads, as a static import would be, so a
// test does not pay for loading (and transforming) it in the middle of its waits.
function importAsOnThePhone({ template }) {
  const hoist = template.statement('var ID = require(SOURCE);');
  const build = template.expression('Object.assign(Promise.resolve(ID), { _result: ID })');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const program = path.findParent((p) => p.isProgram());
        const id = program.scope.generateUidIdentifier('imported');
        program.unshiftContainer('body', hoist({ ID: id, SOURCE: path.node.arguments[0] }));
        path.replaceWith(build({ ID: id }));
      },
    },
  };
}

module.exports = function (api) {
  // jest runs with NODE_ENV test; the bundler with development or production
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [importAsOnThePhone] : [] };
};
