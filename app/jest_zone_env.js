// The test environment of jest-expo's preset, run with the machine's clock in another time zone
// (`testEnvironmentOptions.timeZone`) for one test file, then set back: the zone must be set in
// the worker itself, where V8 reads it, not in the test's sandboxed `process.env`.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class ZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.savedZone = process.env.TZ;
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async teardown() {
    process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
