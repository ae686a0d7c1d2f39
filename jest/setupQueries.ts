// The drawn pieces' tests: a request a test left out is not taken over by the next one. The
// services' tests never load the request hooks, so they do not have this.
afterEach(() => {
  // Required here, not imported: each test file has its own module registry.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const inFlight = require('../src/state/queries/inFlight') as typeof import('../src/state/queries/inFlight');
  inFlight.forgetRequestsForTests();
});
