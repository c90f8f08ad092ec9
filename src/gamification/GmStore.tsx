/*
 * Draws the balance and two product lists that page independently: the products for sale and the
 * locked ones. On opening, each list is reset and its first page requested; later pages follow
 * when a list reports its end. The store holds the products and the hasNext and loading flags,
 * while this screen holds each list's position in a ref. Tapping an available product stores it as
 * the selection before navigating, because the next screens read it from the store and not from
 * the route.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../navigation/types';
import type { GmQuery, StoreProduct } from './api/records';
import { GmExtractButton, GmRouteToolbar, GmStoreProductList, GmToolbarTitle } from './kit';
import {
  AvailableProductCreators,
  LockedProductCreators,
  useGamificationCreators,
  useGamificationSelector,
} from './store';
import { gmColors, metrics } from './theme';

const PAGE_SIZE = 12;

/** Route "GmStore" ("Feirinha"): the balance, the products the citizen may buy and those still locked. */
export default function GmStore({ navigation, route }: AppScreenProps<'GmStore'>) {
  // Read once from the route and then handed on to the detail and statement screens, so later
  // changes to the params have no effect here.
  const [toolbar] = useState(() => route.params?.toolbar);
  const balance = useGamificationSelector((state) => state.self.balance);
  const available = useGamificationSelector((state) => state.availableProduct);
  const locked = useGamificationSelector((state) => state.lockedProduct);
  const { availableProductReset, availableProductIndexRequest, showProduct } = useGamificationCreators(AvailableProductCreators);
  const { lockedProductReset, lockedProductIndexRequest } = useGamificationCreators(LockedProductCreators);
  // The two queries differ only in the blocked flag. Each keeps its own page, so scrolling one
  // list does not move the other.
  const availableQuery = useRef<GmQuery>({ size: PAGE_SIZE, blocked: false, page: 0 });
  const lockedQuery = useRef<GmQuery>({ size: PAGE_SIZE, blocked: true, page: 0 });

  // Once, on opening: coming back from a product or the orders keeps the lists as they were.
  useEffect(() => {
    // The reset comes before the request in both halves, so the first page fills an empty list
    // instead of joining the previous visit's products. The dependencies are the action creators;
    // if their identity changed between renders, the lists would start over.
    availableQuery.current = { ...availableQuery.current, page: 0 };
    availableProductReset();
    availableProductIndexRequest({ ...availableQuery.current });
    lockedQuery.current = { ...lockedQuery.current, page: 0 };
    lockedProductReset();
    lockedProductIndexRequest({ ...lockedQuery.current });
  }, [availableProductIndexRequest, availableProductReset, lockedProductIndexRequest, lockedProductReset]);

  const nextAvailablePage = () => {
    // Stops at the last page and while a page is loading, because a repeated end report would
    // otherwise skip ahead. With 12 per page, page 1 starts at the thirteenth product.
    if (!available.hasNext || available.loading) return;
    availableQuery.current = { ...availableQuery.current, page: Number(availableQuery.current.page ?? 0) + 1 };
    availableProductIndexRequest({ ...availableQuery.current });
  };
  const nextLockedPage = () => {
    // Looks at the locked list's own flags, so a page still loading for the available products
    // does not hold this one back.
    if (!locked.hasNext || locked.loading) return;
    lockedQuery.current = { ...lockedQuery.current, page: Number(lockedQuery.current.page ?? 0) + 1 };
    lockedProductIndexRequest({ ...lockedQuery.current });
  };

  const openProduct = (product: StoreProduct) => {
    // One screen per tap: a second tap lands while this screen no longer has the focus.
    if (!navigation.isFocused()) return;
    // Has to run before the navigation: the detail screen draws nothing while the store has no
    // selected product.
    showProduct(product);
    navigation.navigate('GmStoreProductDetail', { toolbar });
  };

  // Only the available list is given goToDetail, so a locked card has no way to the detail screen
  // from here. The statement button repeats the focus test of openProduct, for the same double
  // tap.
  return (
    <View style={styles.screen} testID="gm-store">
      <GmRouteToolbar toolbar={toolbar} />
      <GmToolbarTitle title="Feirinha" close={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.balance}>
          <GmExtractButton
            balance={balance}
            handlePress={() => {
              if (navigation.isFocused()) navigation.navigate('GmStatement', { toolbar });
            }}
          />
        </View>
        <GmStoreProductList
          title="Produtos disponíveis"
          description="Junte Tocanis e troque por produtos limitados!"
          twoColumnsList={available.twoColumnsList}
          isLoading={available.loading}
          onEndReached={nextAvailablePage}
          goToDetail={openProduct}
        />
        <GmStoreProductList
          title="Produtos bloqueados"
          description="Conquiste selos para desbloquear produtos"
          twoColumnsList={locked.twoColumnsList}
          isLoading={locked.loading}
          onEndReached={nextLockedPage}
          isSingleColumn
          blocked
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  content: { paddingBottom: 32 },
  balance: { paddingHorizontal: metrics.defaultPaddingHorizontal },
});
