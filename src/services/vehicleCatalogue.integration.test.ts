/**
 * The vehicle finder's services against the demo site's Store API: the choices and a vehicle's parts
 * as the seeded catalogue holds them, in how many round trips, and without the catalogue key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { VEHICLE_PARTS } from '../../demo-site/src/seed/fixtures';
import { demoSiteForThisFile } from '../../testing/demoSiteForThisFile';
import { CacheManager } from './cacheManager';
import { logger } from './platform/logger';
import { findVehicle, getVehicleMakes, getVehicleModels, getVehicleParts, getVehicleYears } from './vehicleCatalogue';
import type { Vehicle } from './vehicleTypes';

/**
 * `site` is a function, so each hook and test asks for the running site when it needs it, not
 * while the file loads.
 */
const site = demoSiteForThisFile();
const { rangeHyphen, rangeDash, severalVehicles, spacedRange } = VEHICLE_PARTS;

// Both cache levels are emptied before each test. A copy left by an earlier test would answer
// without a request, and the round-trip counts below would come out too low.
beforeEach(async () => {
  await site().reset();
  CacheManager.clearMemoryForTests();
  await AsyncStorage.clear();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const loggedUrls = async () => (await site().requests()).map((r) => r.url);
/**
 * `findVehicle` gives null for an unlisted vehicle. Throwing here names the missing combination at
 * once, where a null would fail later inside `getVehicleParts`.
 */
const vehicle = (year: number, make: string, model: string): Promise<Vehicle> =>
  findVehicle(year, make, model).then((found) => {
    if (found === null) throw new Error(`${year}/${make}/${model} is not listed`);
    return found;
  });

describe('the vehicle finder against the demo site', () => {
  it('offers a year only a range covers, and the makes and models that have parts for it', async () => {
    const years = (await getVehicleYears()).data;
    // Only the ranges "2002-2007", "2002–2007" and "2003 – 2008" cover 2002 to 2004.
    expect(years.find((y) => y.year === 2003)).toEqual({ year: 2003, count: 3 });
    // `sort` works in place, so it gets a copy. Sorting `years` itself would compare the list with
    // itself and pass in whatever order it came.
    expect(years.map((y) => y.year)).toEqual([...years.map((y) => y.year)].sort((a, b) => b - a));

    const makes = (await getVehicleMakes(2003)).data;
    // The two counts add up to the 3 that the year list gives for 2003.
    expect(makes).toEqual([
      { term: { slug: 'honda', name: 'Honda' }, count: 1 },
      { term: { slug: 'toyota', name: 'Toyota' }, count: 2 },
    ]);
    // The several-vehicle part is listed for 2005 only, with both makes and both models.
    expect((await getVehicleModels(2005, 'honda')).data.map((m) => m.term.name)).toEqual(['Civic', 'Corolla']);
  });

  it.each([
    [
      '2005 Honda Civic: a range, and the part listed for several vehicles',
      2005,
      'honda',
      'civic',
      [severalVehicles.id, rangeHyphen.id],
    ],
    ['2008 Toyota Corolla: inside one range, past the other', 2008, 'toyota', 'corolla', [spacedRange.id]],
    ['2006 Toyota Corolla: both spellings of a range', 2006, 'toyota', 'corolla', [spacedRange.id, rangeDash.id]],
  ])('lists the parts for %s', async (_case, year, make, model, expected) => {
    const { data } = await getVehicleParts(await vehicle(year, make, model));
    // `toEqual` on the ids checks their order as well as which parts fit, because the service
    // keeps the site's order.
    expect(data.map((p) => p.id)).toEqual(expected);
    expect(data[0]).toMatchObject({ price: expect.stringMatching(/^\d+\.\d\d$/), categories: [{ name: 'Mufflers' }] });
  });

  it('takes one round trip for a vehicle’s parts once the year terms are known, and none again', async () => {
    // Looking the vehicle up loads the attributes and the year, make and model terms into the
    // cache. The log is cleared after it, so what remains is the parts request alone.
    const civic = await vehicle(2005, 'honda', 'civic');
    await site().clearRequests();
    await getVehicleParts(civic);
    expect(await loggedUrls()).toHaveLength(1);
    await getVehicleParts(civic);
    // The log was not cleared in between, so a length still at 1 means the second call sent
    // nothing.
    expect(await loggedUrls()).toHaveLength(1);
  });

  it('sends neither the catalogue key nor its secret', async () => {
    await getVehicleParts(await vehicle(2005, 'honda', 'civic'));
    await getVehicleMakes(2005);
    const urls = await loggedUrls();
    // Four list requests, one for the parts and one for the make counts are expected. The bound
    // keeps the loop below from passing on an empty or nearly empty log.
    expect(urls.length).toBeGreaterThan(3);
    for (const url of urls) {
      expect(url.startsWith('/wp-json/wc/store/v1/')).toBe(true);
      expect(url).not.toMatch(/consumer_|oauth_/);
    }
  });

  it('names an address’s vehicle, and knows no vehicle the site does not list', async () => {
    await expect(findVehicle(2005, 'toyota', 'corolla')).resolves.toEqual({
      year: 2005,
      make: { slug: 'toyota', name: 'Toyota' },
      model: { slug: 'corolla', name: 'Corolla' },
    });
    await expect(findVehicle(1890, 'honda', 'civic')).resolves.toBeNull();
    // 2005 and the model are both listed, so the unknown make alone turns the answer into null.
    await expect(findVehicle(2005, 'saab', 'civic')).resolves.toBeNull();
  });
});
