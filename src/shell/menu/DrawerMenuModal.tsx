import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/animation';

const SLIDE_MS = 250;

interface DrawerMenuModalProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The side menu as a modal: a white panel 70 % of the window wide, pinned to the right edge, sliding
 * in from the right over a grey backdrop (a tap on it closes the menu) and out again when hidden.
 */
export function DrawerMenuModal({ visible, onClose, children }: DrawerMenuModalProps) {
  const { width, height } = useWindowDimensions();
  const panelWidth = Math.round(width * 0.7);
  const [offset] = useState(() => new Animated.Value(visible ? 0 : 1));
  // Stays mounted while the panel slides out.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: visible ? 0 : 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, offset]);

  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, panelWidth] });

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label="Menu"
    >
      <View style={styles.root}>
        {/* The panel comes first, so the browser's first focus in the modal is the first entry, not the backdrop. */}
        <Animated.View
          style={[styles.panel, { width: panelWidth, height, transform: [{ translateX }] }]}
          accessibilityViewIsModal
        >
          {children}
        </Animated.View>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdropLayer]}
          onPress={onClose}
          role="button"
          aria-label="Fechar menu"
        >
          <Animated.View style={[styles.backdrop, { opacity: offset.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(60, 60, 60, 0.55)' },
  backdropLayer: { zIndex: 0 },
  panel: { position: 'absolute', top: 0, right: 0, backgroundColor: '#FFFFFF', zIndex: 1 },
});
