export type DateTimeFieldProps = {
  /** The row's label, e.g. "Select a Date/Time"; also the accessibility label of the row. */
  label: string;
  /** The chosen date and time; null before a choice. */
  value: Date | null;
  /** Called with the confirmed date and time; cancelling calls nothing. */
  onChange: (date: Date) => void;
};
