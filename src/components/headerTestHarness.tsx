import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { UserProvider, useUser } from '../app/session';

/** Shared by the header tests: a small stack inside the real session provider. */
const Stack = createNativeStackNavigator();

export type HarnessRoute = { name: string; component: ComponentType };

/** Shows a few session flags so a test can see what the header asked of the context. */
export function SessionProbe() {
  // Rendered beside the navigator rather than in a screen, so the flags stay readable whichever
  // route is on top.
  const { isLoggedIn, isDrawerAsModalVisible, isFooterHidden } = useUser();
  return (
    <Text testID="session-probe">
      {JSON.stringify({ isLoggedIn, isDrawerAsModalVisible, isFooterHidden })}
    </Text>
  );
}

function GmHomeStandIn({ route }: { route: { params?: { toolbar?: React.ReactNode } } }) {
  return (
    <>
      {route.params?.toolbar}
      <Text>Tela GmHome</Text>
    </>
  );
}

/**
 * Prints the parameters it was opened with, so a test can check what the sign-in gate passed
 * along.
 */
function LoginStandIn({ route }: { route: { params?: unknown } }) {
  return <Text testID="login-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * Starts on the first given route unless told otherwise. "GmHome" and "Login" are registered here
 * as well, so `routes` must not repeat them: a navigator rejects duplicate screen names.
 */
export function renderInStack(routes: HarnessRoute[], initialRouteName = routes[0].name) {
  const navigationRef = createNavigationContainerRef();
  const utils = render(
    <UserProvider>
      <NavigationContainer ref={navigationRef}>
        <SessionProbe />
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {routes.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name="GmHome" component={GmHomeStandIn as ComponentType} />
          <Stack.Screen name="Login" component={LoginStandIn as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserProvider>,
  );
  return { ...utils, navigationRef };
}

export { storeIdentifiedUser } from '../../jest/storedSession';

/**
 * Parses the flags as rendered at this moment; call it again after an action, since the returned
 * object does not update.
 */
export function sessionFlags(getByTestId: (id: string) => { props: { children?: unknown } }) {
  return JSON.parse(String(getByTestId('session-probe').props.children)) as {
    isLoggedIn: boolean;
    isDrawerAsModalVisible: boolean;
    isFooterHidden: boolean;
  };
}
