/*
 * Draws one store product as a pressable card and supplies the stock and lock texts that go with
 * it. The blocked flag, given by the parent and not read from the product, decides what a press
 * does and how the card looks. inventoryOf feeds stockText, so a missing count is already 0 when
 * the text is built. The outer frame is exported for other cards to share.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { MaterialIcons } from '../../platform/icons';
import { isSafeImageAddress } from '../../app/security/mapAddresses';
import { TocaniGreenIcon } from '../../components/drawings';
import type { StoreProduct } from '../api/records';
import { tocaniCurrency } from '../formatting';
import { gmColors, metrics, typography } from '../theme';

export interface GmStoreProductProps {
  product: StoreProduct;
  /**
   * Called with the whole product, and only when the card is not blocked; without it a press on an
   * available card does nothing.
   */
  redirect?: (product: StoreProduct) => void;
  /**
   * Changes only the card's outer margin: to the right when cards stand side by side, below when
   * they are stacked.
   */
  isSingleColumn?: boolean;
  blocked?: boolean;
}

/** Units left; a product without a count has none. */
export const inventoryOf = (product: StoreProduct) =>
  typeof product.inventory === 'number' && Number.isFinite(product.inventory) ? product.inventory : 0;

/** "2 unidades", "1 unidade", "0 unidade". */
export const stockText = (product: StoreProduct) => {
  // The plural starts above 1, so a product whose inventory is null gives 0 units and reads "0
  // unidade".
  const units = inventoryOf(product);
  return `${units} unidade${units > 1 ? 's' : ''}`;
};

/**
 * The name of what blocks the product ends the sentence; without one the text simply stops after
 * "desafio".
 */
export const lockedToastText = (product: StoreProduct) =>
  `Opa! Para ter acesso a esse produto você precisa ganhar o selo do desafio ${product.blockedBy?.name ?? ''}`;

/** A product card of the store: an available one opens its product; a locked one only says what unlocks it. */
export function GmStoreProduct({ product, redirect, isSingleColumn = false, blocked = false }: GmStoreProductProps) {
  // A blocked card stays pressable on purpose of the toast: disabling the Pressable would also
  // silence the explanation.
  const press = () => {
    if (blocked) showToast({ type: 'info', text1: lockedToastText(product) });
    else redirect?.(product);
  };
  // null adds no style, so an available card keeps the name and price colours of the style sheet;
  // the grey wins when blocked because it comes last in the style arrays.
  const muted = blocked ? { color: gmColors.neutral_400 } : null;
  // The picture's box has a fixed height whether or not an image is drawn, so a refused or missing
  // address leaves a blank area and the texts stay in place. It is 20 points lower on a blocked
  // card, which has the extra lock row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${product.name ?? ''}${blocked ? ', bloqueado' : ''}`}
      onPress={press}
      style={[styles.card, isSingleColumn ? styles.sideBySide : styles.stacked]}
    >
      <View style={{ height: blocked ? 90 : 110 }}>
        {isSafeImageAddress(product.coverImgUrl) ? (
          <Image source={{ uri: product.coverImgUrl }} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={styles.body}>
        {blocked ? (
          <View style={styles.lock}>
            <MaterialIcons name="lock" size={14} color={gmColors.neutral_500} aria-hidden />
            <Text style={styles.lockText} numberOfLines={2} ellipsizeMode="tail">
              {product.blockedBy?.name ?? ''}
            </Text>
          </View>
        ) : null}
        <Text style={[styles.name, muted]}>{product.name ?? ''}</Text>
        <View style={styles.price}>
          <TocaniGreenIcon />
          <Text style={[styles.priceText, muted]}>{tocaniCurrency(product.price)}</Text>
        </View>
        <View style={styles.stock}>
          <Text style={styles.stockText}>{stockText(product)}</Text>
          {blocked ? null : <MaterialIcons name="arrow-forward" size={16} color={gmColors.primary_600} aria-hidden />}
        </View>
      </View>
    </Pressable>
  );
}

/** The frame of the store's and the orders' cards: 40 % of the screen's width. */
export const productCardFrame = {
  width: metrics.screenWidth * 0.4,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: gmColors.neutral_300,
  backgroundColor: gmColors.neutral_100,
  overflow: 'hidden',
} as const;

/**
 * The cover's 100 % sizes refer to the box around it, whose height of 90 or 110 is set inline.
 */
const styles = StyleSheet.create({
  card: productCardFrame,
  stacked: { marginBottom: 12 },
  sideBySide: { marginRight: 12 },
  cover: { width: '100%', height: '100%' },
  body: { padding: 8 },
  lock: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  lockText: { ...typography.xs, color: gmColors.neutral_500, marginLeft: 4, flex: 1 },
  name: { ...typography.smBold, color: gmColors.neutral_600 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  priceText: { ...typography.smBold, color: gmColors.green_600, marginLeft: 6 },
  stock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  stockText: { ...typography.xs, color: gmColors.neutral_500 },
});
