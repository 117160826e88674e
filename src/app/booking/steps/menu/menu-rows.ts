import type { BookformStepSetting } from '../../../core/api';
import type { OrderRecord } from '../../order';

/** A row of an appointment's block, as the template draws it. */
export interface MenuRow {
  step: 'service' | 'master' | 'date' | 'time';
  title: string;
  /** What is chosen, shown under the title. */
  value: string;
  /** The appointment's date and time, shown for the date and time row. */
  date: string;
  time: string;
  done: boolean;
  removable: boolean;
}

const ROW_STEPS = ['service', 'master', 'date', 'time'];

/** The rows of one appointment for the menu items, in their order. */
export function menuRows(
  record: OrderRecord,
  steps: BookformStepSetting[],
  titles: Record<string, string>,
  hidden: { date: boolean; time: boolean },
  translate: (key: string) => string,
): MenuRow[] {
  const both = !!record.date && !!record.time;
  return steps
    .filter((item) => ROW_STEPS.includes(item.step))
    .map((item): MenuRow => {
      const step = item.step as MenuRow['step'];
      if (step === 'service') {
        const services = record.service ?? [];
        return {
          step,
          title: titles['service'] || translate('steps.service'),
          value: services.map((service) => service.title).join(', '),
          date: '',
          time: '',
          done: services.length > 0,
          removable: services.length > 0,
        };
      }
      if (step === 'master') {
        const chosen = !!record.master?.id;
        return {
          step,
          title: titles['master'] || translate('steps.staff.nominative'),
          value: record.master?.name ?? '',
          date: '',
          time: '',
          done: chosen,
          removable: chosen,
        };
      }
      const shown = both || hidden.date || hidden.time;
      return {
        step,
        title: titles['datetime'] || translate('steps.date_and_time'),
        value: '',
        date: shown ? (record.date ?? '') : '',
        time: shown ? (record.time ?? '') : '',
        done: both,
        removable: both,
      };
    });
}
