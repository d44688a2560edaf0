// The app's own configuration (its settings included): this entry differs from the app in its root alone.
require('tsx/cjs');
module.exports = require('../../app.config.ts').default;
