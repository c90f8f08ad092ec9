/*
 * Lays the orders out as cards in two columns and passes a press on one to the parent through
 * goToDetail. The parent owns the data: it supplies the list, loads more when onEndReached fires,
 * and reports progress in isLoading. Those two props alone choose between spinner, rows and empty
 * text.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';

import type { ProductOrder } from '../api/records';
import { gmColors, metrics, typography } from '../theme';
import { GmMyProductsCard } from './GmMyProductsCard';

export interface GmMyProductsListProps {
  list: ProductOrder[];
  isLoading: boolean;
  onEndReached?: () => void;
  goToDetail?: (order: ProductOrder) => void;
}

/** The orders as a two-column grid that asks for more near its end. */
export function GmMyProductsList({ list, isLoading, onEndReached, goToDetail }: GmMyProductsListProps) {
  // The spinner stands in only for a first load; once one order is there, isLoading changes
  // nothing and the rows stay visible.
  if (list.length === 0 && isLoading) return <ActivityIndicator accessibilityLabel="Carregando" size="large" color={gmColors.primary_600} style={styles.spinner} />;
  return (
    <FlatList<ProductOrder>
      data={list}
      numColumns={2}
      keyExtractor={(order, index) => String(order.id ?? `sem-id-${index}`)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      renderItem={({ item }) => <GmMyProductsCard order={item} redirect={goToDetail} />}
      ListEmptyComponent={<Text style={styles.empty}>Não há produtos para serem mostrados</Text>}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  row: { justifyContent: 'space-between' },
  content: { paddingHorizontal: metrics.defaultPaddingHorizontal, paddingBottom: 32 },
  empty: { ...typography.sm, color: gmColors.neutral_500, textAlign: 'center', marginVertical: 24 },
});
