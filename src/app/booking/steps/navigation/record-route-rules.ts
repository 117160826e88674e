/*
 * These functions build the back-button part of a route definition: whether the button shows, its
 * text, whether the screen counts as first, and what a press does. Building a rule set injects
 * nothing; each rule looks up its services when it is called, so it must be called inside an
 * injection context and sees the settings of that moment. Decisions rest on the company type, the
 * serial setting, the first record step and the number of branches. Back actions either step
 * through the tab's history or leave the flow for a fixed page.
 */
import { Injector, inject, runInInjectionContext } from '@angular/core';
import { ActivityType } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { IosHistoryService, RouteDefinition } from '../../../core/navigation';
import { HashLocation, KeyValueStore, RootScope, ZelvanoConfig } from '../../../core/platform';
import { UrlService } from './url-service';

type BackRules = Pick<
  RouteDefinition,
  'noBackButton' | 'textBackButton' | 'isFirstStep' | 'backButtonAction'
>;

/** A back action runs when the button is pressed, outside any injection context: it keeps one. */
function action(work: () => void): () => void {
  // The injector is captured while the route's backButtonAction is being evaluated, and the
  // returned function re-enters it on every press.
  const injector = inject(Injector);
  return () => runInInjectionContext(injector, work);
}

/** The step that stands for the step menu in the rules. */
const MENU = 'companyMenu';

function companyType(): ActivityType | null {
  return inject(CompanyService).getFieldCurrentCompany('record_type_id') ?? null;
}

function isSerial(): boolean {
  return !!inject(ZelvanoConfig).settings.isSerialFlow;
}

function firstRecordStep(): string | undefined {
  return inject(UrlService).getFirstStepOfGroup('record')?.step;
}

async function hasSeveralBranches(companyService: CompanyService, groupId: number): Promise<boolean> {
  return (await companyService.getAll(groupId)).length > 1;
}

/** Goes back to `path`, dropping the later pages of the tab's history. */
function goBackTo(path: string): void {
  // Entries come off the end until one has exactly this path, so the target page itself stays in
  // the list. This runs before the path is set.
  inject(IosHistoryService).removeFromEndWhile((entry) => entry.path !== path);
  inject(HashLocation).setPath(path);
  const rootScope = inject(RootScope);
  rootScope.animationType.set('back');
  rootScope.__isBackAction__.set(true);
}

function cityPath(): string {
  // A stored value that is missing, zero or not a number, such as 'all', gives way to the current
  // company's city.
  const city =
    parseInt(String(inject(KeyValueStore).get('userSelectedCity')), 10) ||
    inject(CompanyService).getFieldCurrentCompany('city_id');
  return '/group:' + inject(ZelvanoConfig).settings.group_id + '/city:' + city;
}

/** Out of the booking flow to where the branch or the kind of booking was chosen. */
function leaveFlow(type: ActivityType | null): void {
  // For a GROUP company or an unknown type neither branch applies, and the press changes nothing.
  if (type === ActivityType.SINGLE) goBackTo(cityPath());
  else if (type === ActivityType.MIXED)
    goBackTo('/company:' + inject(CompanyService).getFieldCurrentCompany('id') + '/record-type');
}

function noBackButton(step: string): () => Promise<boolean> {
  return () => {
    // Everything that needs inject() is read before the promise is awaited, because the injection
    // context is gone by the time the then callback runs.
    const type = companyType();
    const serial = isSerial();
    const first = firstRecordStep();
    const several = hasSeveralBranches(inject(CompanyService), inject(ZelvanoConfig).settings.group_id);
    // A button is hidden only when nothing lies behind the screen: a single branch, no booking
    // type choice, and either the first step of a serial flow or the step menu.
    return several.then(
      (isSeveral) =>
        type !== ActivityType.MIXED && !isSeveral && ((serial && step === first) || step === MENU),
    );
  };
}

function isFirstStep(step: string): () => boolean {
  return () => {
    // While a booking is being moved, the date step is reached from that booking and so never
    // opens the flow.
    if (inject(RootScope).$currentState().data?.['strategy'] === 'updateOrder') return false;
    // In a non-serial single-type form the step menu comes first, so even the first record step is
    // not a first screen there.
    if (companyType() === ActivityType.SINGLE && !isSerial()) return step === MENU;
    return step === firstRecordStep();
  };
}

/** Back-button, first-step and back-action rules of a step route (service, master, date, time). */
export function stepBackRules(step: string): BackRules {
  return {
    textBackButton: () => {
      const type = companyType();
      const serial = isSerial();
      const first = firstRecordStep();
      // Only the first serial step of a single-type company names the branch list; the others
      // resolve to undefined without loading the branches.
      if (type !== ActivityType.SINGLE || !serial || step !== first) return Promise.resolve(undefined);
      return hasSeveralBranches(inject(CompanyService), inject(ZelvanoConfig).settings.group_id).then(
        (several) => (several ? 'backFilials' : undefined),
      );
    },
    noBackButton: noBackButton(step),
    isFirstStep: isFirstStep(step),
    backButtonAction: () =>
      action(() => {
        const history = inject(IosHistoryService);
        // A company step counts only with a non-zero number: num 2 makes a chain, while 0 or a
        // missing num does not.
        const chain = inject(UrlService).steps.some(
          (entry) => entry.step === 'company' && !!Number(entry.num),
        );
        // The first serial step leaves the flow even when the history has earlier pages; any other
        // step leaves only when the history has nothing left to go back to. Outside a chain the
        // history is always used.
        if (chain && ((isSerial() && step === firstRecordStep()) || history.isLastPath()))
          leaveFlow(companyType());
        else history.back();
      }),
  };
}

/** The step menu's rules. */
export function hubBackRules(): BackRules {
  return {
    noBackButton: noBackButton(MENU),
    isFirstStep: isFirstStep(MENU),
    textBackButton: () => (companyType() === ActivityType.SINGLE ? 'backFilials' : undefined),
    backButtonAction: () => action(() => leaveFlow(companyType())),
  };
}

/** The rules of the choice between an individual booking and a group event. */
export function choiceBackRules(): BackRules {
  return {
    // No company type is consulted here: with one branch there is no earlier choice to return to,
    // so the button goes.
    noBackButton: () =>
      hasSeveralBranches(inject(CompanyService), inject(ZelvanoConfig).settings.group_id).then(
        (several) => !several,
      ),
    textBackButton: 'backFilials',
    isFirstStep: isFirstStep('recordtype'),
    backButtonAction: () => action(() => goBackTo(cityPath())),
  };
}
