import { InjectionToken } from '@angular/core';

/** What the menus and the tab bar ask of the booking flow's step navigation; the booking flow provides it. */
export interface StepNavigation {
  /** `ignoreUserSettings`: the form's first step, without the city and branch chosen on an earlier visit. */
  goToFirstStep(options?: { ignoreUserSettings?: boolean }): Promise<void>;
  goToRecordFirstStep(params?: { companyId?: number | string | null }): Promise<void>;
  toCity(): void;
  toFilials(): void;
  isHasFilials(force?: boolean): boolean;
  isHasCity(): boolean;
}

export const STEP_NAVIGATION = new InjectionToken<StepNavigation>('STEP_NAVIGATION');
