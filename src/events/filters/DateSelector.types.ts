export interface DateRange {
  selectedStartDate: string | null;
  selectedEndDate: string | null;
}

export interface DateSelectorProps {
  /** The range in force ("YYYY-MM-DD HH:mm:ss" or null each). */
  selectedStartDateFromEvents: string | null;
  selectedEndDateFromEvents: string | null;
  onDateChange: (range: DateRange) => void;
  /** Called by "Aplicar"; the range has been handed over already. */
  toggleModal: () => void;
}
