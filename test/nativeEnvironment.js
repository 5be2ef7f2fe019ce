'use strict';
// The React Native test environment replaces `fetch` with a stub. Integration tests
// talk real HTTP to the dev backend, so keep Node's own fetch family and hand it to
// the setup file, which puts it back after the preset's setup has run.
const Base = require('jest-expo/src/preset/nativeEnvironment.js');

class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
      TextEncoder: globalThis.TextEncoder,
      TextDecoder: globalThis.TextDecoder,
    };
  }
}

module.exports = AppTestEnvironment;
module.exports.TestEnvironment = AppTestEnvironment;
