import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logger } from '../services/platform/logger';
import { withScreenBoundary } from './ScreenErrorBoundary';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();

let broken = false;
function Fragile() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'name')");
  return <Text>Drawn</Text>;
}
const Bounded = withScreenBoundary(Fragile, 'Products unavailable');

function renderScreen() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Bounded} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('withScreenBoundary', () => {
  it('shows the screen’s own error view with Try Again, which draws the screen afresh', async () => {
    broken = true;
    renderScreen();
    await act(async () => undefined);
    expect(screen.getByText('Products unavailable')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith(
      'Screen render error',
      expect.objectContaining({ message: expect.any(String) }),
    );

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
    expect(screen.queryByText('Products unavailable')).toBeNull();
  });

  it('draws the screen itself when nothing fails', () => {
    broken = false;
    renderScreen();
    expect(screen.getByText('Drawn')).toBeTruthy();
  });
});
