/*
 * Shows a heading and, below it, a horizontal list of product groups. The parent has already split
 * the products into groups; each group is one list item, laid out as a column or a row of
 * GmStoreProduct cards. Presses and requests for more go straight back to the parent.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { StoreProduct } from '../api/records';
import { gmColors, metrics, typography } from '../theme';
import { columnKey } from './GmChallengeList';
import { GmStoreProduct } from './GmStoreProduct';

export interface GmStoreProductListProps {
  title: string;
  description: string;
  /**
   * Each inner array is one list item. With [[A, B], [C, D]] the default shows A above B, then C
   * above D; isSingleColumn shows A, B, C, D in one line.
   */
  twoColumnsList: StoreProduct[][];
  /**
   * Matters only while there are no groups, where it chooses the spinner over the empty text.
   */
  isLoading: boolean;
  onEndReached?: () => void;
  goToDetail?: (product: StoreProduct) => void;
  /** The two cards of a group side by side: one row in the products' order. */
  isSingleColumn?: boolean;
  /**
   * Applies to the whole list: every card gets the same value.
   */
  blocked?: boolean;
}

/** A titled, sideways product list: columns of two cards, or one row. */
export function GmStoreProductList({
  title,
  description,
  twoColumnsList,
  isLoading,
  onEndReached,
  goToDetail,
  isSingleColumn = false,
  blocked = false,
}: GmStoreProductListProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      {twoColumnsList.length > 0 ? (
        <FlatList<StoreProduct[]>
          horizontal
          showsHorizontalScrollIndicator={false}
          data={twoColumnsList}
          keyExtractor={columnKey}
          onEndReachedThreshold={0.3}
          onEndReached={onEndReached}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={isSingleColumn ? styles.row : styles.column}>
              {item.map((product) => (
                <GmStoreProduct
                  key={String(product.id)}
                  product={product}
                  redirect={goToDetail}
                  isSingleColumn={isSingleColumn}
                  blocked={blocked}
                />
              ))}
            </View>
          )}
        />
      ) : isLoading ? (
        <ActivityIndicator accessibilityLabel="Carregando" size="large" color={gmColors.primary_600} style={styles.spinner} />
      ) : (
        <Text style={styles.empty}>Não há produtos para serem mostrados</Text>
      )}
    </View>
  );
}

/**
 * The list pads its content instead of its frame, so cards scroll up to the screen's edge while
 * the first still lines up with the title. A column brings its own 12-point gap; a row has none
 * because its side-by-side cards already carry one each.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24 },
  title: { ...typography.h3Bold, color: gmColors.neutral_600, paddingHorizontal: metrics.defaultPaddingHorizontal },
  description: { ...typography.sm, color: gmColors.neutral_500, marginTop: 4, paddingHorizontal: metrics.defaultPaddingHorizontal },
  list: { paddingHorizontal: metrics.defaultPaddingHorizontal, paddingTop: 12 },
  column: { marginRight: 12 },
  row: { flexDirection: 'row' },
  spinner: { marginVertical: 24 },
  empty: { ...typography.sm, color: gmColors.neutral_500, textAlign: 'center', marginVertical: 24 },
});
