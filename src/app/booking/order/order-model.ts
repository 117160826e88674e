import { Injectable, Injector, inject } from '@angular/core';
import { OrderFactory } from './order-factory';

/**
 * The order model for the start-up rules, the restore and sign-in. Its code comes with the app (the
 * step menu, the first step of a single branch's form, needs it at once); the model itself is made
 * only when first asked for.
 */
@Injectable({ providedIn: 'root' })
export class OrderModel {
  private readonly injector = inject(Injector);
  private model: Promise<OrderFactory> | null = null;

  get(): Promise<OrderFactory> {
    this.model ??= Promise.resolve().then(() => this.injector.get(OrderFactory));
    return this.model;
  }
}
