import { colors } from '../../components/theme';

/**
 * The filled buttons of the ISS-credit screens: the deepest menu colour, on which their white labels read
 * at 6.7:1 (the lighter menu blue would read at 4.2:1).
 */
export const CREDIT_ACTION_COLOR = colors.menu_11;
