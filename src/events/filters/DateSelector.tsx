import { lazyView } from '../../platform/lazyView';
import type { DateSelectorProps } from './DateSelector.types';

export type { DateRange, DateSelectorProps } from './DateSelector.types';

/**
 * The agenda's date-range chooser: a calendar from today, the two chosen days in boxes, "Limpar filtros" and
 * "Aplicar"; every change of its range is handed to the owner at once (so a tap on a day already filters).
 * The calendar's code loads when the chooser is first opened (its own chunk on the web), not with the
 * subsystem's screens.
 */
export const DateSelector = lazyView<DateSelectorProps>(
  () => import('./DateSelectorCalendar').then((m) => m.DateSelectorCalendar),
  'DateSelector',
);

export default DateSelector;
