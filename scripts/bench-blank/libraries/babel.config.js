// The app's own transform, so both are built alike.
module.exports = require('../../../babel.config');
