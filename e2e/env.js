// Node environment that lets the harness save a screenshot when a test fails.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class E2eEnvironment extends NodeEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_fn_failure' && typeof this.global.__onTestFailure === 'function') {
      const names = [];
      for (let block = event.test; block; block = block.parent) if (block.name !== 'ROOT_DESCRIBE_BLOCK') names.unshift(block.name);
      await this.global.__onTestFailure(names.join(' '));
    }
  }
}

module.exports = E2eEnvironment;
