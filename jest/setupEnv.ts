// Runs before any module of a test file loads. Each Jest worker gets its own demo-site port, so
// integration tests in parallel workers never share a site (or its request log). A second run on the
// same machine sets JEST_DEMO_PORT_BASE to keep clear of the first.
const workerId = Number(process.env.JEST_WORKER_ID ?? '1');
const port = Number(process.env.JEST_DEMO_PORT_BASE ?? '18700') + workerId;
process.env.DEMO_TEST_PORT = String(port);
process.env.BASE_URL = `http://127.0.0.1:${port}/wp-json`;
delete process.env.PAGE_URL;
delete process.env.MENU_URL;
delete process.env.CONSUMER_KEY;
delete process.env.CONSUMER_SECRET;
