/*
 * These tests check the back-button rules as plain functions, with the company type, the serial
 * setting and the branch count as inputs. The setup function replaces the company, step, history
 * and address services with stubs and returns a runner that calls a rule inside an injection
 * context. Text, visibility and first-step rules are compared by their return values, back actions
 * by the calls they make on the history and address stubs.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivityType } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { IosHistoryService } from '../../../core/navigation';
import { getZelvanoConfig, HashLocation, RootScope, ZelvanoConfig } from '../../../core/platform';
import { UrlService } from './url-service';
import { hubBackRules, stepBackRules } from './record-route-rules';

interface Case {
  type: ActivityType;
  serial: boolean;
  branches: number;
}

/**
 * The company step carries num 2, which is what makes the back action treat the form as a chain;
 * lastPath sets what the history stub answers about being on its last page.
 */
function setup({ type, serial, branches }: Case, lastPath = false) {
  localStorage.clear();
  const config = getZelvanoConfig(23456);
  config.settings = { company_id: 201, group_id: 7, isSerialFlow: serial };
  const history = { isLastPath: () => lastPath, back: vi.fn(), removeFromEndWhile: vi.fn() };
  const hash = { setPath: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      {
        provide: CompanyService,
        useValue: {
          getFieldCurrentCompany: (field: string) => ({ record_type_id: type, city_id: 1, id: 201 })[field],
          // Only the length of this list matters to the rules: more than one entry means there is
          // a branch choice to go back to.
          getAll: async () => Array.from({ length: branches }, (_v, id) => ({ id })),
        },
      },
      {
        provide: UrlService,
        useValue: {
          steps: [{ step: 'company', num: 2 }, { step: 'service' }, { step: 'master' }],
          // Service is the first record step in every case, so the master rows test a step that is
          // not first.
          getFirstStepOfGroup: () => ({ step: 'service' }),
        },
      },
      { provide: IosHistoryService, useValue: history },
      { provide: HashLocation, useValue: hash },
    ],
  });
  const injector = TestBed.inject(EnvironmentInjector);
  // The rules call inject(), which throws outside an injection context. The cast is needed because
  // a route field may also hold a plain value instead of a function.
  const run = <T>(value: unknown): T => runInInjectionContext(injector, value as () => T);
  return { run, history, hash, rootScope: TestBed.inject(RootScope) };
}

const { SINGLE, MIXED, GROUP } = ActivityType;

describe('back rules of the booking routes', () => {
  // In the second row one branch, a serial flow and the first step together hide the button. The
  // MIXED row has the same inputs except the type and keeps it, because the booking type choice
  // still lies behind the step.
  it.each([
    // type, serial, branches, step: text, hidden, first step
    [SINGLE, true, 3, 'service', 'backFilials', false, true],
    [SINGLE, true, 1, 'service', undefined, true, true],
    [SINGLE, true, 3, 'master', undefined, false, false],
    [SINGLE, false, 3, 'service', undefined, false, false],
    [MIXED, true, 1, 'service', undefined, false, true],
    [GROUP, true, 1, 'service', undefined, true, true],
  ] as const)('%s serial=%s branches=%s on %s', async (type, serial, branches, step, text, hidden, first) => {
    const { run } = setup({ type, serial, branches });
    const rules = stepBackRules(step);
    expect(await run<Promise<string | undefined>>(rules.textBackButton)).toBe(text);
    expect(await run<Promise<boolean>>(rules.noBackButton)).toBe(hidden);
    expect(run<boolean>(rules.isFirstStep)).toBe(first);
  });

  // Without the updateOrder strategy these same inputs give true, as the first row of the table
  // above shows.
  it('counts no screen as a first step while a booking is moved', () => {
    const { run, rootScope } = setup({ type: SINGLE, serial: true, branches: 3 });
    rootScope.$currentState.set({ params: {}, data: { strategy: 'updateOrder' } });
    expect(run<boolean>(stepBackRules('service').isFirstStep)).toBe(false);
  });

  // A null target means an ordinary step back through the history, and undefined means that no
  // path is set at all, which is the outcome for a GROUP company.
  it.each([
    [SINGLE, true, false, '/group:7/city:4'],
    [MIXED, true, false, '/company:201/record-type'],
    [SINGLE, false, true, '/group:7/city:4'],
    [SINGLE, false, false, null],
    [GROUP, true, false, undefined],
  ] as const)(
    'the first step of a %s chain (serial=%s, history empty=%s) goes back to %s',
    (type, serial, last, target) => {
      const { run, history, hash } = setup({ type, serial, branches: 3 }, last);
      // The stored city 4 must win over the company's own city 1, hence city:4 in the expected
      // paths.
      localStorage.setItem('z.order.userSelectedCity', '4');
      // The first call, inside the context, yields the action; the second runs it outside, as a
      // button press would.
      run<() => void>(stepBackRules('service').backButtonAction)();
      if (target === null) expect(history.back).toHaveBeenCalled();
      else if (target === undefined) expect(hash.setPath).not.toHaveBeenCalled();
      else expect(hash.setPath).toHaveBeenCalledWith(target);
    },
  );

  // Setup has cleared the stored city, so the path falls back to the company's city 1.
  it("the step menu of a single-type chain goes back to the company's city", async () => {
    const { run, hash, rootScope } = setup({ type: SINGLE, serial: false, branches: 3 });
    const rules = hubBackRules();
    expect(run<string | undefined>(rules.textBackButton)).toBe('backFilials');
    expect(await run<Promise<boolean>>(rules.noBackButton)).toBe(false);
    expect(run<boolean>(rules.isFirstStep)).toBe(true);
    run<() => void>(rules.backButtonAction)();
    expect(hash.setPath).toHaveBeenCalledWith('/group:7/city:1');
    expect(rootScope.__isBackAction__()).toBe(true);
  });
});
