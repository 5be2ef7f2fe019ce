'use strict';
// Node environment that tells the journeys' hooks which test runs and whether it failed, so
// that the harness can keep a screenshot of every failing test.
const { TestEnvironment } = require('jest-environment-node');

function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' › ');
}

class JourneyEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_start') {
      this.global.__journeyTest = { name: fullName(event.test), failed: false };
    } else if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      if (this.global.__journeyTest) this.global.__journeyTest.failed = true;
    }
  }
}

module.exports = JourneyEnvironment;
module.exports.TestEnvironment = JourneyEnvironment;
