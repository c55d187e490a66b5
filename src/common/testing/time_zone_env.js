// A test environment that runs a test file in one time zone, chosen with
//   @jest-environment ./src/common/testing/time_zone_env.js
//   @jest-environment-options {"timeZone": "Pacific/Auckland"}
// The zone must be set in the worker process itself (a test's process.env
// is a copy), and is put back afterwards for the next file in the worker.
const BaseEnvironment = require('jest-expo/jest-preset').testEnvironment;
const Base = require(BaseEnvironment);
const Environment = Base.default ?? Base;

class TimeZoneEnvironment extends Environment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
