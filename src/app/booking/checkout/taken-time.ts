import { Injectable, inject } from '@angular/core';
import { HashLocation, KeyValueStore, companyPath } from '../../core/platform';
import { Translations } from '../../core/i18n';
import { ErrorService } from '../../core/ui';
import { platformMessage } from '../kit/failure';
import { OrderFactory, RETURN_TO_ORDER_KEY } from '../order';

/**
 * A time another booking took meanwhile: the order loses that appointment's time, its time step
 * opens with the platform's message, and a new time leads back to the order form, where everything
 * else of the order and the typed contact data wait.
 */
@Injectable({ providedIn: 'root' })
export class TakenTime {
  private readonly orderFactory = inject(OrderFactory);
  private readonly store = inject(KeyValueStore);
  private readonly hashLocation = inject(HashLocation);
  private readonly errorService = inject(ErrorService);
  private readonly translations = inject(Translations);

  open(companyId: number, index: number, error: unknown): void {
    this.orderFactory.resetTime(index);
    this.store.set(RETURN_TO_ORDER_KEY, true);
    this.hashLocation.setPath(companyPath(companyId, `/idx:${index}/time`));
    const message =
      platformMessage(error) || this.translations.instant('confirm.orderErrors.bigLetter.code_433');
    void this.errorService.confirm({ message, title: 'confirm.defaultError', isError: true });
  }
}
