import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IosHistoryService, ZRouter, type HistoryEntry } from '../../core/navigation';
import { HashLocation, RootScope, ZelvanoConfig, companyPath, fillRoute } from '../../core/platform';
import { UserService } from '../../core/session';
import { ViewHandshake, ZRegistered } from '../../core/view';
import { ZToHeader } from '../../chrome';
import { OrderModel, type CodeSubmit, type OrderFactory, type OrderFormData } from '../../booking';
import { ZAccountRegistered } from '../registered-outlet';
import { ZLoginPathChange } from './login-path-change';
import { loginPageStart } from './login-page-start';
import { ReturnAfterAuth } from './return-after-auth';

/** The login pages a code sign-in leaves behind in the tab's history. */
export function isCodeLoginEntry(entry: HistoryEntry): boolean {
  return /^\/company:\d+\/login(\/code)?$/.test(entry.path) || entry.path === '/login';
}

/** The number as the sign-in sends it: dialling code without its "+", then the national number. */
export function signInPhone(form: Pick<OrderFormData, 'code' | 'phone'>): string {
  return (form.code ?? '').replace('+', '') + (form.phone ?? '');
}

/**
 * The code page of a sign-in by code: the booking flow's code entry asks for the code to the number
 * the login tab took, and the code signs the client in.
 */
@Component({
  selector: 'zelvano-login-sms-code',
  imports: [ZRegistered, ZAccountRegistered, ZToHeader],
  template: `<z-to-header move-to=".z-active-view .z-login-layout__header">
      <!-- the branch feature's block, by name: its class through the barrel would join the first load -->
      <z-registered tag="z-company-title" />
    </z-to-header>
    @if (codeInputs(); as inputs) {
      <z-account-registered tag="zelvano-sms-recieve" [inputs]="inputs" />
    }`,
  styles: ':host { display: block; background: #fff; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoLoginSmsCode {
  private readonly userService = inject(UserService);
  private readonly router = inject(ZRouter);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly hashLocation = inject(HashLocation);
  private readonly rootScope = inject(RootScope);
  private readonly config = inject(ZelvanoConfig);
  private readonly returnAfterAuth = inject(ReturnAfterAuth);

  private readonly companyId: number;
  private readonly goToPhoneUrl: string | undefined;
  private readonly formData = signal<OrderFormData | null>(null);
  private orderFactory: OrderFactory | null = null;

  protected readonly codeInputs = computed(() => {
    const formData = this.formData();
    return formData
      ? { formData, companyId: this.companyId, onGoToPhone: this.goToPhone, onSubmit: this.submit }
      : null;
  });

  constructor() {
    inject(ZLoginPathChange).handle();
    const { params, data } = this.rootScope.$currentState();
    this.companyId = parseInt(params['companyId'] ?? '', 10);
    const target = (data as { goToPhoneUrl?: unknown } | undefined)?.goToPhoneUrl;
    this.goToPhoneUrl = typeof target === 'string' ? target : undefined;
    const ready = inject(ViewHandshake).holdUntilReady();
    const startLoginPage = loginPageStart();
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    void inject(OrderModel)
      .get()
      .then((orderFactory) => {
        if (!alive) return;
        this.orderFactory = orderFactory;
        const contact = orderFactory.user;
        // a page opened without a number (a fresh device, a typed address) has nothing to send a code to
        if (!contact.code || !contact.phone) {
          ready.resolve();
          this.goToPhone();
          return;
        }
        this.formData.set(contact);
        void startLoginPage(this.companyId, ready);
      });
  }

  /** Back to the phone: the login page this one came from, on its code tab. */
  protected readonly goToPhone = (): void => {
    const companyId = this.rootScope.__companyId__() ?? this.companyId;
    const path = this.goToPhoneUrl
      ? fillRoute(this.goToPhoneUrl, { companyId })
      : companyPath(companyId, '/login');
    this.hashLocation.setPath(path);
    this.zHistoryService.hash('sms');
  };

  protected readonly submit: CodeSubmit = async (companyId, code) => {
    const form = this.orderFactory?.user ?? {};
    this.orderFactory?.setFormData({ loginPhone: { code: form.code, phone: form.phone } });
    await this.userService.authBySms({
      phone: signInPhone(form),
      code,
      company_id: parseInt(String(companyId ?? this.companyId), 10),
    });
    const current = this.rootScope.__companyId__() ?? this.config.settings.company_id;
    this.returnAfterAuth.open(companyPath(current, '/profile/records'));
    this.router.onPathChange(() => this.zHistoryService.removeFromEndWhile(isCodeLoginEntry));
  };
}
