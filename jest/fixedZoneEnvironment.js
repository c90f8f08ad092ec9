// The React Native test environment with the process clock in a zone three hours behind UTC, for tests
// about days cut at UTC midnight. The zone is the real process's, so it is restored when the file ends.
// A file may name another zone: `@jest-environment-options {"zone": "America/Sao_Paulo"}`.
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class FixedZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions?.zone ?? 'Etc/GMT+3';
  }

  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
