/*
 * Shows one order as a pressable card, reading everything from the order's nested productItem and
 * product. Whether the item was redeemed is worked out once per render and then drives the spoken
 * label, the tag and the strip's colour together. The card does not navigate by itself: it hands
 * the order to redirect.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { isSafeImageAddress } from '../../app/security/mapAddresses';
import type { ProductOrder } from '../api/records';
import { gmColors, typography } from '../theme';
import { productCardFrame } from './GmStoreProduct';

export interface GmMyProductsCardProps {
  order: ProductOrder;
  /**
   * Receives the whole order, not its id; when it is absent a tap does nothing.
   */
  redirect?: (order: ProductOrder) => void;
}

/** An item counts as used once it has a redemption date. */
export const isUsed = (order: ProductOrder) => Boolean(order.productItem?.redeemedAt);

/** One order of "Meus produtos": the cover, the name with "Usado" when used, and the way to its details. */
export function GmMyProductsCard({ order, redirect }: GmMyProductsCardProps) {
  // Either level may be missing. The card is then still drawn, with an empty name and no picture.
  const product = order.productItem?.product;
  // Only the presence of redeemedAt matters: the date is neither parsed nor compared with today,
  // and null, an empty string or a missing productItem all count as not used.
  const used = isUsed(order);
  // The label is built by hand so that the used state is spoken too, as in "Caneca, usado:
  // detalhes do produto". The picture is mounted only when its address passes isSafeImageAddress;
  // otherwise the grey box keeps its place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${product?.name ?? ''}${used ? ', usado' : ''}: detalhes do produto`}
      onPress={() => redirect?.(order)}
      style={styles.card}
    >
      <View style={styles.cover}>
        {isSafeImageAddress(product?.coverImgUrl) ? (
          <Image source={{ uri: product?.coverImgUrl }} style={styles.coverImage} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={styles.name}>
        <Text style={styles.nameText}>{product?.name ?? ''}</Text>
        {used ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>Usado</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.strip, used ? styles.stripUsed : null]}>
        <Text style={styles.stripText}>Detalhes do produto</Text>
        <MaterialIcons name="arrow-forward" size={16} color={gmColors.primary_900} aria-hidden />
      </View>
    </Pressable>
  );
}

/**
 * The shared frame is spread first, so the bottom margin set here wins over one in the frame. The
 * cover's fixed 100 height keeps cards aligned with or without a picture, while the name area
 * starts at 60 and grows with a long name or the tag. stripUsed follows strip in the style array
 * and replaces only its background.
 */
const styles = StyleSheet.create({
  card: { ...productCardFrame, marginBottom: 16 },
  cover: { height: 100, backgroundColor: gmColors.neutral_200 },
  coverImage: { width: '100%', height: '100%' },
  name: { minHeight: 60, padding: 8 },
  nameText: { ...typography.smBold, color: gmColors.neutral_600 },
  tag: { alignSelf: 'flex-start', backgroundColor: gmColors.neutral_200, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
  tagText: { ...typography.xsBold, color: gmColors.neutral_500 },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: gmColors.primary_200, padding: 8 },
  stripUsed: { backgroundColor: gmColors.neutral_300 },
  stripText: { ...typography.xsBold, color: gmColors.primary_900 },
});
