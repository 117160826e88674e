import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { ActivityType, BookformStepSetting } from '../../../core/api';
import { CityEntry, CompanyService } from '../../../core/company';
import { ZelvanoConfig, fillRoute, HashLocation, formatAppUrl, KeyValueStore } from '../../../core/platform';
import { IosHistoryService } from '../../../core/navigation';
import { encodeParams } from '../../../core/http';
import { countActivityFilters } from './activity-prefix';
import { zStepGroups } from './step-groups';
import { NavigationParams, StepDefinition, StepEnterFactory, getStepTable } from './step-table';

/** What an inserted step displaced: the step it was put after, as it was in the list and configuration. */
export interface StepBackup {
  after: string;
  steps: StepRecord | null;
  stepsConfig: StepConfig | null;
}

/** A step of the step list: the booking form's step with the fields of its step-table entry. */
export type StepRecord = BookformStepSetting & Partial<StepDefinition> & { _backup?: StepBackup };

/** A step of the step configuration: a list step, or a step-table entry the form lacks. */
export type StepConfig = Partial<StepRecord>;

export interface FirstStepOptions {
  /** Open the form's first step without the city and branch chosen on an earlier visit. */
  ignoreUserSettings?: boolean;
  /** The coming location change replaces the current history entry. */
  replace?: boolean;
}

export interface StoredChoice {
  geoStep: StepConfig;
  extendedParameters: NavigationParams;
  history: StepRecord[];
}

const GEO_STEPS = ['city', 'company'];

/** Deep copy that keeps functions (the steps' `onEnter`) as they are. */
function cloneStep<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => cloneStep(item)) as T;
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, cloneStep(item)])) as T;
  return value;
}

function fillStepUrl(template: string, params: NavigationParams): string {
  // every value is put in as its text, unencoded
  return fillRoute(template, params as Record<string, string | number>);
}

function storedId(value: unknown): number {
  return parseInt(String(value), 10) || 0;
}

function firstStepAlways(): boolean {
  const options = (window as { zelvanoAdditionalOptions?: unknown }).zelvanoAdditionalOptions;
  return (
    !!options &&
    typeof options === 'object' &&
    (options as Record<string, unknown>)['firstStepAlways'] === true
  );
}

function encodeQueryValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/%40/gi, '@')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%3B/gi, ';')
    .replace(/%20/g, '+');
}

function queryText(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The object as a query string: keys in alphabetical order, a list as one pair per element, a
 * record or a date as its JSON text, no pair for an empty value. Without `plain` it is form-encoded.
 */
export function encodeQueryString(object: Record<string, unknown>, plain?: boolean): string {
  if (plain !== true) return encodeParams(object as Parameters<typeof encodeParams>[0]);
  const pairs: string[] = [];
  for (const key of Object.keys(object).sort()) {
    const value = object[key];
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === null || item === undefined) continue;
      pairs.push(encodeQueryValue(key) + '=' + encodeQueryValue(queryText(item)));
    }
  }
  return pairs.join('&');
}

/** Turns the news that a booking step is finished into the address of the next page. */
@Injectable({ providedIn: 'root' })
export class UrlService {
  private readonly injector = inject(Injector);
  private readonly config = inject(ZelvanoConfig);
  private readonly companyService = inject(CompanyService);
  private readonly hashLocation = inject(HashLocation);
  private readonly store = inject(KeyValueStore);
  private readonly zStepGroups = inject(zStepGroups);
  private readonly zHistoryService = inject(IosHistoryService);

  /** The booking form's steps in their order. */
  steps: StepRecord[] = [];
  /** The step list by name, over the step table, so that it also holds the table's other steps. */
  stepsConfig: Record<string, StepConfig> = {};
  private cachedCity: CityEntry[] | null = null;

  constructor() {
    // a mini app without a bound form has no chain to list
    if (this.config.companyId !== -1) void this.loadGeoLists();
  }

  setSteps(steps: BookformStepSetting[]): void {
    const table = getStepTable(this.config);
    this.steps = [];
    for (const step of steps) {
      const entry = table[step.step];
      if (entry) this.steps.push({ ...cloneStep(step), ...cloneStep(entry), step: step.step });
      else console.warn(`Step "${step.step}" is not in the step table`);
    }
    this.stepsConfig = cloneStep(table) as Record<string, StepConfig>;
    for (const record of this.steps)
      this.stepsConfig[record.step] = { ...this.stepsConfig[record.step], ...cloneStep(record) };
  }

  nextStep(step: string, params: NavigationParams = {}): void {
    const navigation = this.params(params);
    const index = this.indexOf(step);
    if (this.isSerial()) {
      if (index < 0) {
        console.warn(`Step "${step}" does not exist`);
        return;
      }
      if (index === this.steps.length - 1) {
        console.warn(`Step "${step}" is last. Can not go to next step`);
        return;
      }
    }
    if (index >= 0 && step === 'time' && this.store.get('isRepeatClicked')) {
      const contact = this.getListStep('contact') ?? this.stepsConfig['contact'];
      if (contact?.url) this.setPath(fillStepUrl(contact.url, navigation));
      this.store.remove('isRepeatClicked');
      return;
    }
    let target: StepConfig | undefined;
    if (this.isSerial()) {
      target = this.steps[index + 1];
      this.setPath(fillStepUrl(target.url ?? '', navigation));
    } else {
      const parallel = this.stepsConfig[step]?.parallel;
      if (parallel?.nextStep) {
        const next = parallel.nextStep;
        target = this.stepsConfig[next];
        if (!target?.virtual && this.indexOf(next) < 0) {
          // the form lacks that step: take the one after it
          setTimeout(() => this.nextStep(next, params), 0);
          return;
        }
        this.setPath(fillStepUrl(target.url ?? '', navigation));
      } else if (parallel?.url) {
        this.setPath(fillStepUrl(parallel.url, navigation));
      } else {
        console.warn('parallel configuration for step', step, 'does not exist');
        return;
      }
    }
    this.enter(target?.onEnter, navigation);
  }

  nextStepOfCustomFlow(
    group: string,
    flow: string,
    step: string | null | undefined,
    params: NavigationParams = {},
  ): void {
    const navigation = this.params(params);
    const definition = this.zStepGroups[group];
    const list = definition?.flow[flow];
    if (!definition || !list) {
      console.warn(`Flow "${flow}" of step group "${group}" does not exist`);
      return;
    }
    let next = 0;
    if (step) {
      const index = list.indexOf(step);
      if (index < 0) {
        console.warn(`Step "${step}" does not exist`);
        return;
      }
      if (index === list.length - 1) {
        console.warn(`Step "${step}" is last. Can not go to next step`);
        return;
      }
      next = index + 1;
    }
    const target = definition.steps[list[next]];
    if (!target) {
      console.warn(`Step "${list[next]}" does not exist`);
      return;
    }
    this.setPath(fillStepUrl(target.url, navigation));
    this.enter(target.onEnter, navigation);
  }

  /** `replace`: the step takes the current page's place in the history (a page with nothing left to show). */
  goToRecordFirstStep(params: NavigationParams = {}, replace = false): Promise<void> {
    return this.recordFirstStep(params, replace);
  }

  async goToFirstStep(options: FirstStepOptions = {}): Promise<void> {
    const { ignoreUserSettings = false, replace = false } = options;
    const first = this.getFirstStep();
    const defaults = this.params();
    const choice = ignoreUserSettings || !first ? undefined : await this.getFirstStepByUserSettings(first);
    if (choice) {
      const params = { ...defaults, ...choice.extendedParameters };
      if (choice.history.length)
        this.zHistoryService.setHistory(
          choice.history.map((step) => ({ path: fillStepUrl(step.url ?? '', params), hash: '' })),
        );
      if (params['goFirst']) await this.recordFirstStep({ companyId: params['companyId'] }, replace);
      else this.setPath(fillStepUrl(choice.geoStep.url ?? '', params), replace);
      return;
    }
    if (first && GEO_STEPS.includes(first.step)) {
      let url = fillStepUrl(first.url ?? '', defaults);
      const city = storedId(this.store.get('userSelectedCity'));
      if (city && first.step === 'city' && !this.hashLocation.path().includes('/group:'))
        url += '/city:' + city;
      this.setPath(url, replace);
      return;
    }
    await this.recordFirstStep({}, replace);
  }

  /**
   * The city and branch the client chose on an earlier visit, checked against the chain's lists.
   * It waits for the lists: a choice is dropped only when the loaded lists no longer hold it.
   */
  async getFirstStepByUserSettings(firstStep: StepRecord): Promise<StoredChoice | undefined> {
    if (!GEO_STEPS.includes(firstStep.step)) return undefined;
    await this.loadGeoLists();
    const cities = this.cachedCity ?? [];
    const branches = this.companyService.getCachedFilials();
    let city: number | undefined = storedId(this.store.get('userSelectedCity')) || undefined;
    if (city && !cities.some((entry) => entry.id === city)) city = cities[0]?.id;
    let branch: number | undefined = storedId(this.store.get('userSelectedCompany')) || undefined;
    if (branch && !branches.some((company) => company.id === branch)) branch = branches[0]?.id;
    if (firstStepAlways()) city = branch = undefined;

    const extendedParameters: NavigationParams = {};
    if (city) extendedParameters['cityId'] = city;
    if (branch) extendedParameters['companyId'] = branch;

    let geoStep: StepConfig | undefined;
    if (branch) {
      if (firstStep.step === 'city' && !city) return undefined;
      if (this.isSerial()) {
        geoStep = this.getFirstStepOfGroup('record');
        extendedParameters['recordId'] = 0;
      } else {
        geoStep = { ...this.stepsConfig['menu'], step: 'menu' };
      }
      extendedParameters['goFirst'] = true;
    } else if (city) {
      geoStep = this.getListStep('company');
    }
    if (!geoStep) return undefined;
    const at = this.indexOf(geoStep.step ?? '');
    const history = this.steps.filter((step, i) => GEO_STEPS.includes(step.step) && (at < 0 || i < at));
    return { geoStep, extendedParameters, history };
  }

  /** The company's booking mode. */
  getRecordType(companyId: number | string | null | undefined): Promise<ActivityType | undefined> {
    return this.companyService.getCompanyById(companyId).then(({ data }) => data.record_type_id);
  }

  insertStep(after: string, name: string): void {
    if (this.indexOf(name) >= 0) return;
    const inserted = this.stepsConfig[name];
    if (!inserted) {
      console.warn(`Step "${name}" is not in the step table`);
      return;
    }
    const at = this.indexOf(after);
    const afterRecord = at >= 0 ? this.steps[at] : undefined;
    const afterConfig = this.stepsConfig[after];
    const record: StepRecord = {
      ...cloneStep(inserted),
      step: name,
      _backup: {
        after,
        steps: afterRecord ? cloneStep(afterRecord) : null,
        stepsConfig: afterConfig ? cloneStep(afterConfig) : null,
      },
    };
    this.steps.splice(at + 1, 0, record);
    if (afterRecord) afterRecord.parallel = { ...afterRecord.parallel, nextStep: name };
    if (afterConfig) afterConfig.parallel = { ...afterConfig.parallel, nextStep: name };
  }

  /** Takes an inserted step out and gives the step it was put after back what the insertion changed. */
  extractStep(name: string): void {
    const at = this.indexOf(name);
    if (at < 0) return;
    const backup = this.steps[at]._backup;
    this.steps.splice(at, 1);
    if (!backup) return;
    const afterAt = this.indexOf(backup.after);
    if (afterAt >= 0 && backup.steps) this.steps[afterAt] = cloneStep(backup.steps);
    if (backup.stepsConfig) this.stepsConfig[backup.after] = cloneStep(backup.stepsConfig);
  }

  getStepsOfGroup(group: string): StepRecord[] {
    return this.steps.filter((step) => step.group === group);
  }

  getFirstStepOfGroup(group: string): StepRecord | undefined {
    return this.getStepsOfGroup(group)[0];
  }

  /** The steps of the same group after `step`, all of them when `step` is not in the list. */
  getStepsInGroupAfter(step: string): StepRecord[] {
    const group = this.stepsConfig[step]?.group;
    if (!group) return [];
    const steps = this.getStepsOfGroup(group);
    return steps.slice(steps.findIndex((entry) => entry.step === step) + 1);
  }

  goToFirstStepOfGroup(group: string, params: NavigationParams = {}, replace = false): void {
    const first = this.getFirstStepOfGroup(group);
    if (!first?.url) {
      console.warn(`Step group "${group}" has no steps`);
      return;
    }
    this.getCurrentLocationGo(fillStepUrl(first.url, this.params(params)), replace);
  }

  /** A set group-event filter belongs to the page it was set on: leaving it drops query and hash. */
  getCurrentLocationGo(url: string, replace = false): void {
    if (countActivityFilters(this.hashLocation.search()) > 0) this.hashLocation.setUrl(url, replace);
    else this.setPath(url, replace);
  }

  goToRoute(name: string, params: NavigationParams): void {
    const template = this.config.routes[name];
    if (template === undefined) {
      console.warn(`Route "${name}" does not exist`);
      return;
    }
    this.setPath(fillStepUrl(template, params));
  }

  isHasFilials(force = false): boolean {
    return (
      this.startsWithGeoStep() &&
      (force || !this.hashLocation.path().includes('/group')) &&
      this.companyService.getCachedFilials().length > 1
    );
  }

  isHasCity(): boolean {
    const path = this.hashLocation.path();
    return (
      this.startsWithGeoStep() &&
      (!path.includes('/group') || path.includes('/city')) &&
      (this.cachedCity?.length ?? 0) > 1
    );
  }

  toFilials(): void {
    const city = storedId(this.store.get('userSelectedCity'));
    this.setPath('/group:' + this.config.settings.group_id + '/city:' + (city || 'all'));
  }

  toCity(): void {
    this.setPath('/group:' + this.config.settings.group_id);
  }

  encodeQueryString(object: Record<string, unknown>, plain?: boolean): string {
    return encodeQueryString(object, plain);
  }

  getUrlByStepName(name: string, params: NavigationParams = {}): string | undefined {
    const step =
      name === 'datetime'
        ? this.steps.find((entry) => entry.step === 'date' || entry.step === 'time')
        : this.getListStep(name);
    return step?.url === undefined ? undefined : fillStepUrl(step.url, this.params(params));
  }

  getFirstStep(): StepRecord | undefined {
    return this.steps[0];
  }

  private async recordFirstStep(params: NavigationParams, replace: boolean): Promise<void> {
    if (this.config.companyId === -1) {
      this.setPath('/', replace);
      return;
    }
    const navigation = this.params(params);
    let type: ActivityType | undefined;
    try {
      type = await this.getRecordType(navigation['companyId'] as number);
    } catch {
      // the company service itself sends the client to "/"
      return;
    }
    await new Promise<void>((resolve) =>
      setTimeout(() => {
        this.openRecordFirstStep(type, navigation, replace);
        resolve();
      }, 0),
    );
  }

  private openRecordFirstStep(
    type: ActivityType | undefined,
    params: NavigationParams,
    replace: boolean,
  ): void {
    if (type === ActivityType.GROUP) {
      this.getCurrentLocationGo(fillStepUrl(this.stepsConfig['activities']?.url ?? '', params), replace);
      return;
    }
    if (type === ActivityType.MIXED) this.insertStep('company', 'recordtype');
    else this.extractStep('recordtype');
    if (this.isSerial() || this.getFirstStepOfGroup('record')?.step === 'recordtype')
      this.goToFirstStepOfGroup('record', params, replace);
    else this.getCurrentLocationGo(fillStepUrl(this.config.routes['recordsList'] ?? '', params), replace);
  }

  /** The lists are loaded at most once; a failed load is tried again by the next caller. */
  private async loadGeoLists(): Promise<void> {
    try {
      this.cachedCity = await this.companyService.getCityByGroup(this.config.settings.group_id);
    } catch (error) {
      console.warn('the city and branch lists could not be loaded', error);
    }
  }

  private enter(onEnter: StepEnterFactory | undefined, params: NavigationParams): void {
    if (onEnter) runInInjectionContext(this.injector, onEnter)(params);
  }

  private setPath(path: string, replace = false): void {
    if (!replace) {
      this.hashLocation.setPath(path);
      return;
    }
    const { search, hash } = this.hashLocation.current();
    this.hashLocation.setUrl(formatAppUrl({ path, search, hash }), true);
  }

  private params(params: NavigationParams = {}): NavigationParams {
    const { company_id, group_id } = this.config.settings;
    const out: NavigationParams = { companyId: company_id, groupId: group_id, cityId: 'all', recordId: 0 };
    for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
    return out;
  }

  private isSerial(): boolean {
    return !!this.config.settings.isSerialFlow;
  }

  private startsWithGeoStep(): boolean {
    return GEO_STEPS.includes(this.getFirstStep()?.step ?? '');
  }

  private indexOf(name: string): number {
    return this.steps.findIndex((step) => step.step === name);
  }

  private getListStep(name: string): StepRecord | undefined {
    return this.steps.find((step) => step.step === name);
  }
}
