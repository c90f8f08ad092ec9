/*
 * Lays out a number lookup without keeping any state of its own. The typed text, the busy flag and
 * the search action live in the `search` object made by the caller; they go down to
 * `NumberSearch`, and typing comes back through `setChamado`. Validation and requests therefore
 * stay with the caller, and one layout serves different lookups.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../../components/theme';
import { Toolbar } from '../../components/Toolbar';
import { NumberSearch } from '../processes/NumberSearch';
import type { NumberSearchState } from '../processes/useNumberSearch';

interface Props {
  title?: string;
  /** The screen's heading in the content, for a lookup whose header has no title. */
  heading?: string;
  intro: string;
  placeholder: string;
  maxLength: number;
  color: string;
  search: NumberSearchState;
}

/** A lookup screen: the header, the instruction, the number field and "CONSULTAR". */
export function NumberLookupScreen({ title, heading, intro, placeholder, maxLength, color, search }: Props) {
  // With "handled", a tap on the search button counts while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <View style={styles.screen}>
      <Toolbar title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {heading ? (
          <Text accessibilityRole="header" style={styles.heading}>
            {heading}
          </Text>
        ) : null}
        <NumberSearch
          intro={intro}
          placeholder={placeholder}
          maxLength={maxLength}
          value={search.chamado}
          onChange={search.setChamado}
          color={color}
          busy={search.busy}
          onSearch={search.onSearch}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding },
  heading: { fontSize: 19, color: colors.darkGray, fontWeight: 'bold', marginBottom: metrics.basePadding / 2 },
});
