// Node test environment for the server-stage tests. The app's jest preset swaps the global
// fetch for a native-module stand-in; these tests talk to a real server, so the host's own
// fetch is handed over and restored by the setup file.
const { TestEnvironment } = require('jest-environment-node');

class EntornoServidor extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__zkRedNativa = { fetch, Request, Response, Headers, FormData };
  }
}

module.exports = EntornoServidor;
