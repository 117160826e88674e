import { Injectable, Injector, Type, inject } from '@angular/core';
import { RequestResult } from '../../../core/http';
import { fillRoute, HashLocation, KeyValueStore, ZelvanoConfig } from '../../../core/platform';
import { OrderFactory, RETURN_TO_ORDER_KEY } from '../../order';
import { MoveBooking } from '../move/move-booking';
import { UrlService } from '../navigation/url-service';
import { DateFactory, DayAvailability } from '../date/date-factory';
import { appointmentQuery, makeStrategy, StepScreen } from '../date/date-strategy';
import { DayTimes, TimeFactory } from './time-factory';

/** What the time screen reads besides the route: the day it shows ("YYYY-MM-DD"). */
export interface TimeScreen extends StepScreen {
  currentDay(): string;
}

/** What the time screen does for a new appointment or for a booking that moves. */
export interface TimeStrategy {
  /** The days with free time; `date` ("YYYY-MM-01") asks for one month. */
  getAllDates(date?: string): Promise<RequestResult<DayAvailability>>;
  /** The slots of the screen's current day. */
  getTime(): Promise<DayTimes[]>;
  /** The client has chosen `time` ("H:mm") on the current day. */
  goNext(time: string): void | Promise<void>;
}

export interface TimeStrategyMaker {
  instance(screen: TimeScreen): TimeStrategy;
}

/** A new appointment: its own availability; day and time go into the appointment. */
@Injectable({ providedIn: 'root' })
export class TimeNewOrderStrategyBuilder implements TimeStrategyMaker {
  private readonly dateFactory = inject(DateFactory);
  private readonly timeFactory = inject(TimeFactory);
  private readonly orderFactory = inject(OrderFactory);
  private readonly urlService = inject(UrlService);
  private readonly store = inject(KeyValueStore);
  private readonly config = inject(ZelvanoConfig);
  private readonly hashLocation = inject(HashLocation);

  instance(screen: TimeScreen): TimeStrategy {
    return {
      getAllDates: (date) =>
        this.dateFactory.getAll(screen.companyId, {
          ...appointmentQuery(this.orderFactory, screen.idx),
          ...(date ? { date } : {}),
        }),
      getTime: () =>
        this.timeFactory.getFullWeek(
          screen.companyId,
          [screen.currentDay()],
          this.orderFactory.getAllMasterByRecordIds(screen.idx),
          {
            service_ids: this.orderFactory.getAllServiceByRecordIds(screen.idx),
            event_ids: this.orderFactory.getAllEventsByRecordIds(screen.idx),
          },
        ),
      goNext: (time) => {
        this.orderFactory.setDate(screen.idx, screen.currentDay());
        this.orderFactory.setTime(screen.idx, time);
        if (this.store.get(RETURN_TO_ORDER_KEY)) {
          this.store.set(RETURN_TO_ORDER_KEY, false);
          this.hashLocation.setPath(
            fillRoute(this.config.routes['orderForm'] ?? '', { companyId: screen.companyId }),
          );
          return;
        }
        this.urlService.nextStep('time', { companyId: screen.companyId, recordId: screen.idx });
      },
    };
  }
}

/** A booking that moves: its free days and times, its own time counted free; a time sends the move. */
@Injectable({ providedIn: 'root' })
export class TimeOrderUpdateStrategyBuilder implements TimeStrategyMaker {
  private readonly timeFactory = inject(TimeFactory);
  private readonly moveBooking = inject(MoveBooking);

  instance(screen: TimeScreen): TimeStrategy {
    return {
      getAllDates: (date) => this.moveBooking.days(screen, date),
      getTime: async () => {
        const booking = await this.moveBooking.read(screen);
        const { service_ids, event_ids, exclude_record_id, staff_id } = this.moveBooking.query(booking);
        return this.timeFactory.getFullWeek(screen.companyId, [screen.currentDay()], Number(staff_id), {
          service_ids,
          event_ids,
          exclude_record_id,
        });
      },
      goNext: async (time) => {
        try {
          const booking = await this.moveBooking.read(screen);
          await this.moveBooking.move(screen, booking, screen.currentDay(), time, 'time');
        } catch (error) {
          this.moveBooking.readFailed(error);
        }
      },
    };
  }
}

/** The time screen's strategies by the name in the route's data. */
@Injectable({ providedIn: 'root' })
export class TimeStrategyBuilder {
  private readonly injector = inject(Injector);
  private readonly makers: Record<string, Type<TimeStrategyMaker>> = {
    newOrder: TimeNewOrderStrategyBuilder,
    updateOrder: TimeOrderUpdateStrategyBuilder,
  };

  instance(name: unknown, screen: TimeScreen): TimeStrategy {
    return makeStrategy(this.injector, this.makers, name, screen, 'time unknown strategy');
  }
}
