/*
 * Fills GmEntryBanner with the fixed picture and texts for the orders and forwards onPress.
 */
import { StyleSheet } from 'react-native';

import { GmEntryBanner } from './GmEntryBanner';

/**
 * The path must stay a literal, because Metro resolves image requires while bundling.
 */
const coupon = require('../images/coupon.png');

/** The entry to the citizen's orders. */
export function GmMyProductsBanner({ onPress }: { onPress?: () => void }) {
  return (
    <GmEntryBanner picture={coupon} title="Meus produtos" line="Veja os produtos resgatados!" onPress={onPress} style={styles.spaced} />
  );
}

const styles = StyleSheet.create({ spaced: { marginTop: 16 } });
