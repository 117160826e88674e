// What the booking flow and the features above it use of its small, self-contained elements: days,
// offsets, the localized day and time, and what a failed request says (`z-request-failure`: the
// platform's message, else a built-in text of its kind, with Retry). The first load never imports this module (the booking
// barrel does not re-export it), so its elements load with the screens that show them.
export {
  addDays,
  addMonths,
  daysBetween,
  type DayValue,
  formatDay,
  MONTH_ABBREVIATIONS,
  parseDay,
  startOfDay,
  startOfMonth,
  toDay,
  WEEKDAYS,
  weekdayIndex,
} from './day';
export {
  LocalizedDateComponent,
  type LocalizedDateOptions,
  type LocalizedDatePart,
  localizedDateParts,
} from './localized-date';
export { isTwelveHourCountry, LocalizedTimeComponent, twelveHourTime } from './localized-time';
export { failureText, languageOf, platformMessage, retryText, ZRequestFailure } from './request-failure';
export { offsetMinutes, timeInZone } from './zone';
