import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef, NavigatorUtil } from '@/navigation/NavigatorUtil';
import { HOME_ROUTE, type RouteName } from '@/navigation/routeNames';
import { type StackParamList } from '@/navigation/routeParams';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { SplashPage } from '@/ui/pages/splash/SplashPage';

import { devHome } from './devHome';
import { HardwareBackKey } from './HardwareBackKey';
import { launchStack } from './launchStack';
import { useRootSnapshot } from './rootContext';
import { routes } from './routes';
import { createScreenStack } from './screenStack';

NavigatorUtil.registerPreloader((name) => routes[name].preload());

const Stack = createScreenStack<StackParamList>();
const routeNames = Object.keys(routes) as RouteName[];

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#000000' } };

// Chosen once: the development home cannot change while the app runs.
const DevHome = devHome();

function HomeScreen() {
  const snapshot = useRootSnapshot();
  // The root's logo covers this place while the app key and the package information are on their way
  // (and while a failed key request is asked again).
  if (!snapshot?.homeReady || !snapshot.packageInfo) return <View style={styles.waiting} />;
  return DevHome ? <DevHome /> : <SplashPage packageInfo={snapshot.packageInfo} />;
}

function RouteScreen({ route }: NativeStackScreenProps<StackParamList, RouteName>) {
  // Each route's arguments were typed where it was pushed; the table pairs name and screen.
  const Screen = routes[route.name] as ComponentType<{ args: unknown }>;
  return <Screen args={route.params.args} />;
}

/**
 * The screen stack and the layer of dialogs above it: all that follows the launch logo's first frame. The
 * root draws again for every change of its snapshot; this follows only its title (the home screen follows
 * the snapshot itself).
 */
export const AppShell = memo(function AppShell({ title, onShown }: { title: string; onShown: () => void }) {
  useEffect(() => onShown(), [onShown]);
  // Read once per build of the stack: a restart builds it anew.
  const [initialState] = useState(launchStack);
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        theme={theme}
        onStateChange={NavigatorUtil.onStateChange}
        // A rebuilt stack starts without the old routes: settle whatever waited on them.
        onReady={() => NavigatorUtil.onStateChange(navigationRef.getRootState())}
        documentTitle={{ formatter: () => title }}
      >
        <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={HOME_ROUTE} component={HomeScreen} />
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
        </Stack.Navigator>
        <DialogHost />
      </NavigationContainer>
      {/* After the container, so that its own back listener is always the older one. */}
      <HardwareBackKey />
    </>
  );
});

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#FFFFFF' } });
