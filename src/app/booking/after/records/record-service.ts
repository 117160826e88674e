import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ICompany } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { RootScope } from '../../../core/platform';
import type { BookingLike } from './record';

/** The actions a booking shown on its own may offer. */
export enum RecordServiceDelayType {
  CANCEL = 'cancel',
  CHANGE = 'change',
  GOOGLE = 'google',
}

type Flags = Record<RecordServiceDelayType, boolean>;

const ALL_SHOWN: Flags = {
  [RecordServiceDelayType.CANCEL]: true,
  [RecordServiceDelayType.CHANGE]: true,
  [RecordServiceDelayType.GOOGLE]: true,
};

/** The branch's permission and time limit of each action; the calendar follows the move's. */
function rule(
  type: RecordServiceDelayType,
  company: Partial<ICompany>,
): { allowed: unknown; delay: unknown } {
  return type === RecordServiceDelayType.CANCEL
    ? { allowed: company.allow_delete_record, delay: company.allow_delete_record_delay_step }
    : { allowed: company.allow_change_record, delay: company.allow_change_record_delay_step };
}

/** The booking's start on the device's clock; an unreadable start is NaN, which counts as passed. */
function startOf(record: Pick<BookingLike, 'date' | 'time'>): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})$/.exec(
    `${record.date ?? ''} ${record.time ?? ''}`,
  );
  if (!match) return NaN;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute).getTime();
}

/**
 * Whether a booking shown on its own offers cancel, move and the calendar: the branch's settings
 * and, where the branch sets a time limit, the time left before the start, checked every 15 s.
 */
@Injectable({ providedIn: 'root' })
export class RecordService {
  private readonly companyService = inject(CompanyService);
  private readonly rootScope = inject(RootScope);

  readonly intervalDelay = 15000;
  private readonly flags = signal<Flags>({ ...ALL_SHOWN });
  /** Per action type, shared by the buttons of that type. */
  readonly isShowButton = this.flags.asReadonly();
  private readonly interval = new Map<RecordServiceDelayType, ReturnType<typeof setInterval>>();
  /**
   * Counts changes the buttons make to the booking they share (a cancellation under way, done), so
   * that every button of the page shows them.
   */
  readonly revision = signal(0);
  /** Each `init` of a type counts: a branch record that arrives for an earlier one changes nothing. */
  private readonly inits = new Map<RecordServiceDelayType, number>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.interval.forEach((handle) => clearInterval(handle)));
  }

  /**
   * Applies the rules of `type` to the booking; the booking's own branch decides (a chain's booking
   * may belong to another branch than the page's), else the page's branch.
   */
  async init(type: RecordServiceDelayType, record: BookingLike): Promise<void> {
    const run = (this.inits.get(type) ?? 0) + 1;
    this.inits.set(type, run);
    this.destroyInterval(type);
    this.set(type, true);
    const companyId = record.company?.id || this.rootScope.$currentState().params['companyId'];
    let company: Partial<ICompany>;
    try {
      company = (await this.companyService.getCompanyById(companyId, false)).data;
    } catch {
      // the branch service sends the client away itself; the action stays as it was
      return;
    }
    if (this.inits.get(type) !== run) return;
    const { allowed, delay } = rule(type, company);
    if (
      type === RecordServiceDelayType.CHANGE &&
      (Number(record.activity_id) > 0 || company.sms_enabled !== true)
    ) {
      this.set(type, false);
      return;
    }
    if (allowed === false) {
      this.set(type, false);
      return;
    }
    const seconds = Number(delay);
    if (!delay || !seconds) return;
    this.checkIsHasTime(seconds, record, type);
    this.interval.set(
      type,
      setInterval(() => this.checkIsHasTime(seconds, record, type), this.intervalDelay),
    );
  }

  checkIsHasTime(delay: number, record: BookingLike, type: RecordServiceDelayType): void {
    if (!this.flags()[type]) this.destroyInterval(type);
    const limit = startOf(record) - delay * 1000;
    this.set(type, limit > Date.now());
  }

  destroyInterval(type: RecordServiceDelayType): void {
    const handle = this.interval.get(type);
    if (handle !== undefined) clearInterval(handle);
    this.interval.delete(type);
  }

  /** A button changed the shared booking. */
  touch(): void {
    this.revision.update((n) => n + 1);
  }

  isAnyShownButton(): boolean {
    return Object.values(this.flags()).some(Boolean);
  }

  private set(type: RecordServiceDelayType, shown: boolean): void {
    if (this.flags()[type] !== shown) this.flags.update((flags) => ({ ...flags, [type]: shown }));
  }
}
