import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ZelvanoConfig, KeyValueStore, companyPattern } from '../platform';

export interface TooltipPosition {
  left?: number;
  right?: number;
  top?: number;
}

/** One hint: its text template, where its bubble sits, its pointer, and the hint that follows it. */
export interface TooltipEntry {
  template?: string;
  position?: TooltipPosition;
  /** Pointer modifiers: "left", "right", "left-top", "right-top". */
  type?: readonly string[];
  /** The name of the hint that replaces this one when it is closed. */
  after?: string;
  /** The pages the hint belongs on; for the emitter that will show it. */
  route?: readonly RegExp[];
  /** Called in an injection context; for the emitter that will show it. */
  isEnabled?: () => boolean;
}

export const TOOLTIPS_STATUS_KEY = 'tooltipsStatus';

/** The hints by name. */
export const tooltipsConfig: Readonly<Record<string, TooltipEntry>> = {
  filialChange: {
    route: [companyPattern('$', 'i'), companyPattern('/idx', 'i')],
    template: 'filial-change',
    position: { left: 50, top: 40 },
    type: ['left', 'left-top'],
    after: 'filialChangeSecond',
    isEnabled: () => (inject(ZelvanoConfig).settings.steps ?? []).some((step) => step.step === 'company'),
  },
  filialChangeSecond: {
    template: 'filial-change-second',
    position: { right: 50, top: 40 },
    type: ['right', 'right-top'],
  },
};

/** The hints' texts by template name. */
export const tooltipTemplates: Readonly<Record<string, string>> = {
  'filial-change':
    'Теперь Вы будете начинать запись всегда с этого филиала. Изменить филиал можно через пункт меню "Изменить филиал".',
  'filial-change-second': 'Также можно использовать кнопку "Назад" для смены филиала',
};

export type TooltipsStatus = Record<string, unknown>;

/** The stored marks of seen hints; anything stored that is not a record counts as none. */
export function readTooltipsStatus(store: KeyValueStore): TooltipsStatus {
  const stored = store.get<unknown>(TOOLTIPS_STATUS_KEY);
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as TooltipsStatus) : {};
}

/** Start-up: while some routed hint is unseen, the status record is written back in its clean form. */
export function initTooltipsStatus(): void {
  const store = inject(KeyValueStore);
  const status = readTooltipsStatus(store);
  const unseen = Object.entries(tooltipsConfig).some(([name, entry]) => entry.route && !status[name]);
  if (unseen) store.set(TOOLTIPS_STATUS_KEY, status);
}

/** The start-up hook of the hints: settles the stored record of seen hints. */
export function provideTooltips(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(initTooltipsStatus)]);
}
