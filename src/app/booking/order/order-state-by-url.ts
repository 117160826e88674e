import { Injectable, Injector, inject } from '@angular/core';
import { ZRouter } from '../../core/navigation';
import { Deferred, HashLocation, companyPattern } from '../../core/platform';
import { OrderModel } from './order-model';

/** Rebuilds the order from the address's `o` on the first page of a company, before any screen starts it. */
@Injectable({ providedIn: 'root' })
export class OrderStateByUrl {
  private readonly orderModel = inject(OrderModel);
  private readonly router = inject(ZRouter);
  private readonly hashLocation = inject(HashLocation);
  private readonly injector = inject(Injector);

  /** Resolved once the restore has finished: the order model's `init` waits for it. */
  readonly restored = new Deferred<void>();
  private started = false;

  run(): void {
    this.router.helper(companyPattern(), (companyId) => {
      if (!this.started) {
        this.started = true;
        void this.restore(companyId, this.hashLocation.search()['o']);
      }
      // after the restore's own first step, which switches sync off while it rebuilds
      void this.orderModel.get().then((orderFactory) => orderFactory.sync());
    });
  }

  private async restore(companyId: string | undefined, packed: string | undefined): Promise<void> {
    const orderFactory = await this.orderModel.get();
    if (packed && companyId) {
      // sync stays off until the order is rebuilt: no half-built order is stored or put in the address
      orderFactory.disableSync(true);
      try {
        const { OrderRestore } = await import('./order-restore');
        await this.injector.get(OrderRestore).restore(companyId, packed);
      } catch (error) {
        console.warn('the order of the address could not be restored', error);
      }
    }
    orderFactory.disableSync(false);
    orderFactory.sync();
    this.restored.resolve();
  }
}
