/*
 * Shows the balance and a paged order list from the gamification store, and leads on to one order
 * or to the statement. The page cursor lives in a ref here, while the rows, the loading flag and
 * hasNext come from the store, so a reload rewinds the cursor and resets the store together.
 * Reaching the end of the list moves the cursor on; tapping an order puts it in the store before
 * the detail route opens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../navigation/types';
import type { GmQuery, ProductOrder } from './api/records';
import { GmExtractButton, GmMyProductsList, GmRouteToolbar, GmToolbarTitle } from './kit';
import { UserProductCreators, useGamificationCreators, useGamificationSelector } from './store';
import { gmColors, metrics, typography } from './theme';

const PAGE_SIZE = 12;

/** Route "GmMyProducts": the balance and the citizen's orders, newest first. */
export default function GmMyProducts({ navigation, route }: AppScreenProps<'GmMyProducts'>) {
  // Held from the first render, so later changes to the route params don't alter the toolbar that
  // is drawn and passed on.
  const [toolbar] = useState(() => route.params?.toolbar);
  const balance = useGamificationSelector((state) => state.self.balance);
  const orders = useGamificationSelector((state) => state.userProduct);
  const { userProductReset, userProductRequest, showOrder } = useGamificationCreators(UserProductCreators);
  // A ref, because moving the cursor must not cause a render by itself.
  const query = useRef<GmQuery>({ size: PAGE_SIZE, page: 0, sort: 'id,desc' });
  const focusedBefore = useRef(false);
  // Read again on each render, unlike the toolbar, so a param set while the screen stays mounted
  // still counts.
  const shouldRefetch = route.params?.shouldRefetch === true;

  const reload = useCallback(() => {
    query.current = { ...query.current, page: 0 };
    // Reset comes before the request; the other way round it could wipe the loading state of the
    // request just started.
    userProductReset();
    userProductRequest({ ...query.current });
  }, [userProductRequest, userProductReset]);

  useEffect(reload, [reload]);

  // After a purchase or a coupon marked used the list is read again on each return; the first focus is the opening.
  useFocusEffect(
    useCallback(() => {
      // The mount effect already loads page 0, so reloading on the first focus too would send that
      // request twice.
      if (focusedBefore.current && shouldRefetch) reload();
      focusedBefore.current = true;
    }, [reload, shouldRefetch]),
  );

  const nextPage = () => {
    // The end of the list can be reported repeatedly; without the loading check each report would
    // skip a page ahead.
    if (!orders.hasNext || orders.loading) return;
    // A missing page counts as 0, so the first call here asks for page 1 and the next for page 2.
    query.current = { ...query.current, page: Number(query.current.page ?? 0) + 1 };
    userProductRequest({ ...query.current });
  };

  const openOrder = (order: ProductOrder) => {
    // One screen per tap: a second tap lands while this screen no longer has the focus.
    if (!navigation.isFocused()) return;
    showOrder(order);
    navigation.navigate('GmMyProductDetail', { toolbar });
  };

  return (
    <View style={styles.screen} testID="gm-my-products">
      <GmRouteToolbar toolbar={toolbar} />
      <GmToolbarTitle title="Meus produtos" close={() => navigation.goBack()} />
      <View style={styles.head}>
        <GmExtractButton
          balance={balance}
          handlePress={() => {
            if (navigation.isFocused()) navigation.navigate('GmStatement', { toolbar });
          }}
        />
        <Text style={styles.heading}>Produtos comprados</Text>
        <Text style={styles.line}>Confira os produtos que você comprou na feirinha</Text>
      </View>
      <GmMyProductsList list={orders.list} isLoading={orders.loading} onEndReached={nextPage} goToDetail={openOrder} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  head: { paddingHorizontal: metrics.defaultPaddingHorizontal, paddingBottom: 16 },
  heading: { ...typography.h3Bold, color: gmColors.neutral_600, marginTop: 24 },
  line: { ...typography.sm, color: gmColors.neutral_500, marginTop: 4 },
});
