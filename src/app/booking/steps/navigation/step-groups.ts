import { InjectionToken, inject } from '@angular/core';
import { BookformStepSetting } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { ZelvanoConfig, companyPattern } from '../../../core/platform';
import { IosHistoryService } from '../../../core/navigation';
import { GOAL_REPORTER } from './goal-reporter';
import { StepEnter, StepEnterFactory, putDateIntoHash } from './step-table';

export interface StepGroupStep {
  url: string;
  onEnter?: StepEnterFactory;
}

export interface StepGroup {
  /** Flow name to its step names, in order. */
  flow: Record<string, string[]>;
  steps: Record<string, StepGroupStep>;
}

export type StepGroups = Record<string, StepGroup>;

/** The flows that move an existing booking; empty until the configuration block fills it. */
export const zStepGroups = new InjectionToken<StepGroups>('zStepGroups', {
  providedIn: 'root',
  factory: () => ({}),
});

/**
 * The booking's page closes a move: the goal is sent and the move's pages leave the history,
 * so that back from the booking does not lead into the move again.
 */
function finishChangeDate(patterns: RegExp[], dropOneMore: boolean): StepEnterFactory {
  return (): StepEnter => {
    const companyService = inject(CompanyService);
    const goals = inject(GOAL_REPORTER, { optional: true });
    const zHistoryService = inject(IosHistoryService);
    return (params) => {
      companyService.getCompanyById(params['companyId'] as number).then(
        ({ data }) => {
          goals?.reachGoal('appointment_changed', { recordId: params['recordId'], companyName: data.title });
          zHistoryService.removeFromEndWhile((entry) => patterns.some((pattern) => pattern.test(entry.path)));
          if (dropOneMore) zHistoryService.pop();
        },
        // the company service itself sends the client to "/"
        () => undefined,
      );
    };
  };
}

export function createStepGroups(): StepGroups {
  return {
    viewRecord: {
      flow: { changeDate: ['date', 'time', 'record'] },
      steps: {
        date: { url: '/company:${companyId}/view-record/record:${recordId}/${recordHash}/date' },
        time: {
          url: '/company:${companyId}/view-record/record:${recordId}/${recordHash}/time',
          onEnter: putDateIntoHash,
        },
        record: {
          url: '/company:${companyId}/view-record/${recordId}/${recordHash}',
          onEnter: finishChangeDate(
            [
              companyPattern('/view-record/record:(\\d+)/(\\w+)/date'),
              companyPattern('/view-record/record:(\\d+)/(\\w+)/time'),
              companyPattern('/view-record/(\\d+)/(\\w+)'),
            ],
            true,
          ),
        },
      },
    },
    profile: {
      flow: { changeDate: ['date', 'time', 'record'] },
      steps: {
        date: { url: '/company:${companyId}/profile/record:${recordId}/date' },
        time: { url: '/company:${companyId}/profile/record:${recordId}/time', onEnter: putDateIntoHash },
        record: {
          url: '/company:${companyId}/profile/record/${recordId}',
          onEnter: finishChangeDate(
            [companyPattern('/profile/record:(\\d+)/date'), companyPattern('/profile/record:(\\d+)/time')],
            false,
          ),
        },
      },
    },
  };
}

/** Configuration block: fills the declared step groups. */
export function fillStepGroups(): void {
  Object.assign(inject(zStepGroups), createStepGroups());
}

/** A step the booking form hides is not shown when a booking moves either. */
export function pruneChangeDateFlows(groups: StepGroups, steps: BookformStepSetting[]): void {
  for (const name of ['date', 'time']) {
    if (!steps.some((step) => step.step === name && step.hidden)) continue;
    for (const group of Object.values(groups)) {
      const flow = group.flow['changeDate'];
      if (flow) group.flow['changeDate'] = flow.filter((step) => step !== name);
    }
  }
}

/** Run block: prunes the change-date flows by the normalised booking form. */
export function pruneHiddenSteps(): void {
  pruneChangeDateFlows(inject(zStepGroups), inject(ZelvanoConfig).settings.steps ?? []);
}
