// The drawn pieces' tests: a request a test left out is not taken over by the next one. The
// services' tests never load the request hooks, so they do not have this.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forgetRequestsForTests } =
    require('../src/state/queries/inFlight') as typeof import('../src/state/queries/inFlight');
  forgetRequestsForTests();
});
