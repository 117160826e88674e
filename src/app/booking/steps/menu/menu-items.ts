import type { Bookform, BookformStepSetting } from '../../../core/api';

/** Steps that are no booking step of an appointment. */
const NOT_IN_MENU = ['city', 'company', 'contact', 'confirm', 'comfirm'];

/**
 * The steps the step menu lists: the shown booking steps, with a time row only when the date is
 * preset (hidden); a form without a date step has no time row either.
 */
export function menuItems(steps: BookformStepSetting[] | undefined): BookformStepSetting[] {
  const list = steps ?? [];
  const dateHidden = !!list.find((step) => step.step === 'date')?.hidden;
  return list.filter(
    (step) => !step.hidden && !NOT_IN_MENU.includes(step.step) && (step.step !== 'time' || dateHidden),
  );
}

/** Run block: the menu items, once, when the booking form has steps. */
export function setMenuItems(bookform: Bookform): void {
  if (bookform.steps?.length) bookform.menuItems = menuItems(bookform.steps);
}
