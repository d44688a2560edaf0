// A development export names every split chunk alike (it hashes none), so the areas would overwrite
// each other: this build keeps them in its one bundle, loaded through the same lazy areas as the app.
const app = require('../../babel.config.js');

module.exports = function (api) {
  const config = app(api);
  return { ...config, plugins: [...config.plugins, app.dynamicImportToRequire] };
};
