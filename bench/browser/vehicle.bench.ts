// The finder's last step: from a tap on the model to the vehicle's first card on screen, in the web
// build against the demo site at 4x CPU slowdown; first openings (the site asked) and reopenings of a
// vehicle already opened (its parts in the memory cache).
import type { Page } from 'playwright-core';

import { startJourney } from '../../e2e/harness';
import { summary } from './figures';

const RUNS = 10;
const CPU_SLOWDOWN = 4;

interface BenchWindow {
  vehicleBench?: { start: number; drawn: number };
}

interface Vehicle {
  year: number;
  make: string;
  model: string;
  modelName: string;
}

const CARD = '[data-testid="vehicle-parts-screen"] [data-testid^="product-card-"]';
const ROW_MARK = 'data-bench-row';

/** The demo site's vehicles with the most parts, read from its Store API the way the finder reads it. */
async function busiestVehicles(restRoot: string, count: number): Promise<Vehicle[]> {
  const store = `${restRoot}/wc/store/v1`;
  const json = async (path: string) => (await fetch(`${store}${path}`)).json() as Promise<unknown>;
  const attributes = (await json('/products/attributes')) as { id: number; taxonomy: string }[];
  const idOf = (taxonomy: string) => attributes.find((a) => a.taxonomy === taxonomy)!.id;
  const terms = async (taxonomy: string) =>
    (await json(`/products/attributes/${idOf(taxonomy)}/terms?per_page=100`)) as { slug: string; name: string }[];
  const [years, makes, models] = await Promise.all([terms('pa_year'), terms('pa_make'), terms('pa_model')]);
  const found: (Vehicle & { parts: number })[] = [];
  for (const year of years.filter((term) => /^\d{4}$/.test(term.name)).slice(0, 6)) {
    for (const make of makes) {
      for (const model of models) {
        const query =
          `attributes[0][attribute]=pa_year&attributes[0][slug]=${year.slug}` +
          `&attributes[1][attribute]=pa_make&attributes[1][slug]=${make.slug}` +
          `&attributes[2][attribute]=pa_model&attributes[2][slug]=${model.slug}&per_page=1`;
        const answer = await fetch(`${store}/products?${query}`);
        const parts = Number(answer.headers.get('x-wp-total') ?? 0);
        if (parts > 0)
          found.push({ year: Number(year.name), make: make.slug, model: model.slug, modelName: model.name, parts });
      }
    }
    if (found.length >= count) break;
  }
  return found.sort((a, b) => b.parts - a.parts).slice(0, count);
}

/** Arms the page: a press on the marked row starts the clock; the first new card stops it. */
async function arm(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const marks = { start: 0, drawn: 0 };
    for (const old of document.querySelectorAll(${JSON.stringify(CARD)})) old.setAttribute('data-bench-old', '');
    window.vehicleBench = marks;
    const row = document.querySelector('[${ROW_MARK}]');
    row.removeAttribute('${ROW_MARK}');
    const watch = () => {
      if (document.querySelector(${JSON.stringify(CARD + ':not([data-bench-old])')})) {
        marks.drawn = performance.now();
        return;
      }
      requestAnimationFrame(watch);
    };
    row.addEventListener('pointerdown', () => {
      marks.start = performance.now();
      requestAnimationFrame(watch);
    }, { once: true });
  })()`);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Taps the model on the finder's last step and times it to the vehicle's first card. */
async function tapModel(page: Page, vehicle: Vehicle): Promise<number> {
  const row = page
    .getByTestId('vehicle-finder-screen')
    .filter({ visible: true })
    .getByRole('button', { name: new RegExp(`^${escaped(vehicle.modelName)}, `) });
  await row.waitFor();
  await row.evaluate((element, mark) => element.setAttribute(mark, ''), ROW_MARK);
  await arm(page);
  await row.click();
  const handle = await page.waitForFunction(
    () => {
      const marks = (window as BenchWindow).vehicleBench;
      return marks && marks.drawn > 0 ? marks.drawn - marks.start : 0;
    },
    undefined,
    { timeout: 30000 },
  );
  return (await handle.jsonValue()) as number;
}

export default async function run(): Promise<void> {
  const journey = await startJourney();
  try {
    const { page, site, context } = journey;
    const vehicles = await busiestVehicles(site.restRoot, RUNS);
    if (vehicles.length === 0) throw new Error('The demo site lists no vehicle with parts');
    await journey.open('/');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const first: number[] = [];
    const again: number[] = [];
    let asked = 0;
    for (const vehicle of vehicles) {
      // The finder's model step by its address: the site's attributes and year terms already stored.
      await page.goto(`${journey.appOrigin}/vehicle?year=${vehicle.year}&make=${vehicle.make}`);
      first.push(await tapModel(page, vehicle));
      // Back within the app, so its memory cache stays, and the same tap again.
      await page.goBack();
      await site.clearRequests();
      again.push(await tapModel(page, vehicle));
      asked += (await site.requests()).filter((request) => request.url.startsWith('/wp-json/')).length;
    }
    process.stdout.write(`at ${CPU_SLOWDOWN}x CPU, ${vehicles.length} vehicles:\n`);
    process.stdout.write(summary('first opening: tap on the model to the first card in the page', first));
    process.stdout.write(summary('reopening a vehicle: tap on the model to the first card in the page', again));
    process.stdout.write(`requests to the site's REST API during the reopenings: ${asked}\n`);
  } finally {
    await journey.close();
  }
}
