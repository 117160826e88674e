import { Injectable, Injector, inject } from '@angular/core';
import { ZRouter } from '../../core/navigation';
import { Deferred, HashLocation } from '../../core/platform';
import { OrderFactory } from './order-factory';

const COMPANY_PATH = /^\/company:(\d+)/;

/** Rebuilds the order from the address's `o` on the first page of a company, before any screen starts it. */
@Injectable({ providedIn: 'root' })
export class OrderStateByUrl {
  private readonly orderFactory = inject(OrderFactory);
  private readonly router = inject(ZRouter);
  private readonly hashLocation = inject(HashLocation);
  private readonly injector = inject(Injector);

  private readonly restored = new Deferred<void>();
  private started = false;

  run(): void {
    this.orderFactory.beforeInit(this.restored.promise);
    this.router.helper(COMPANY_PATH, (companyId) => {
      if (!this.started) {
        this.started = true;
        void this.restore(companyId);
      }
      this.orderFactory.sync();
    });
  }

  private async restore(companyId: string | undefined): Promise<void> {
    const packed = this.hashLocation.search()['o'];
    if (packed && companyId) {
      // sync stays off until the order is rebuilt: no half-built order is stored or put in the address
      this.orderFactory.disableSync(true);
      try {
        const { OrderRestore } = await import('./order-restore');
        await this.injector.get(OrderRestore).restore(companyId, packed);
      } catch (error) {
        console.warn('the order of the address could not be restored', error);
      }
    }
    this.orderFactory.disableSync(false);
    this.orderFactory.sync();
    this.restored.resolve();
  }
}
