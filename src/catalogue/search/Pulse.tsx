import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { colors } from '../../components/theme';
import { USE_NATIVE_DRIVER } from '../../platform/animation';

const SIZE = 180;
const PERIOD_MS = 1500;

/**
 * The recording modals' pulse: a circle that grows from nothing to 180 points while it fades from 0.6 to
 * clear, over and over, restarting from nothing each time. Decorative.
 */
export function Pulse() {
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(scale, { toValue: 1, duration: PERIOD_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [scale]);

  const opacity = scale.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] });
  return <Animated.View aria-hidden pointerEvents="none" style={[styles.circle, { opacity, transform: [{ scale }] }]} />;
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 4,
    borderColor: colors.primary,
    backgroundColor: '#72a6f2',
  },
});
