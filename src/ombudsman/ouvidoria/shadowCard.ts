import { colors, metrics } from '../../components/theme';

/** The white rounded card with a light shadow of the ombudsman screens (contacts, the identification card). */
export const shadowCard = {
  padding: 14,
  borderRadius: metrics.baseRadius * 2,
  backgroundColor: colors.white,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;
