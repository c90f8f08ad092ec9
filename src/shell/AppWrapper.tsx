import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Full-size container that keeps the content above the bottom safe area. */
export default function AppWrapper({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.fill, { paddingBottom: insets.bottom }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
