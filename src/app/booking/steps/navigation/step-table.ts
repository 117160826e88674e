import { inject } from '@angular/core';
import { IosHistoryService } from '../../../core/navigation';
import { ZelvanoConfig } from '../../../core/platform';

/** Values that fill the placeholders of a step's URL template. */
export type NavigationParams = Record<string, string | number | boolean | null | undefined>;

/** What a step does once its page has been opened. */
export type StepEnter = (params: NavigationParams) => void;

/** Runs in the application's injection context, so it can `inject()` what its step needs. */
export type StepEnterFactory = () => StepEnter;

/** Where the parallel flow goes after a step: a step by name, or else a URL template. */
export interface StepParallel {
  nextStep?: string;
  url?: string;
}

export interface StepDefinition {
  group: string;
  /** Placeholders are a dollar sign and a parameter name in braces. */
  url: string;
  parallel?: StepParallel;
  /** A page, not a step of the booking form. */
  virtual?: boolean;
  step?: string;
  onEnter?: StepEnterFactory;
}

/** The booking steps by name: `steps` of `ZelvanoConfig`. */
export type StepTable = Record<string, StepDefinition>;

/** The time step reads the chosen day from the location hash. */
export function putDateIntoHash(): StepEnter {
  const zHistoryService = inject(IosHistoryService);
  return (params) => {
    if (params['date']) zHistoryService.hash(String(params['date']));
  };
}

export function createStepTable(): StepTable {
  return {
    menu: { group: 'menu', url: '/company:${companyId}', virtual: true },
    city: { group: 'geo', url: '/group:${groupId}', parallel: { nextStep: 'company' } },
    company: { group: 'geo', url: '/group:${groupId}/city:${cityId}', parallel: { nextStep: 'menu' } },
    recordtype: {
      group: 'record',
      url: '/company:${companyId}/record-type',
      parallel: { nextStep: 'menu' },
      step: 'recordtype',
    },
    activities: { group: 'activity', url: '/company:${companyId}/activities' },
    master: {
      group: 'record',
      url: '/company:${companyId}/idx:${recordId}/master',
      parallel: { nextStep: 'menu' },
    },
    service: {
      group: 'record',
      url: '/company:${companyId}/idx:${recordId}/service',
      parallel: { nextStep: 'menu' },
    },
    date: {
      group: 'record',
      url: '/company:${companyId}/idx:${recordId}/date',
      parallel: { nextStep: 'time' },
    },
    time: {
      group: 'record',
      url: '/company:${companyId}/idx:${recordId}/time',
      parallel: { nextStep: 'menu' },
      onEnter: putDateIntoHash,
    },
    contact: { group: 'confirm', url: '/company:${companyId}/order' },
    comfirm: { group: 'confirm', url: '/company:${companyId}/booking-info/0' },
  };
}

/** The step table as the configuration holds it; the configuration itself types it loosely. */
export function getStepTable(config: ZelvanoConfig): StepTable {
  return config.steps as StepTable;
}

/** Configuration block: puts the step table into the configuration. */
export function setStepTable(): void {
  inject(ZelvanoConfig).steps = createStepTable();
}
