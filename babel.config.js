// Jest's own `require` has no bundler forms: there a lazily loaded screen is a plain `require`,
// as it is in the phone bundles.
function maybeSyncAsRequire({ types }) {
  return {
    visitor: {
      CallExpression(path) {
        const callee = path.get('callee');
        if (callee.matchesPattern('require.unstable_importMaybeSync')) {
          callee.replaceWith(types.identifier('require'));
        }
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [maybeSyncAsRequire] } },
  };
};
