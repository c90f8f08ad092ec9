// The older health pages' theme: the same records as the kit's, so one change reaches both.
import { colors, metrics } from '../../components/theme';

export const LegacyTheme = { colors, metrics } as const;
export { colors, metrics };
export default LegacyTheme;
