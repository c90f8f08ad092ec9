import { StyleSheet } from 'react-native';

import { colors, metrics } from '../../components/theme';

/** The look shared by the taxes lists: a row's card with its first line, and the field of a search by number. */
export const listStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderColor: colors.lightGray,
    borderWidth: 1,
    borderRadius: metrics.baseRadius,
    padding: metrics.basePadding / 1.5,
    marginBottom: metrics.basePadding / 2,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  cardTitle: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: colors.darkGray },
  search: { marginTop: metrics.basePadding, gap: metrics.basePadding / 2 },
  numberField: {
    color: '#404040',
    backgroundColor: '#E4E4E4',
    borderRadius: metrics.baseRadius,
    height: metrics.baseHeight,
    paddingHorizontal: metrics.basePadding / 2,
    fontSize: 16,
  },
});
