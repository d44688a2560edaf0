export type CrashReportingAdapter = {
  /** Sets up crash reporting for the DSN; an empty DSN turns it off. Throws what the set-up throws. */
  init(dsn: string): void;
};
