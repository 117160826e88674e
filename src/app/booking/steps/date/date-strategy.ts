import { Injectable, Injector, Signal, Type, inject, signal } from '@angular/core';
import { Params, RequestResult } from '../../../core/http';
import { ZelvanoConfig } from '../../../core/platform';
import { MoveBooking } from '../move/move-booking';
import { OrderFactory } from '../../order';
import { zStepGroups } from '../navigation/step-groups';
import { UrlService } from '../navigation/url-service';
import { DateFactory, DayAvailability } from './date-factory';

/** What a strategy reads of the date or time screen it serves. */
export interface StepScreen {
  readonly companyId: number;
  /** The appointment's index in the order. */
  readonly idx: number;
  /** The booking being moved. */
  readonly recordId: number;
  readonly recordHash: string;
}

/** What the date screen does for a new appointment or for a booking that moves. */
export interface DateStrategy {
  /** The days with free time; `date` ("YYYY-MM-01") asks for one month. */
  loadDates(date?: string): Promise<RequestResult<DayAvailability>>;
  /** The client has chosen `date` ("YYYY-MM-DD"). */
  goNext(date: string): void | Promise<void>;
  /** The day the calendar marks as the current one: a moved booking's own day. */
  readonly markedDay?: Signal<string | null>;
}

export interface DateStrategyMaker {
  instance(screen: StepScreen): DateStrategy;
}

/** The strategy of a route's name from a screen's makers; a name it does not know throws `unknown`. */
export function makeStrategy<S, T>(
  injector: Injector,
  makers: Record<string, Type<{ instance(screen: S): T }>>,
  name: unknown,
  screen: S,
  unknown: string,
): T {
  const maker = typeof name === 'string' && Object.hasOwn(makers, name) ? makers[name] : undefined;
  if (!maker) throw new Error(unknown);
  return injector.get(maker).instance(screen);
}

/** The availability query of an appointment being assembled: its services, specialist and events. */
export function appointmentQuery(orderFactory: OrderFactory, idx: number): Params {
  return {
    service_ids: orderFactory.getAllServiceByRecordIds(idx),
    staff_id: orderFactory.getAllMasterByRecordIds(idx),
    event_ids: orderFactory.getAllEventsByRecordIds(idx),
  };
}

/** A new appointment: its own availability; the day goes on to the time step. */
@Injectable({ providedIn: 'root' })
export class DateNewOrderStrategyBuilder implements DateStrategyMaker {
  private readonly dateFactory = inject(DateFactory);
  private readonly orderFactory = inject(OrderFactory);
  private readonly urlService = inject(UrlService);
  private readonly config = inject(ZelvanoConfig);

  instance(screen: StepScreen): DateStrategy {
    return {
      loadDates: (date) =>
        this.dateFactory.getAll(screen.companyId, {
          ...appointmentQuery(this.orderFactory, screen.idx),
          ...(date ? { date } : {}),
        }),
      goNext: (date) => {
        // without a time step the day is the appointment's at once
        if (this.config.defaultRecordData['time']?.useAlways) this.orderFactory.setDate(screen.idx, date);
        this.urlService.nextStep('date', { companyId: screen.companyId, recordId: screen.idx, date });
      },
    };
  }
}

/**
 * A booking that moves: the days free for its services and specialist, its own time counted free.
 * Without a time step the chosen day is sent at once, at the booking's time.
 */
@Injectable({ providedIn: 'root' })
export class DateOrderUpdateStrategyBuilder implements DateStrategyMaker {
  private readonly moveBooking = inject(MoveBooking);
  private readonly stepGroups = inject(zStepGroups);

  instance(screen: StepScreen): DateStrategy {
    const markedDay = signal<string | null>(null);
    return {
      markedDay,
      loadDates: (date) =>
        this.moveBooking.days(screen, date, (booking) => markedDay.set(booking.date || null)),
      goNext: async (date) => {
        const flow = this.stepGroups['profile']?.flow['changeDate'] ?? [];
        if (flow.includes('time')) {
          this.moveBooking.next(screen, 'date', { date });
          return;
        }
        try {
          const booking = await this.moveBooking.read(screen);
          await this.moveBooking.move(screen, booking, date, booking.time, 'date');
        } catch (error) {
          this.moveBooking.readFailed(error);
        }
      },
    };
  }
}

/** The date screen's strategies by the name in the route's data. */
@Injectable({ providedIn: 'root' })
export class DateStrategyBuilder {
  private readonly injector = inject(Injector);
  private readonly makers: Record<string, Type<DateStrategyMaker>> = {
    newOrder: DateNewOrderStrategyBuilder,
    updateOrder: DateOrderUpdateStrategyBuilder,
  };

  instance(name: unknown, screen: StepScreen): DateStrategy {
    return makeStrategy(this.injector, this.makers, name, screen, 'date unknown strategy');
  }
}
