/*
 * Drives NavigatorUtil through a real native stack and checks the outcome in the current route,
 * the rendered text and the logged lines. The stack takes both navigationRef and onStateChange:
 * the first carries out pushes and pops, the second settles the promise of a push once its route
 * has left. Tests therefore make a call inside act, let the screen settle, and then read the
 * result. Pending pushes and the overlay live in NavigatorUtil's module state and so outlast a
 * single test. The last group renders no stack, to reach the path taken while the ref is not
 * ready.
 */
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { act, render, screen } from '@/test/render';
import { settleRendered } from '@/test/settle';

import { navigationRef, NavigatorUtil } from './NavigatorUtil';
import { HOME_ROUTE, RouteNames } from './routeNames';
import { type RouteParams, splitTotalTime } from './routeParams';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

/**
 * Counts mounts of the main screen, so a test can tell a screen that was kept from one that was
 * rebuilt with the same name.
 */
let mainMounts = 0;
function MainScreen() {
  // The empty dependency list runs this per mount, not per render. `void` keeps the number from
  // being returned, since React expects a cleanup function or nothing.
  useEffect(() => void mainMounts++, []);
  return <Text>the main screen</Text>;
}

/**
 * Registers the home route and every named route. Screens other than main print their name and
 * arguments as JSON, so the text shows what was pushed; missing arguments print as null.
 */
function TestStack({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={NavigatorUtil.onStateChange}
      initialState={initialState}
    >
      <Stack.Navigator
        initialRouteName={HOME_ROUTE}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {[HOME_ROUTE, ...Object.values(RouteNames)].map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) =>
              name === RouteNames.main ? (
                <MainScreen />
              ) : (
                <Text>{`screen ${name} ${JSON.stringify(route.params?.args ?? null)}`}</Text>
              )
            }
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Runs a navigation call inside act, answering what it answers. */
function run<T>(call: () => T): T {
  let out: T | undefined;
  // The result leaves through `out`, not as the callback's return value: a promise returned here
  // would turn act into its asynchronous form, and a push stays pending until its page closes.
  act(() => {
    out = call();
  });
  return out as T;
}
const top = () => navigationRef.getCurrentRoute()?.name;

let transport: ReturnType<typeof installFakePlatform>['methodChannel'];

describe('NavigatorUtil', () => {
  beforeEach(async () => {
    transport = installFakePlatform().methodChannel;
    render(<TestStack />);
    await settleRendered();
  });

  // With one route canGoBack is false, so pop returns before it reaches its log line.
  test('goBack on the only route does nothing and logs nothing', async () => {
    NavigatorUtil.goBack();
    await settleRendered();
    expect(top()).toBe(HOME_ROUTE);
    expect(loggedLines(transport)).toEqual([]);
  });

  test('goScan answers the result it was closed with, or nothing when closed by back', async () => {
    const callback = jest.fn();
    const first = run(() => NavigatorUtil.goScan(callback));
    // onStateChange settles a push only if it has seen the route in the stack before, so the page
    // must be up before it is closed.
    await settleRendered();
    expect(top()).toBe(RouteNames.scan);
    act(() => NavigatorUtil.goBack('QW123'));
    await expect(first).resolves.toBe('QW123');

    const second = run(() => NavigatorUtil.goScan(callback));
    await settleRendered();
    // Going through the ref skips pop, so no result is stored and no "page back" is logged. That
    // is why the log below has three lines for two opened and closed pages.
    act(() => navigationRef.goBack()); // the back gesture: no result
    await expect(second).resolves.toBeUndefined();
    expect(callback.mock.calls).toEqual([['QW123'], [undefined]]);
    expect(loggedLines(transport)).toEqual([
      'I enter to page: /route_scan',
      'I page back',
      'I enter to page: /route_scan',
    ]);
  });

  // A result is checked against what the route may answer: 'change_password' passes, any other
  // string reaches the caller as undefined.
  test.each([
    ['change_password', 'change_password'],
    ['anything else', undefined],
  ])('goDeviceConfig closed with %s answers %s', async (result, answer) => {
    const closed = run(() => NavigatorUtil.goDeviceConfig({ deviceId: 'QW100001' }));
    await settleRendered();
    expect(top()).toBe(RouteNames.deviceConfig);
    act(() => NavigatorUtil.goBack(result));
    await expect(closed).resolves.toBe(answer);
  });

  // The callback itself checks the top route: goWeb awaits the push, which resolves from the state
  // change that removed the page, so home must already be on top.
  test('goWeb calls its callback once, after the page is gone', async () => {
    const callback = jest.fn(() => expect(top()).toBe(HOME_ROUTE));
    run(() => void NavigatorUtil.goWeb('https://x/', callback));
    await settleRendered();
    expect(screen.getByText('screen /route_web "https://x/"')).toBeOnTheScreen();
    expect(callback).not.toHaveBeenCalled();
    act(() => NavigatorUtil.goBack());
    await settleRendered();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('goMain leaves main as the only route; goRootMain pops to the first', async () => {
    run(() => void NavigatorUtil.goAddDevice());
    run(() => void NavigatorUtil.goAddDevice2({ deviceId: 'QW1' }));
    await settleRendered();
    // The stack is home, addDevice, addDevice2 here; popping to the top drops both pushed routes
    // in one step.
    act(() => NavigatorUtil.goRootMain());
    await settleRendered();
    expect(top()).toBe(HOME_ROUTE);
    run(() => void NavigatorUtil.goAddDevice());
    await settleRendered();
    act(() => NavigatorUtil.goMain());
    await settleRendered();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([RouteNames.main]);
    // toEqual ignores keys whose value is undefined, but it still fails when params itself is
    // missing, so this proves the reset route carries a params object.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ args: undefined });
    expect(loggedLines(transport)).toContain('I back to main page');
    expect(loggedLines(transport)).toContain('I enter to page: /route_main');
  });

  // The default is written after the spread, so the caller's 5 becomes 90 in the pushed copy.
  test("goDeviceConfig always sets a total time of 90, on a copy: the caller's map is left as it was", async () => {
    const map = { deviceId: 'QW1', totalTime: 5 };
    run(() => void NavigatorUtil.goDeviceConfig(map));
    await settleRendered();
    expect(map).toEqual({ deviceId: 'QW1', totalTime: 5 });
    expect(top()).toBe(RouteNames.deviceConfig);
    // A partial match, because the params also hold the resultId of this push.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      args: { deviceId: 'QW1', totalTime: 90 },
    });
  });

  test('an overlay is closed before any screen', async () => {
    run(() => void NavigatorUtil.goAddDevice());
    await settleRendered();
    // The first call reports a closed dialog, which ends pop before it touches the stack; later
    // calls report none open, so the second goBack pops addDevice.
    const closeTop = jest.fn().mockReturnValueOnce(true).mockReturnValue(false);
    NavigatorUtil.registerOverlay({ closeTop });
    act(() => NavigatorUtil.goBack('picked'));
    await settleRendered();
    expect(top()).toBe(RouteNames.addDevice);
    expect(closeTop).toHaveBeenCalledWith('picked');
    act(() => NavigatorUtil.goBack());
    await settleRendered();
    expect(top()).toBe(HOME_ROUTE);
    // The overlay is module state and would otherwise still be asked in the tests that follow.
    NavigatorUtil.registerOverlay(undefined);
  });
});

describe('a main screen built under the launch screen', () => {
  beforeEach(async () => {
    transport = installFakePlatform().methodChannel;
    mainMounts = 0;
    // Index 1 puts the launch screen on top with main already mounted below it.
    const initialState = {
      index: 1,
      routes: [{ name: RouteNames.main, params: { args: undefined } }, { name: HOME_ROUTE }],
    };
    render(<TestStack initialState={initialState} />);
    await settleRendered();
  });

  // The stack could go back here, since main lies underneath. The check for the home route in pop
  // refuses it, and false leaves the key to the system.
  test('back on the launch screen does not uncover it', async () => {
    expect(NavigatorUtil.handleHardwareBack()).toBe(false);
    await settleRendered();
    expect(top()).toBe(HOME_ROUTE);
  });

  test('goMain keeps it as it was built, and a promotion page over the launch screen still closes', async () => {
    run(() => void NavigatorUtil.goWeb('https://x/'));
    await settleRendered();
    act(() => NavigatorUtil.goBack());
    await settleRendered();
    expect(top()).toBe(HOME_ROUTE);
    const mountsBefore = mainMounts;
    // goMain finds main in the root state and resets to a route with the same key, so React keeps
    // the mounted component and the count does not move.
    act(() => NavigatorUtil.goMain());
    await settleRendered();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([RouteNames.main]);
    expect(mainMounts).toBe(mountsBefore);
  });
});

// Only integers are accepted: 30 stays, while 30.5, the string '30' and a missing value fall back
// to 90. The key is taken out of the rest in all four cases.
describe('the configuration route total time', () => {
  test.each([
    [{ totalTime: 30, deviceId: 'a' }, 30],
    [{ totalTime: 30.5, deviceId: 'a' }, 90],
    [{ totalTime: '30', deviceId: 'a' }, 90],
    [{ deviceId: 'a' }, 90],
  ])('%j runs for %i seconds and the rest goes to the screen', (args, seconds) => {
    expect(splitTotalTime(args)).toEqual({ totalTime: seconds, rest: { deviceId: 'a' } });
  });
});

// Without a mounted container push resolves at once instead of registering a pending entry, which
// no state change could settle. The callback still runs, so a caller waiting on it is not left
// hanging.
describe('before the screen stack exists', () => {
  test('a push settles at once with nothing and says so in the log', async () => {
    const { methodChannel } = installFakePlatform();
    const callback = jest.fn();
    await expect(NavigatorUtil.goScan(callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(loggedLines(methodChannel)).toEqual(['W page not opened before the app is ready: /route_scan']);
  });
});
