// The React Native test environment with the process clock in a zone three hours behind UTC, for tests
// about days cut at UTC midnight. The zone is the real process's, so it is restored when the file ends.
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class FixedZoneEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Etc/GMT+3';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
