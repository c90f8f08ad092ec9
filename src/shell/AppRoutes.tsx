/*
 * Holds the root stack and lays a loading cover over it while a notification is being processed or
 * the session is being validated. The cover is a later sibling of the navigator, not a
 * replacement, so the navigation state beneath survives.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View, StyleSheet } from 'react-native';

import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackParamList } from '../navigation/types';
import { useNotification } from '../notifications/NotificationContext';
import NotificationLoadingScreen from './NotificationLoadingScreen';
import { useUser } from '../app/session';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack with its one screen, and the loading cover above everything while it is needed. */
export default function AppRoutes() {
  // Either flag alone keeps the cover up, so it goes only when both are false.
  const { isProcessingNotification } = useNotification();
  const { isAuthValidating } = useUser();
  return (
    <View style={styles.fill}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade_from_bottom', orientation: 'portrait' }}>
        <Stack.Screen name="DrawerNavigator" component={DrawerNavigator} />
      </Stack.Navigator>
      {isProcessingNotification || isAuthValidating ? <NotificationLoadingScreen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
