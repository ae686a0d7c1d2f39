// The drawn pieces' tests: each starts without the request state of the one before (a screen left
// mounted, a fake clock). The services' tests never load the query layer, so they do not have this.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { queryClient } = require('../src/state/queryClient') as typeof import('../src/state/queryClient');
  queryClient.clear();
});
