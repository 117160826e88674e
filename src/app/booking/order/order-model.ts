import { Injectable, Injector, inject } from '@angular/core';
import type { OrderFactory } from './order-factory';

/**
 * The order model on demand: the start-up rules reach it through here, so that its code loads with
 * the first booking page or the first change to the order rather than with the app.
 */
@Injectable({ providedIn: 'root' })
export class OrderModel {
  private readonly injector = inject(Injector);
  private model: Promise<OrderFactory> | null = null;

  get(): Promise<OrderFactory> {
    this.model ??= import('./order-factory').then((m) => this.injector.get(m.OrderFactory));
    return this.model;
  }
}
