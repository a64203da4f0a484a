import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { navigationRef, NavigatorUtil } from '@/navigation/NavigatorUtil';
import { HOME_ROUTE, RouteNames } from '@/navigation/routeNames';
import { type RouteParams } from '@/navigation/routeParams';
import { act, render } from '@/test/render';
import { settleRendered } from '@/test/settle';

import { DialogHost } from './DialogHost';
import { dialogStack } from './DialogStack';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

/** A screen stack with a home and the web route, and the dialog layer above it, as the root has them. */
export const dialogHostTree = () => (
  <NavigationContainer ref={navigationRef} onStateChange={NavigatorUtil.onStateChange}>
    <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false, animation: 'none' }}>
      {[HOME_ROUTE, RouteNames.web, RouteNames.main].map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => <Text>{`screen ${name}`}</Text>}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
    <DialogHost />
  </NavigationContainer>
);

export async function renderWithDialogHost() {
  const result = render(dialogHostTree());
  await flush();
  return result;
}

/** Lets pending promises, effects and lazy modules settle. */
export const flush = settleRendered;

/** Closes whatever a test left open, so the next one starts with no dialog. */
export function closeAllDialogs() {
  act(() => {
    for (const entry of [...dialogStack.getSnapshot()]) entry.route.pop();
  });
}
