/*
 * Turns ready-made columns of challenges into a horizontal list, or into a fixed-height box with a
 * spinner or a message when there is no column to draw. Paging stays with the parent: the list
 * reports that its end is near through onEndReached and expects longer data and a changed
 * isLoading in return. A tap on a card hands the whole challenge back through onPress.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { Challenge } from '../api/records';
import { gmColors, typography } from '../theme';
import { GmChallengeRounded } from './GmChallengeRounded';

export interface GmChallengeListProps {
  /** Columns of up to two challenges (the challenge slice's `twoColumnsList`). */
  twoColumnList?: Challenge[][] | null;
  /**
   * Picks the spinner over the message while there are no columns; with two or more columns it
   * adds a spinner at the end of the row.
   */
  isLoading: boolean;
  /**
   * Changes only the wording of the empty message; the filtering itself is done before the columns
   * get here.
   */
  filterApplied: boolean;
  onEndReached: () => void;
  onPress: (challenge: Challenge) => void;
}

/** A column's key: its challenges' ids, each after a full stop (".12.15"). */
export function columnKey(column: readonly ({ id?: unknown } | null | undefined)[]): string {
  // The leading stop keeps ids apart: 1 and 23 give ".1.23", while 12 and 3 give ".12.3". A null
  // challenge adds ".undefined". Keys are unique as long as no two columns hold the same ids in
  // the same order.
  return column.map((challenge) => `.${String(challenge?.id)}`).join('');
}

/** The home's challenges, in horizontally scrolling columns of two round cards. */
export function GmChallengeList({ twoColumnList, isLoading, filterApplied, onEndReached, onPress }: GmChallengeListProps) {
  // Anything but an array counts as no columns, and entries that are not arrays are dropped,
  // because columnKey and renderItem both call map on each column.
  const columns = Array.isArray(twoColumnList) ? twoColumnList.filter(Array.isArray) : [];
  // The list is not mounted in this state, so onEndReached cannot fire and the first load has to
  // be started elsewhere.
  if (columns.length === 0) {
    return (
      <View style={styles.empty}>
        {isLoading ? (
          <ActivityIndicator size="large" color={gmColors.primary_600} accessibilityLabel="Carregando desafios" />
        ) : (
          <Text style={styles.emptyText}>{`Não há desafios disponíveis ${filterApplied ? 'para este filtro' : ''}`}</Text>
        )}
      </View>
    );
  }
  // The index in each card's key keeps two cards with the same id distinct within a column. The
  // threshold of 0.3 asks for more when the end is within 0.3 of the visible width.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={columns}
      testID="gm-challenge-list"
      keyExtractor={columnKey}
      renderItem={({ item }) => (
        <View style={styles.column}>
          {item.map((challenge, index) => (
            <GmChallengeRounded
              key={`${String(challenge?.id)}-${index}`}
              challenge={challenge}
              showName
              onPress={() => onPress(challenge)}
              style={styles.card}
            />
          ))}
        </View>
      )}
      onEndReachedThreshold={0.3}
      onEndReached={onEndReached}
      ListFooterComponent={
        isLoading && columns.length > 1 ? <ActivityIndicator accessibilityLabel="Carregando" size="large" color={gmColors.primary_600} style={styles.footer} /> : null
      }
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Of a card's 140 height the ring takes 98 and the name's top margin 4, which leaves 38 for up to
 * two lines of name.
 */
const styles = StyleSheet.create({
  empty: { height: 312, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { ...typography.body, textAlign: 'center' },
  column: { marginRight: 12 },
  card: { height: 140, width: 120 },
  footer: { alignSelf: 'center', marginHorizontal: 16 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
});
