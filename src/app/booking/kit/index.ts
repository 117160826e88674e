// What the booking flow and the features above it use of its small, self-contained elements: days,
// offsets, and the localized day and time. The first load never imports this module (the booking
// barrel does not re-export it), so its elements load with the screens that show them. What a
// failed request says is the module `kit/failure`, apart, which the screens that fail load.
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
export { offsetMinutes, timeInZone } from './zone';
