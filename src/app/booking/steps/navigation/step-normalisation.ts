import { inject } from '@angular/core';
import { Bookform, BookformStepSetting } from '../../../core/api';
import { DefaultRecordDataEntry, ZelvanoConfig } from '../../../core/platform';

const DAY_SECONDS = 24 * 60 * 60;

/** A real calendar date written "YYYY-MM-DD". */
export function isIsoDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The clock time "H:mm" that many seconds after midnight; a day or more wraps around. */
export function secondsToTime(seconds: number): string {
  const inDay = ((seconds % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
  const minutes = Math.floor(inDay / 60);
  return Math.floor(minutes / 60) + ':' + String(minutes % 60).padStart(2, '0');
}

/** The form's one date-and-time step becomes a date step and a time step, each with its own settings. */
function splitDatetime(step: BookformStepSetting): BookformStepSetting[] {
  const time = step.time_default;
  return [
    {
      ...step,
      step: 'date',
      default: isIsoDate(step.date_default) ? step.date_default : null,
      hidden: !!step.date_hidden,
    },
    {
      ...step,
      step: 'time',
      default: typeof time === 'number' && Number.isInteger(time) ? secondsToTime(time) : null,
      hidden: !!step.time_hidden,
    },
  ];
}

function position(step: BookformStepSetting): number {
  const num = Number(step.num);
  return Number.isFinite(num) ? num : 0;
}

/** The form's steps in order, without a "datetime" step, each with `hidden` and `default`. */
export function normaliseSteps(steps: BookformStepSetting[] | undefined): BookformStepSetting[] {
  return [...(steps ?? [])]
    .sort((a, b) => position(a) - position(b))
    .flatMap((step) =>
      step.step === 'datetime'
        ? splitDatetime(step)
        : [{ ...step, hidden: !!step.hidden, default: step.default ?? null }],
    );
}

/**
 * Normalises the form's steps in place and derives the step titles and the presets. The step menu
 * names the date and time row by the form's own "datetime" title, so that title is kept too.
 */
export function normaliseBookformSteps(
  bookform: Bookform,
  defaultRecordData: Record<string, DefaultRecordDataEntry>,
): void {
  const titles: Record<string, string> = (bookform.stepTitles ??= {});
  for (const step of bookform.steps ?? [])
    if (step.step === 'datetime') titles['datetime'] = String(step.title ?? '').trim();
  bookform.steps = normaliseSteps(bookform.steps);
  for (const step of bookform.steps) {
    titles[step.step] = String(step.title ?? '').trim();
    defaultRecordData[step.step] = { useAlways: !!step.hidden, value: step.default };
  }
}

/** Configuration block: step normalisation and the presets of `defaultRecordData`. */
export function normaliseStepsBlock(): void {
  const config = inject(ZelvanoConfig);
  normaliseBookformSteps(config.settings, config.defaultRecordData);
}
