/* Node environment for the integration layer: the jest-expo set-up replaces fetch with a stub, so
 * the real one is kept aside here and put back by jest/integrationSetup.ts. */
const NodeEnv = require('jest-environment-node').TestEnvironment;

module.exports = class IntegrationEnv extends NodeEnv {
  customExportConditions = ['require', 'react-native'];

  async setup() {
    await super.setup();
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      FormData: globalThis.FormData,
    };
  }
};
