import { Injectable, inject } from '@angular/core';
import { CompanyService } from '../../../core/company';
import { Translations } from '../../../core/i18n';
import { KeyValueStore, RootScope, ZelvanoConfig } from '../../../core/platform';
import { HeaderService, HeaderValue } from '../../../chrome';
import { OrderFactory, RETURN_TO_ORDER_KEY } from '../../order';

/** The ids a step's route names; those a route lacks are NaN or empty. */
export interface StepRoute {
  companyId: number;
  /** The appointment's index in the order. */
  idx: number;
  /** The booking being moved, and its access hash. */
  recordId: number;
  recordHash: string;
  /** The name of the screen's strategy in the route's data. */
  strategy: unknown;
}

/** What the specialists, date and time screens do alike when they open. */
@Injectable({ providedIn: 'root' })
export class StepPage {
  private readonly rootScope = inject(RootScope);
  private readonly config = inject(ZelvanoConfig);
  private readonly store = inject(KeyValueStore);
  private readonly orderFactory = inject(OrderFactory);
  private readonly companyService = inject(CompanyService);
  private readonly headerService = inject(HeaderService);
  private readonly translations = inject(Translations);

  route(): StepRoute {
    const { params, data } = this.rootScope.$currentState();
    return {
      companyId: parseInt(params['companyId'] ?? '', 10),
      idx: parseInt(params['idx'] ?? '', 10),
      recordId: parseInt(params['recordId'] ?? '', 10),
      recordHash: params['recordHash'] ?? '',
      strategy: data?.['strategy'],
    };
  }

  /** The form's own title of the step, else the default text; the company under it. */
  setHeader(step: string, defaultTitle: string, companyId: number, description: HeaderValue): void {
    this.companyService.setCurrentCompanyId(companyId).catch(() => undefined);
    this.headerService.setTitle(
      this.config.settings.stepTitles?.[step] || this.translations.instant(defaultTitle),
    );
    this.headerService.setSubtitle('header.online_record');
    this.headerService.setDescription(description);
    this.headerService.toggleHeader();
  }

  /**
   * The order with its presets; in the serial flow the steps after this one emptied, except, with
   * `keepWhenReturning`, for a client on the way back to the order form or repeating a booking.
   */
  async prepareOrder(
    step: string,
    companyId: number,
    idx: number,
    keepWhenReturning: boolean,
  ): Promise<void> {
    try {
      await this.orderFactory.init(companyId);
      const returning =
        keepWhenReturning && (!!this.store.get(RETURN_TO_ORDER_KEY) || !!this.store.get('isRepeatClicked'));
      if (this.config.settings.isSerialFlow && !returning) await this.orderFactory.resetStepsAfter(step, idx);
    } catch (error) {
      // a preset that failed leaves the order as it is; the step still shows
      console.warn('the order could not be prepared', error);
    }
  }
}
