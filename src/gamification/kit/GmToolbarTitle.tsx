import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { gmColors, metrics, typography } from '../theme';

export interface GmToolbarTitleProps {
  title?: string;
  close?: () => void;
  /** "back" (the default) shows the back arrow, "close" a cross; any other value no glyph. */
  iconType?: string;
}

/** The title row of every gamification screen: a back or close target at the left, the title centred. */
export function GmToolbarTitle({ title, close, iconType = 'back' }: GmToolbarTitleProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={iconType === 'close' ? 'Fechar' : 'Voltar'}
        onPress={close}
        hitSlop={8}
        style={styles.target}
      >
        {iconType === 'back' ? <MaterialIcons name="arrow-back" size={26} color={gmColors.primary_600} aria-hidden /> : null}
        {iconType === 'close' ? <MaterialIcons name="close" size={20} color={gmColors.primary_600} aria-hidden /> : null}
      </Pressable>
      {title ? (
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail" accessibilityRole="header">
          {` ${title} `}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: metrics.baseHeight * 1.3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    elevation: 2,
  },
  target: { position: 'absolute', left: 0, top: 0, bottom: 0, minWidth: 44, justifyContent: 'center', paddingLeft: 8 },
  title: { ...typography.bodyBold, color: gmColors.primary_600, textAlign: 'center', marginHorizontal: 50 },
});
