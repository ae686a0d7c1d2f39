import { startDemoSite, type DemoSite } from '../demo-site/testing/demoSite';
import { setFetch } from '../src/services/http';
import { loopbackFetch } from './loopbackFetch';

/**
 * Starts a demo site for the calling test file before its tests, on the Jest worker's own port
 * (the app's BASE_URL points there), sends the services' requests to it over loopback, and stops
 * it after the tests. Gives the running site.
 */
export function demoSiteForThisFile(): () => DemoSite {
  let site: DemoSite | undefined;
  beforeAll(async () => {
    setFetch(loopbackFetch);
    site = await startDemoSite({ env: { DEMO_PORT: String(process.env.DEMO_TEST_PORT) } });
  }, 60000);
  afterAll(async () => {
    setFetch(undefined);
    await site?.stop();
  });
  return () => {
    if (!site) throw new Error('The demo site is not running: it starts before the first test');
    return site;
  };
}
