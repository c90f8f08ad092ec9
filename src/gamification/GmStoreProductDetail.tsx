/*
 * Shows the product selected in the store with its cover, price, stock and description, and leads
 * to the confirmation screen. Nothing is bought here: the redeem button compares the price with
 * the balance and either shows a toast or navigates. The product is not passed along, because the
 * confirmation reads the same selection from the store. Without a selection the screen draws
 * nothing.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { isSafeImageAddress } from '../app/security/mapAddresses';
import { TocaniGreenIcon } from '../components/drawings';
import type { AppScreenProps } from '../navigation/types';
import type { StoreProduct } from './api/records';
import { tocaniCurrency } from './formatting';
import { GmRouteToolbar, GmToolbarTitle, GmWideButton, inventoryOf, useLeaveWithoutSelection } from './kit';
import { useGamificationSelector } from './store';
import { gmColors, metrics, typography } from './theme';

/**
 * Exported so that the tests compare the toast with this very text.
 */
export const NOT_ENOUGH_BALANCE_TEXT = 'Opa! Você não tem saldo suficiente para resgatar o voucher.';
export const HOW_TO_REDEEM_TEXT =
  'Toque no botão resgatar voucher, confirme os detalhes e um voucher será enviado para o seu email junto com as instruções para utilização.';

/** "2 produtos restantes", "1 produto restante", "0 produto restante". */
export const remainingText = (product: StoreProduct) => {
  // A missing inventory counts as 0. The plural starts above 1, so 0 and 1 both take the singular:
  // 2 gives "2 produtos restantes" and 0 gives "0 produto restante".
  const units = inventoryOf(product);
  return `${units} ${units > 1 ? 'produtos restantes' : 'produto restante'}`;
};

/** The balance test: refused only when both values are known and the price is above the balance. */
export const canAfford = (price: unknown, balance: unknown) => !(typeof price === 'number' && typeof balance === 'number' && price > balance);

/** Route "GmStoreProductDetail": the product the store selected, with the way to redeem it. */
export default function GmStoreProductDetail({ navigation, route }: AppScreenProps<'GmStoreProductDetail'>) {
  // Captured on the first render and passed on unchanged to the confirmation screen.
  const [toolbar] = useState(() => route.params?.toolbar);
  const product = useGamificationSelector((state) => state.availableProduct.show);
  const balance = useGamificationSelector((state) => state.self.balance);
  // Runs before the early return so that the order of hooks stays the same whether or not a
  // product is selected.
  const leaving = useLeaveWithoutSelection(Boolean(product), navigation);
  if (leaving || !product) return null;

  const redeem = () => {
    // With a balance of 25.5, a price of 25.5 goes on and 26.5 stops here. An account that has not
    // loaded leaves the balance undefined, which also goes on, so this test spares a useless step
    // but does not replace the service's own answer.
    if (!canAfford(product.price, balance)) {
      showToast({ type: 'info', text1: NOT_ENOUGH_BALANCE_TEXT });
      return;
    }
    // Once the confirmation has the focus, a second tap on the button finds this screen unfocused
    // and does not open another one.
    if (navigation.isFocused()) navigation.navigate('GmStoreProductBuy', { toolbar });
  };

  // The image is drawn only when its address passes isSafeImageAddress. Otherwise the cover box
  // keeps its size and grey background, so the text below does not move. A missing name or
  // description becomes an empty text.
  return (
    <View style={styles.screen} testID="gm-store-product-detail">
      <GmRouteToolbar toolbar={toolbar} />
      <GmToolbarTitle title="Detalhes do Produto" close={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.cover}>
          {isSafeImageAddress(product.coverImgUrl) ? (
            <Image source={{ uri: product.coverImgUrl }} style={styles.coverImage} resizeMode="cover" accessibilityIgnoresInvertColors />
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.name}>{product.name ?? ''}</Text>
          <View style={styles.row}>
            <View style={styles.price}>
              <TocaniGreenIcon />
              <Text style={styles.priceText}>{tocaniCurrency(product.price)}</Text>
            </View>
            <Text style={styles.stock}>{remainingText(product)}</Text>
          </View>
          <GmWideButton label="Resgatar Voucher" onPress={redeem} />
          <Text style={styles.section}>Detalhes</Text>
          <Text style={styles.text}>{product.description ?? ''}</Text>
          <Text style={styles.section}>Como Resgatar?</Text>
          <Text style={styles.text}>{HOW_TO_REDEEM_TEXT}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cover's height follows the screen's width: at 400 points wide it is 140 high. The image
 * fills that box, and its cover mode crops whatever does not fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  content: { paddingBottom: 32 },
  cover: { width: metrics.screenWidth, height: metrics.screenWidth * 0.35, backgroundColor: gmColors.neutral_200 },
  coverImage: { width: '100%', height: '100%' },
  body: { paddingHorizontal: metrics.defaultPaddingHorizontal },
  name: { ...typography.h3Bold, color: gmColors.neutral_600, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  price: { flexDirection: 'row', alignItems: 'center' },
  priceText: { ...typography.bodyBold, color: gmColors.green_600, marginLeft: 6 },
  stock: { ...typography.sm, color: gmColors.neutral_500 },
  section: { ...typography.bodyBold, color: gmColors.neutral_600, marginTop: 24 },
  text: { ...typography.sm, color: gmColors.neutral_500, marginTop: 8 },
});
