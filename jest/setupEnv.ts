// Runs before any module of a test file loads. Each Jest worker gets its own demo-site port, so
// integration tests in parallel workers never share a site (or its request log).
const workerId = Number(process.env.JEST_WORKER_ID ?? '1');
const port = 18700 + workerId;
process.env.DEMO_TEST_PORT = String(port);
process.env.BASE_URL = `http://127.0.0.1:${port}/wp-json`;
delete process.env.PAGE_URL;
delete process.env.MENU_URL;
delete process.env.CONSUMER_KEY;
delete process.env.CONSUMER_SECRET;
