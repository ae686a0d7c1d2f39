/*
 * Drives the finder, parts and garage screens and the vehicle bar through a working navigation
 * stack, with the catalogue service mocked. beforeEach clears the storage and gives every mock a
 * default answer; a test overrides the answer it needs, then calls show to mount the app at a
 * chosen screen. Some tests unmount and call show again, relying on the garage to outlive the
 * first mount. What a screen did is read from the text and buttons drawn, from the calls the mocks
 * received and from a line that prints the garage.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ComponentType } from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VehicleBar } from '../../../components/VehicleBar';
import type { AppNavigation } from '../../../navigation/routes';
import { ConnectionError } from '../../../services/errors';
import * as catalogue from '../../../services/vehicleCatalogue';
import type { Vehicle } from '../../../services/vehicleTypes';
import { GarageProvider, useGarage } from '../../../state/GarageProvider';
import { buttonWithText } from '../../../../testing/buttonWithText';
import { pressBack } from '../../../../testing/pressBack';
import { siteProduct } from '../../../../testing/siteProducts';
import { deferred } from '../../../../testing/deferred';
import { pull, refreshing } from '../../../../testing/pullToRefresh';
import type { SiteProduct } from '../../../services/catalogueTypes';
import { GarageScreen } from './GarageScreen';
import { VehicleFinderScreen } from './VehicleFinderScreen';
import { VehiclePartsScreen } from './VehiclePartsScreen';

// Jest lifts this call above the imports, so the screens load with the mocks in place. Bare mocks
// return undefined, which is not a promise, so beforeEach has to give them answers.
jest.mock('../../../services/vehicleCatalogue', () => ({
  getVehicleYears: jest.fn(),
  getVehicleMakes: jest.fn(),
  getVehicleModels: jest.fn(),
  findVehicle: jest.fn(),
  getVehicleParts: jest.fn(),
}));

const site = jest.mocked(catalogue);
/**
 * The shape the screens read a copy in. With stale false they draw no stale notice.
 */
const fresh = <T,>(data: T) => ({ data, stale: false });
/**
 * The slug is the name in lower case, so term('Honda') gives "honda" and "Honda". The letter case
 * then shows whether a slug or a name reached the screen or the garage.
 */
const term = (name: string) => ({ slug: name.toLowerCase(), name });
const CIVIC: Vehicle = { year: 2005, make: term('Honda'), model: term('Civic') };
const COROLLA: Vehicle = { year: 2010, make: term('Toyota'), model: term('Corolla') };

/**
 * The attributes name Honda, Civic and 2002-2007, a range 2005 falls in; the finder test expects
 * this card to say it fits. At 300 it is also the dearest part, so sorting by rising price moves
 * it from first to last.
 */
const HEADER = siteProduct(101, {
  name: 'Tri-Y Header Civic',
  price: '300',
  categories: [{ name: 'Headers' }],
  attributes: [
    { slug: 'pa_make', options: ['Honda'] },
    { slug: 'pa_model', options: ['Civic'] },
    { slug: 'pa_year', options: ['2002-2007'] },
  ],
});
const GASKET = siteProduct(102, { name: 'Header Gasket', price: '20', categories: [{ name: 'Gaskets' }] });
/**
 * In two categories, so the three parts give Headers 2, Gaskets 1 and Pipes 1.
 */
const PIPE = siteProduct(103, { name: 'Mid Pipe', price: '90', categories: [{ name: 'Headers' }, { name: 'Pipes' }] });

// Clearing the mocks forgets their calls but not their answers, so each default is set again here.
// A Once answer that a test leaves unused would still be waiting in the next test.
beforeEach(async () => {
  jest.clearAllMocks();
  // The garage has to start empty, since tests compare its whole line.
  await AsyncStorage.clear();
  site.getVehicleYears.mockResolvedValue(
    fresh([
      { year: 2006, count: 4 },
      { year: 2005, count: 12 },
    ]),
  );
  site.getVehicleMakes.mockResolvedValue(
    fresh([
      { term: term('Honda'), count: 9 },
      { term: term('Toyota'), count: 1 },
    ]),
  );
  site.getVehicleModels.mockResolvedValue(
    fresh([
      { term: term('Accord'), count: 2 },
      { term: term('Civic'), count: 3 },
    ]),
  );
  // Answers by slug and gives null for anything but the 2005 Honda Civic. Tests that open the
  // Corolla queue their own answer.
  site.findVehicle.mockImplementation(async (year, make, model) =>
    year === 2005 && make === 'honda' && model === 'civic' ? CIVIC : null,
  );
  // The same three parts for any vehicle, so the not listed message has to come from the lookup
  // and not from an empty list.
  site.getVehicleParts.mockResolvedValue(fresh([HEADER, GASKET, PIPE]));
});

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the component tree.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * SafeAreaProvider waits for its measurements before it draws its children, and no device reports
 * them in a test, so they are given here.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Takes the place of the product and contact screens and prints the route, so a test can check the
 * name and params that were sent.
 */
function RouteEcho() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Home reduced to the bar, which takes the navigation object as a prop.
 */
function HomeStandIn() {
  return <VehicleBar navigation={useNavigation<AppNavigation>()} />;
}

/** What the garage holds, drawn on every screen so a test can read it wherever it stands. */
function GarageLine() {
  const { vehicles, current } = useGarage();
  const names = vehicles.map((v) => `${v.year} ${v.make.name} ${v.model.name}`).join(', ');
  // Reads "2005 Honda Civic | Civic" with one current vehicle and " | none" when empty. It must
  // stay a single string, because garageLine reads it straight from children.
  return <Text testID="garage-line">{`${names} | ${current ? current.model.name : 'none'}`}</Text>;
}

/**
 * The keys become route names, so they have to match the names the screens navigate to.
 */
const SCREENS: Record<string, ComponentType<object>> = {
  HomeMain: HomeStandIn,
  VehicleFinder: VehicleFinderScreen,
  VehicleParts: VehiclePartsScreen,
  Garage: GarageScreen,
};

/**
 * Mounts a new app that starts at the given screen, and gives the params to that screen alone, as
 * an address would. GarageProvider stands outside the navigator, so the garage line and all the
 * screens share one garage. Animation is off so that a change of screen does not wait for a
 * transition.
 */
function show(first: string, params?: object) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GarageProvider>
        <GarageLine />
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(SCREENS).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === first ? params : undefined}
              />
            ))}
            {['ProductView', 'Contact'].map((name) => (
              <Stack.Screen key={name} name={name} component={RouteEcho} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </GarageProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Where the platform is not Android the test is reported as skipped, not left out.
 */
const onAndroid = Platform.OS === 'android' ? it : it.skip;
const garageLine = () => screen.getByTestId('garage-line').props.children as string;

describe('the vehicle finder', () => {
  it('goes from the bar through year, make and model to the vehicle’s parts, and keeps it in the garage', async () => {
    // The garage is empty, so the bar offers the finder instead of a vehicle.
    show('HomeMain');
    fireEvent.press(await screen.findByRole('button', { name: 'Find parts for your vehicle' }));

    expect(await screen.findByText('FIND YOUR VEHICLE')).toBeTruthy();
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    // Newest year first, as the site's choices come; each says how many parts it leads to.
    const years = screen.getAllByRole('button').filter((b) => /^\d{4}, /.test(b.props.accessibilityLabel ?? ''));
    // The pattern takes labels that start with four digits and a comma, which leaves out buttons
    // such as Go back.
    expect(years.map((b) => b.props.accessibilityLabel)).toEqual(['2006, 4 parts', '2005, 12 parts']);
    fireEvent.press(years[1]!);

    expect(await screen.findByText('2005: Make')).toBeTruthy();
    // The false lets the cache answer; the pull test below expects true in its place.
    expect(site.getVehicleMakes).toHaveBeenCalledWith(2005, false);
    fireEvent.press(screen.getByRole('button', { name: 'Honda, 9 parts' }));

    expect(await screen.findByText('2005 Honda: Model')).toBeTruthy();
    expect(site.getVehicleModels).toHaveBeenCalledWith(2005, 'honda', false);
    fireEvent.press(screen.getByRole('button', { name: 'Civic, 3 parts' }));

    expect(await screen.findByText('2005 HONDA CIVIC')).toBeTruthy();
    expect(await screen.findByText('3 parts')).toBeTruthy();
    expect(screen.getByText('Tri-Y Header Civic')).toBeTruthy();
    // Each card says how its part relates to the vehicle.
    expect(within(screen.getByTestId('product-card-101')).getByText('Fits your 2005 Honda Civic')).toBeTruthy();
    // The finder gave the names, so the site is asked for the parts alone.
    expect(site.findVehicle).not.toHaveBeenCalled();
    // Equal to CIVIC in names and slugs, which shows that the row keys and names passed from step
    // to step rebuild the full vehicle.
    expect(site.getVehicleParts).toHaveBeenCalledWith(CIVIC, false);
    expect(garageLine()).toBe('2005 Honda Civic | Civic');

    // Back one step at a time, each with what was chosen before it.
    const goBack = () => {
      // Screens lower in the stack stay mounted and may have Go back buttons too; the last one
      // found belongs to the screen on top.
      const shown = screen.getAllByRole('button', { name: 'Go back' });
      fireEvent.press(shown[shown.length - 1]!);
    };
    goBack();
    expect(await screen.findByText('2005 Honda: Model')).toBeTruthy();
    goBack();
    expect(await screen.findByText('2005: Make')).toBeTruthy();
    // These two go from Make to Year and from Year to home, where the bar now names the vehicle.
    goBack();
    goBack();
    expect(await screen.findByRole('button', { name: 'Parts for 2005 Honda Civic' })).toBeTruthy();
  });

  onAndroid('steps back with Android’s back key, keeping the year chosen', async () => {
    show('VehicleFinder');
    fireEvent.press(await screen.findByRole('button', { name: '2005, 12 parts' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Honda, 9 parts' }));
    expect(await screen.findByText('2005 Honda: Model')).toBeTruthy();
    // The key event comes from outside React's own handlers, so act makes sure the navigation has
    // been drawn before the next line.
    act(() => pressBack());
    expect(await screen.findByText('2005: Make')).toBeTruthy();
    // The make list is back with the year still in place, and a count of 1 reads "part" and not
    // "parts".
    expect(screen.getByRole('button', { name: 'Toyota, 1 part' })).toBeTruthy();
  });

  it('shows a failure with a way to ask again, and a step with nothing listed', async () => {
    // Fails the first request alone, so Try Again gets the default years.
    site.getVehicleYears.mockRejectedValueOnce(new ConnectionError('Network request failed'));
    show('VehicleFinder');
    expect(await screen.findByText('Vehicles unavailable')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: '2005, 12 parts' })).toBeTruthy();

    // Queued before the press, because the press opens the make step and that sends the request.
    site.getVehicleMakes.mockResolvedValueOnce(fresh([]));
    fireEvent.press(screen.getByRole('button', { name: '2005, 12 parts' }));
    expect(await screen.findByText('No makes listed for 2005')).toBeTruthy();
  });

  it('opens a step from its address, naming the make from the site', async () => {
    // No makeName is given, so this step asks for the makes as well as the models. The heading may
    // read "2005 honda" at first, and the wait ends when the name arrives.
    show('VehicleFinder', { year: 2005, make: 'honda' });
    expect(await screen.findByText('2005 Honda: Model')).toBeTruthy();
    // A year in the params keeps the years query off.
    expect(site.getVehicleYears).not.toHaveBeenCalled();
  });

  it('keeps the site’s name of a make an address gave by slug, even when a model is chosen before the makes come', async () => {
    // A promise that does not settle keeps the make's name unknown for the whole test.
    site.getVehicleMakes.mockReturnValue(new Promise(() => undefined));
    show('VehicleFinder', { year: 2005, make: 'honda' });
    fireEvent.press(await screen.findByRole('button', { name: 'Civic, 3 parts' }));
    expect(await screen.findByText('3 parts')).toBeTruthy();
    // With no makeName passed on, the parts screen looks the vehicle up by slug, and the garage
    // gets "Honda" and not "honda".
    expect(site.findVehicle).toHaveBeenCalledWith(2005, 'honda', 'civic', false);
    expect(garageLine()).toBe('2005 Honda Civic | Civic');
  });
});

describe('a vehicle’s parts', () => {
  it('narrows to a category with its chip and counts what is shown', async () => {
    // No names in the params, as in a plain address, so the vehicle has to be looked up.
    show('VehicleParts', { year: 2005, make: 'honda', model: 'civic' });
    expect(await screen.findByText('3 parts')).toBeTruthy();
    expect(site.findVehicle).toHaveBeenCalledWith(2005, 'honda', 'civic', false);

    // The header and the mid pipe are in Headers and the gasket is not, so 2 of 3 remain.
    fireEvent.press(screen.getByRole('button', { name: 'Headers, 2 parts' }));
    expect(screen.getByText('2 of 3 parts')).toBeTruthy();
    expect(screen.queryByText('Header Gasket')).toBeNull();
    expect(screen.getByRole('button', { name: 'Headers, 2 parts' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(screen.getByText('3 parts')).toBeTruthy();
    expect(screen.getByText('Header Gasket')).toBeTruthy();
  });

  it('names a category chip as the shop writes it, not as the site escapes it', async () => {
    // The screen narrows by the escaped name and decodes it for display alone. If the press passed
    // the decoded name on, it would match no part.
    const SEAL = siteProduct(104, { name: 'Exhaust Seal', categories: [{ name: 'Gaskets &amp; Seals' }] });
    site.getVehicleParts.mockResolvedValue(fresh([HEADER, SEAL]));
    show('VehicleParts', { year: 2005, make: 'honda', model: 'civic' });
    await screen.findByText('2 parts');
    expect(screen.getByText('Gaskets & Seals 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gaskets & Seals, 1 part' }));
    expect(screen.getByText('1 of 2 parts')).toBeTruthy();
    expect(screen.queryByText('Tri-Y Header Civic')).toBeNull();
  });

  it('shows a new vehicle whole when its address opens on the parts screen already shown', async () => {
    show('VehicleParts', { year: 2005, make: 'honda', model: 'civic' });
    await screen.findByText('3 parts');
    fireEvent.press(screen.getByRole('button', { name: 'Headers, 2 parts' }));
    expect(screen.getByText('2 of 3 parts')).toBeTruthy();

    // Queued after the Civic has been shown, so it serves the lookup for the Corolla.
    site.findVehicle.mockResolvedValueOnce(COROLLA);
    // A link opened while this screen is on top gives it the new vehicle's parameters.
    act(() => navigationRef.navigate('VehicleParts', { year: 2010, make: 'toyota', model: 'corolla' }));
    expect(await screen.findByText('2010 TOYOTA COROLLA')).toBeTruthy();
    expect(await screen.findByText('3 parts')).toBeTruthy();
    // The full count and the selected All show that the Headers choice made for the Civic was
    // dropped.
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('orders the parts by the grid’s sorts', async () => {
    show('VehicleParts', { year: 2005, make: 'honda', model: 'civic' });
    await screen.findByText('3 parts');
    // The grid places recycled cells by position, so its data gives the order shown.
    const order = () => {
      // Climbs from the grid's node to the nearest parent with a data prop, which is the list that
      // was given the products.
      let node: ReactTestInstance | null = screen.getByTestId('product-grid');
      while (node && !('data' in node.props)) node = node.parent;
      return (node?.props.data as { name: string }[]).map((product) => product.name);
    };
    expect(order()).toEqual(['Tri-Y Header Civic', 'Header Gasket', 'Mid Pipe']);
    // One press moves from Featured to rising price, so the parts run 20, 90, 300.
    fireEvent.press(screen.getByRole('button', { name: 'Sort By Featured' }));
    expect(await screen.findByRole('button', { name: 'Sort By Price ↑' })).toBeTruthy();
    expect(order()).toEqual(['Header Gasket', 'Mid Pipe', 'Tri-Y Header Civic']);
  });

  // Each row holds a case name, the answer to the pull and the text it should leave on screen. An
  // Error in the second place makes the held promise reject, and anything else resolves it.
  it.each([
    ['the new parts', fresh([GASKET]), '1 part'],
    [
      'its failure notice over the parts shown',
      new ConnectionError('Network request failed'),
      'Vehicle parts unavailable',
    ],
  ])('on a pull asks past the cache, keeps the parts while it asks, then shows %s', async (_case, answer, shown) => {
    // Held open so the test can look at the screen while the pull is still under way.
    const pulled = deferred<ReturnType<typeof fresh<SiteProduct[]>>>();
    // The first answer fills the screen and the second, still pending, goes to the pull.
    site.getVehicleParts.mockResolvedValueOnce(fresh([HEADER, GASKET, PIPE])).mockReturnValueOnce(pulled.promise);
    show('VehicleParts', { year: 2005, make: 'honda', model: 'civic' });
    await screen.findByText('3 parts');
    pull();
    expect(site.getVehicleParts).toHaveBeenLastCalledWith(expect.objectContaining({ year: 2005 }), true);
    expect(refreshing()).toBe(true);
    expect(screen.getByText('3 parts')).toBeTruthy();
    // An async act lets what waits on the promise run and redraw before the checks that follow.
    await act(async () => (answer instanceof Error ? pulled.reject(answer) : pulled.resolve(answer)));
    expect(refreshing()).toBe(false);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('says when nothing is listed, with a way to ask the shop', async () => {
    // The lookup still finds the Civic, so the empty list means no parts yet and not an unlisted
    // vehicle.
    site.getVehicleParts.mockResolvedValue(fresh([]));
    show('VehicleParts', { year: 2005, make: 'honda', model: 'civic' });
    expect(await screen.findByText('No parts listed for 2005 Honda Civic yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ask us about your vehicle' }));
    // RouteEcho prints params as JSON, so the line break that ends the message is compared in its
    // escaped form.
    expect(
      await screen.findByText(
        `Contact ${JSON.stringify({ message: 'Question about parts for my 2005 Honda Civic\n' })}`,
      ),
    ).toBeTruthy();
  });

  it('tells an address the site does not list from a failure, and keeps it out of the garage', async () => {
    // The lookup answers null for "jazz", though the parts mock would still give three parts.
    show('VehicleParts', { year: 2005, make: 'honda', model: 'jazz' });
    expect(await screen.findByText('This vehicle is not listed')).toBeTruthy();
    expect(garageLine()).toBe(' | none');
  });

  it('shows a failure with Try Again when the parts cannot be had', async () => {
    // The lookup succeeds and only the first parts request fails, so Try Again has just the parts
    // to ask for again.
    site.getVehicleParts.mockRejectedValueOnce(new ConnectionError('Network request failed'));
    show('VehicleParts', { year: 2005, make: 'honda', model: 'civic' });
    expect(await screen.findByText('Vehicle parts unavailable')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('3 parts')).toBeTruthy();
  });
});

describe('My Garage', () => {
  it('lists the vehicles, most recent first, makes one current, removes one, and adds another', async () => {
    // Two vehicles opened by their addresses, as shared links would open them, each in a new start of the app.
    show('VehicleParts', { year: 2005, make: 'honda', model: 'civic' });
    await screen.findByText('3 parts');
    screen.unmount();
    // The default lookup gives null for the Corolla, so its answer is queued before the second
    // start.
    site.findVehicle.mockResolvedValueOnce(COROLLA);
    show('VehicleParts', { year: 2010, make: 'toyota', model: 'corolla' });
    await screen.findByText('2010 TOYOTA COROLLA');
    await screen.findByText('3 parts');
    screen.unmount();

    show('Garage');
    expect(await screen.findByText('MY GARAGE')).toBeTruthy();
    // The pattern keeps labels that hold a year from 2000 on, which leaves out Go back and Add a
    // vehicle.
    const rows = () =>
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string)
        .filter((l) => / 20\d\d |^20\d\d /.test(l));
    // The Corolla was opened last, so it is first and current. Each vehicle has two buttons, one
    // for the vehicle and one to remove it.
    expect(rows()).toEqual([
      '2010 Toyota Corolla, current vehicle',
      'Remove 2010 Toyota Corolla',
      '2005 Honda Civic, make current',
      'Remove 2005 Honda Civic',
    ]);

    fireEvent.press(screen.getByRole('button', { name: '2005 Honda Civic, make current' }));
    expect(await screen.findByRole('button', { name: '2005 Honda Civic, current vehicle' })).toBeTruthy();

    // The Civic is current when it is removed, so the Corolla that is left has to become current
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Remove 2005 Honda Civic' }));
    expect(await screen.findByRole('button', { name: '2010 Toyota Corolla, current vehicle' })).toBeTruthy();
    expect(screen.queryByText('2005 Honda Civic')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Add a vehicle' }));
    expect(await screen.findByText('FIND YOUR VEHICLE')).toBeTruthy();
  });

  it('says what to do when it is empty', async () => {
    show('Garage');
    expect(await screen.findByText('No vehicles yet. Add one to see the parts that fit it.')).toBeTruthy();
    expect(buttonWithText('Add a vehicle')).toBeTruthy();
  });
});

describe('the vehicle bar', () => {
  it('leads to the current vehicle’s parts and to the garage to change it', async () => {
    // Opening an address first puts a vehicle in the garage, so the bar has one to show after the
    // new start.
    show('VehicleParts', { year: 2005, make: 'honda', model: 'civic' });
    await screen.findByText('3 parts');
    screen.unmount();

    show('HomeMain');
    const bar = await screen.findByRole('button', { name: 'Parts for 2005 Honda Civic' });
    fireEvent.press(screen.getByRole('button', { name: 'Change vehicle, now 2005 Honda Civic' }));
    expect(await screen.findByText('MY GARAGE')).toBeTruthy();
    // The last Go back button is the garage's, on top of the stack; it leads home to the bar.
    fireEvent.press(screen.getAllByRole('button', { name: 'Go back' }).at(-1)!);
    fireEvent.press(await screen.findByRole('button', { name: 'Parts for 2005 Honda Civic' }));
    expect(await screen.findByText('2005 HONDA CIVIC')).toBeTruthy();
    // Searches the button found before the visits to the garage and the parts, which must not
    // carry the text meant for an empty garage.
    expect(within(bar).queryByText('Find parts for your vehicle')).toBeNull();
  });
});
