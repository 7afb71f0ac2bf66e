/**
 * The months in English, January first, as the date library's "MMMM" prints them: days are printed in
 * English whatever the phone's language. Apart from the day labels, so that a module printing one
 * date at start brings the names and not every label.
 */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The months' first three letters, as "MMM" prints them: "Mar". */
export const SHORT_MONTHS: readonly string[] = MONTHS.map((name) => name.slice(0, 3));
