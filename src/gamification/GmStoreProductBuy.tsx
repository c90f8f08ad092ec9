/*
 * Sums up the selected product, the e-mail and the balance, and buys the product when "Confirmar"
 * is pressed. The request reports back through two callbacks that meet in finished: either one
 * frees the button, and success also raises the notice. Closing the notice opens the orders and
 * takes it down after a delay. State drives what is drawn, while refs guard against repeated
 * presses and against answers or timers that arrive after the screen has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import type { AppScreenProps } from '../navigation/types';
import { knownBalance, tocaniCurrency, UNKNOWN_BALANCE } from './formatting';
import { GmRouteToolbar, GmSuccessfulBuyModal, GmToolbarTitle, useLeaveWithoutSelection } from './kit';
import { AvailableProductCreators, useGamificationCreators, useGamificationSelector } from './store';
import { gmColors, metrics, typography } from './theme';

/** How long the notice stays up while the orders screen comes in. */
export const NOTICE_HIDE_DELAY_MS = 500;

/** Route "GmStoreProductBuy" ("Resgatar voucher"): the purchase's summary and "Confirmar", which buys. */
export default function GmStoreProductBuy({ navigation, route }: AppScreenProps<'GmStoreProductBuy'>) {
  const [toolbar] = useState(() => route.params?.toolbar);
  // The product comes from the store's selection and not from the route, so the screen depends on
  // an earlier showProduct.
  const product = useGamificationSelector((state) => state.availableProduct.show);
  const email = useGamificationSelector((state) => state.self.email);
  const balance = useGamificationSelector((state) => state.self.balance);
  const { buyProductRequest } = useGamificationCreators(AvailableProductCreators);
  const [isRequesting, setIsRequesting] = useState(false);
  const [displayConfirmModal, setDisplayConfirmModal] = useState(false);
  // Refs as well as state: a second press in the same instant must not send a second purchase.
  const requesting = useRef(false);
  // Set once the notice has been closed, so a second press during the delay does not navigate
  // again.
  const leaving = useRef(false);
  // An answer can arrive after the citizen has left; this tells finished and the timer to leave
  // the state alone.
  const mounted = useRef(true);
  // Called with the other hooks above the early return, since React needs the same hooks in the
  // same order on each render.
  const unselected = useLeaveWithoutSelection(Boolean(product), navigation);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount and not between renders. It also
  // cancels a hide timer that is still waiting.
  useEffect(
    () => () => {
      mounted.current = false;
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // Both tests are needed: the first covers a screen that is on its way out, the second lets the
  // code below use product without null checks.
  if (unselected || !product) return null;

  const finished = (succeeded: boolean) => {
    // Released before the mounted test and on failure too; otherwise a refused purchase would
    // block any further attempt from this screen.
    requesting.current = false;
    if (!mounted.current) return;
    setIsRequesting(false);
    if (succeeded) {
      // The screen stays mounted beneath the orders, so the flag may still be true from an earlier
      // purchase. Left that way, the new notice could not be closed.
      leaving.current = false;
      setDisplayConfirmModal(true);
    }
  };

  const confirm = () => {
    // The ref changes at once, whereas isRequesting is seen only after the next render, so the
    // second of two quick presses stops here. Only undefined and null count as a missing id; an id
    // of 0 would be sent.
    if (requesting.current || product.id === undefined || product.id === null) return;
    requesting.current = true;
    setIsRequesting(true);
    buyProductRequest(
      product.id,
      () => finished(true),
      () => finished(false),
    );
  };

  const closeNotice = () => {
    // The route changes first and the notice goes 500 ms later, so the summary does not show
    // through while the orders come in. shouldRefetch is passed so that the orders can include the
    // new purchase.
    if (leaving.current) return;
    leaving.current = true;
    navigation.navigate('GmMyProducts', { shouldRefetch: true });
    hideTimer.current = setTimeout(() => {
      // The timer has fired, so the unmount cleanup has nothing left to cancel.
      hideTimer.current = null;
      if (mounted.current) setDisplayConfirmModal(false);
    }, NOTICE_HIDE_DELAY_MS);
  };

  // Each label also serves as the row's React key, so the labels must differ. A balance of 25.5
  // reads "25,5 Tocanis"; an unknown one gets its own text instead of being formatted as an
  // amount.
  const rows: [string, string][] = [
    ['Produto:', product.name ?? ''],
    ['E-mail:', email ?? ''],
    ['Valor do Produto:', tocaniCurrency(product.price)],
    ['Saldo atual:', knownBalance(balance) === null ? UNKNOWN_BALANCE : tocaniCurrency(balance)],
  ];

  // The notice is drawn only while displayConfirmModal is true. The button is disabled, greyed and
  // marked busy from the same isRequesting flag, so its look and its behaviour change together.
  return (
    <View style={styles.screen} testID="gm-store-product-buy">
      <GmRouteToolbar toolbar={toolbar} />
      {displayConfirmModal ? <GmSuccessfulBuyModal onClose={closeNotice} /> : null}
      <GmToolbarTitle title="Resgatar voucher" close={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
        <Text style={styles.section}>Detalhes</Text>
        <View style={styles.card}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail">
                {value}
              </Text>
            </View>
          ))}
        </View>
        <Text style={styles.paragraph}>
          Ao clicar em continuar, um voucher será enviado para o seu e-mail junto com instruções de como utilizar e o valor do produto
          será descontado do seu saldo atual.
        </Text>
        <Text style={styles.paragraph}>Após o envio do voucher não será possível recuperar o valor do produto em Tocanis.</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.warning}>
          <MaterialIcons name="warning" size={18} color={gmColors.red_600} aria-hidden />
          <Text style={styles.warningText}>Esta ação não poderá ser desfeita!</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirmar"
          disabled={isRequesting}
          aria-busy={isRequesting}
          onPress={confirm}
          style={[styles.button, { backgroundColor: isRequesting ? gmColors.neutral_300 : gmColors.primary_600 }]}
        >
          <Text style={[styles.buttonText, isRequesting ? styles.buttonTextBusy : null]}>Confirmar</Text>
          {isRequesting ? <ActivityIndicator aria-hidden size="small" color={gmColors.neutral_500} style={styles.spinner} /> : null}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  content: { paddingHorizontal: metrics.defaultPaddingHorizontal, paddingBottom: 24 },
  section: { ...typography.bodyBold, color: gmColors.neutral_600, marginTop: 16 },
  card: { borderWidth: 1, borderColor: gmColors.neutral_300, borderRadius: 8, padding: 12, marginTop: 12 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { ...typography.smBold, color: gmColors.neutral_600, width: '50%' },
  value: { ...typography.sm, color: gmColors.neutral_500, width: '50%' },
  paragraph: { ...typography.sm, color: gmColors.neutral_500, marginTop: 16 },
  bottom: { paddingHorizontal: metrics.defaultPaddingHorizontal, paddingBottom: 16 },
  warning: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  warningText: { ...typography.smBold, color: gmColors.red_600, marginLeft: 6 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 4, paddingVertical: 14 },
  buttonText: { ...typography.smBold, color: gmColors.neutral_100 },
  buttonTextBusy: { color: gmColors.neutral_500 },
  spinner: { marginLeft: 8 },
});
