/*
 * Shows the balance above a list of transfers that the store has already grouped by day. Each
 * focus rewinds the query to page 0, clears the stored statement and asks for the first page;
 * nearing the end of the list asks for the next one. The page position lives in a ref on this
 * screen, while the groups and the hasNext and loading flags live in the store, so the two sides
 * have to be rewound together.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../navigation/types';
import type { GmQuery, Transfer } from './api/records';
import { formatDate } from './dates';
import { GmBalance, GmDashedLine, GmRouteToolbar, GmStatementCard, GmToolbarTitle } from './kit';
import { STATEMENT_DAY_PATTERN, StatementCreators, useGamificationCreators, useGamificationSelector } from './store';
import { gmColors, metrics, typography } from './theme';

const PAGE_SIZE = 10;

/** "sexta-feira, 01 de janeiro de 2027": the group's day at UTC. */
export function dayLabel(group: readonly Transfer[]): string {
  // The square brackets keep the comma and "de" as literal text, because a bare d would be read as
  // part of the date. An empty group hands undefined to formatDate.
  return formatDate(group[0]?.createdDate, 'dddd[,] DD [de] MMMM [de] YYYY');
}

/**
 * The formatted day is the row's key, which holds as long as a day appears in one group only. When
 * the formatted day is empty, the position takes over: the group at index 3 gets the key "3".
 */
const dayKey = (group: readonly Transfer[], index: number) => formatDate(group[0]?.createdDate, STATEMENT_DAY_PATTERN) || String(index);

/** Route "GmStatement": the balance and the Tocani transfers grouped by day, reloaded on every focus. */
export default function GmStatement({ navigation, route }: AppScreenProps<'GmStatement'>) {
  const [toolbar] = useState(() => route.params?.toolbar);
  const balance = useGamificationSelector((state) => state.self.balance);
  const statement = useGamificationSelector((state) => state.statement);
  const { statementReset, statementIndexRequest } = useGamificationCreators(StatementCreators);
  // Kept in a ref because a page change must not redraw the screen by itself, and nextPage has to
  // read the latest position.
  const query = useRef<GmQuery>({ page: 0, size: PAGE_SIZE });

  // The opening and every return to it start again from page 0; a newer request overtakes a page still loading.
  useFocusEffect(
    useCallback(() => {
      // The rewind and the reset come before the request, so page 0 lands in an emptied statement
      // instead of following the old groups. The surrounding useCallback matters as well: a new
      // function on each render would make the focus effect run again on each render.
      query.current = { ...query.current, page: 0 };
      statementReset();
      statementIndexRequest({ ...query.current });
    }, [statementIndexRequest, statementReset]),
  );

  const nextPage = () => {
    // A list can report its end several times while a page is on its way. Without the loading test
    // each report would raise the page number, and transfers would be skipped or asked for out of
    // turn.
    if (!statement.hasNext || statement.loading) return;
    query.current = { ...query.current, page: Number(query.current.page ?? 0) + 1 };
    statementIndexRequest({ ...query.current });
  };

  // The empty component appears only while there are no groups, so a later page loads with the
  // rows still in place. Dashed lines stand between cards: a day with three transfers gets two.
  return (
    <View style={styles.screen} testID="gm-statement">
      <GmRouteToolbar toolbar={toolbar} />
      <GmToolbarTitle title="Extrato de Tocanis" close={() => navigation.goBack()} />
      <View style={styles.balance}>
        <GmBalance balance={balance} />
      </View>
      <FlatList<Transfer[]>
        data={statement.dateFilteredMatrix}
        keyExtractor={dayKey}
        contentContainerStyle={styles.content}
        // The rows hold no control: the list itself takes the focus, so a keyboard can scroll it.
        tabIndex={0}
        onEndReachedThreshold={0.3}
        onEndReached={nextPage}
        renderItem={({ item, index }) => (
          <View style={index > 0 ? styles.laterGroup : null}>
            <Text style={styles.day}>{dayLabel(item)}</Text>
            {item.map((transfer, position) => (
              <View key={String(transfer.id ?? position)}>
                {position > 0 ? <GmDashedLine /> : null}
                <GmStatementCard statement={transfer} />
              </View>
            ))}
          </View>
        )}
        ListEmptyComponent={
          statement.loading ? (
            <ActivityIndicator accessibilityLabel="Carregando" size="large" color={gmColors.primary_600} style={styles.spinner} />
          ) : (
            <Text style={styles.empty}>Não há transferências para serem mostradas</Text>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  balance: { paddingHorizontal: metrics.defaultPaddingHorizontal, paddingVertical: 12 },
  content: { paddingHorizontal: metrics.defaultPaddingHorizontal, paddingBottom: 32 },
  laterGroup: { marginTop: 24 },
  day: { ...typography.smBold, color: gmColors.neutral_600, marginBottom: 12 },
  spinner: { marginVertical: 24 },
  empty: { ...typography.sm, color: gmColors.neutral_500, textAlign: 'center', marginVertical: 24 },
});
