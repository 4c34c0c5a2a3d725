// A test environment that lets a test move the "phone" to another time zone.
// Jest hands each test file a copy of process.env, so assigning TZ there never reaches
// the real process; this environment exposes a setter that changes the real one and
// puts it back when the file is done.
const BaseEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class PhoneZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.savedTz = process.env.TZ;
    this.global.__setPhoneZone = (zone) => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTz;
    await super.teardown();
  }
}

module.exports = PhoneZoneEnvironment;
