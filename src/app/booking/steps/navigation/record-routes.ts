/*
 * This code describes the pages of the booking flow as a route table and registers them with the
 * router. The table joins paths, components and layouts with the back rules of the step routes,
 * and leaves titles and other values that depend on current state as functions to be called later.
 * Registration waits for a company to load, since the rules read that company's type and city.
 * Whichever way the company arrives, all routes are added together and only once.
 */
import { inject } from '@angular/core';
import { CompanyService } from '../../../core/company';
import { Translations } from '../../../core/i18n';
import { RouteDefinition, ZRouter } from '../../../core/navigation';
import {
  COMPANY_ROUTE,
  EventEmitterService,
  KeyValueStore,
  RootScope,
  ZelvanoConfig,
  companyPattern,
} from '../../../core/platform';
import { AuthenticationService } from '../../../core/session';
import { ABOUT_MASTER_LAYOUT, LayoutTemplateConstant } from '../../../core/view';
import { OrderFactory, OrderModel } from '../../order';
import { choiceBackRules, hubBackRules, stepBackRules } from './record-route-rules';

/** A step's title: the booking form's own title of the step, else the default text. */
function stepTitle(step: string, key: string): () => string {
  // The step and key are fixed when the table is built, but the title is looked up on each call,
  // inside an injection context. An empty own title counts as none and gives the default text.
  return () => inject(ZelvanoConfig).settings.stepTitles?.[step] || inject(Translations).instant(key);
}

function profileMenuPageName(): string {
  // The name is worked out when it is asked for, so signing in or out changes it without
  // registering the route again.
  return inject(AuthenticationService).isLogged() ? 'user_profile' : 'user_profile_log_in';
}

/**
 * Every path in the table starts with this prefix, so the router only matches these pages under a
 * company.
 */
const company = COMPANY_ROUTE;

/** The booking route table: steps, order form, confirmation, cart, payment and result pages. */
export function recordRoutes(): RouteDefinition[] {
  // The table is built from a promise callback, outside any injection context, so no entry may
  // call inject() directly while it is being built; lookups belong inside functions, as in
  // stepTitle. Layouts are the exception in timing: their values are read here, so anything that
  // adapts them must run earlier.
  const L = LayoutTemplateConstant;
  // Spread into the routes that should not send the default page view; a route without it keeps
  // the router's usual behaviour.
  const step = { ignoreSendDefaultPageView: true };
  // A path parameter is written as a name and its pattern, so {idx|\\d+} takes digits only. The
  // date and time components serve both new and existing bookings, and data.strategy tells the two
  // apart: newOrder on the idx paths, updateOrder on the record paths. The date routes that move a
  // booking take only isFirstStep from the step rules, so their back button does not leave for the
  // branch list. In reviewAddRoute the placeholders stand in a plain string, which JavaScript
  // leaves unfilled.
  return [
    {
      path: `${company}/idx:{idx|\\d+}/service`,
      component: '<zelvano-record-service-serial />',
      layout: L.RECORD_CREATE_LAYOUT_ADAPTIVE,
      title: stepTitle('service', 'header.select_service'),
      name: 'record_create_service_list',
      ...stepBackRules('service'),
      analyticsPageName: 'services_list',
      ...step,
    },
    {
      path: `${company}$`,
      component: '<zelvano-record-list />',
      layout: L.RECORD_CREATE_LAYOUT,
      title: 'header.online_record',
      name: 'step_selection_menu',
      ...hubBackRules(),
      analyticsPageName: 'step_selection_menu',
      ...step,
    },
    {
      path: `${company}/idx:{idx|\\d+}/master`,
      component: '<zelvano-record-master />',
      layout: L.RECORD_CREATE_LAYOUT_ADAPTIVE,
      title: stepTitle('master', 'header.select_master'),
      name: 'masters_list',
      ...stepBackRules('master'),
      analyticsPageName: 'masters_list',
      ...step,
    },
    {
      path: `${company}/idx:{idx|\\d+}/date`,
      component: '<zelvano-record-date />',
      layout: L.WIDE_HEADER_LAYOUT,
      title: stepTitle('date', 'header.select_date'),
      name: 'date_list',
      ...stepBackRules('date'),
      analyticsPageName: 'date_list',
      data: { strategy: 'newOrder', hidden: true },
      ...step,
    },
    {
      path: `${company}/idx:{idx|\\d+}/time`,
      component: '<zelvano-record-time />',
      layout: L.WIDE_HEADER_LAYOUT_ADAPTIVE,
      title: stepTitle('time', 'header.select_time'),
      name: 'time_list',
      ...stepBackRules('time'),
      analyticsPageName: 'time_list',
      data: { strategy: 'newOrder' },
      ...step,
    },
    {
      path: `${company}/profile/record:{recordId|\\d+}/date`,
      component: '<zelvano-record-date />',
      layout: L.WIDE_HEADER_LAYOUT,
      title: stepTitle('date', 'header.select_date'),
      name: 'date_list',
      isFirstStep: stepBackRules('date').isFirstStep,
      analyticsPageName: 'date_list',
      data: { strategy: 'updateOrder' },
      ...step,
    },
    {
      path: `${company}/view-record/record:{recordId|\\d+}/{recordHash|\\w+}/date`,
      component: '<zelvano-record-date />',
      layout: L.WIDE_HEADER_LAYOUT,
      title: stepTitle('date', 'header.select_date'),
      name: 'date_list_hash',
      isFirstStep: stepBackRules('date').isFirstStep,
      analyticsPageName: 'date_list',
      data: { strategy: 'updateOrder' },
      ...step,
    },
    {
      path: `${company}/fullscreen-menu$`,
      component: '<z-fullscreen-menu />',
      layout: L.LAYOUT_ADAPTIVE,
      title: 'menu.header',
      name: 'fullscreen-menu',
      analyticsPageName: profileMenuPageName,
      noBackButton: true,
      ...step,
    },
    {
      path: `${company}/record-type$`,
      component: '<zelvano-record-activity-type />',
      layout: L.RECORD_CREATE_LAYOUT,
      title: 'header.online_record',
      name: 'booking_type_selection',
      ...choiceBackRules(),
      analyticsPageName: 'type_record_selection',
      ...step,
    },
    {
      path: `${company}/view-record/{recordId|\\d+}/{recordHash|\\w+}`,
      component: '<zelvano-record-view />',
      layout: L.RECORD_CREATE_LAYOUT,
      name: 'booking_record_view',
      data: { strategy: 'newOrder', hidden: true },
    },
    {
      path: `${company}/view-record/record:{recordId|\\d+}/{recordHash|\\w+}/time`,
      component: '<zelvano-record-time />',
      layout: L.WIDE_HEADER_LAYOUT_ADAPTIVE,
      title: stepTitle('time', 'header.select_time'),
      name: 'booking_record_time',
      analyticsPageName: 'time_list',
      data: { strategy: 'updateOrder' },
      ...step,
    },
    {
      path: `${company}/profile/record:{recordId|\\d+}/time`,
      component: '<zelvano-record-time />',
      layout: L.WIDE_HEADER_LAYOUT_ADAPTIVE,
      title: stepTitle('time', 'header.select_time'),
      name: 'booking_record_time',
      analyticsPageName: 'time_list',
      data: { strategy: 'updateOrder' },
      ...step,
    },
    {
      path: `${company}/master\\-info:{masterId|\\d+}$`,
      component: '<zelvano-record-master-info />',
      layout: ABOUT_MASTER_LAYOUT,
      title: 'header.master-info',
      name: 'record_master_info',
      analyticsPageName: 'master_info',
    },
    {
      path: `${company}/profile/record/master\\-info:{masterId|\\d+}$`,
      component: '<zelvano-record-master-info />',
      layout: ABOUT_MASTER_LAYOUT,
      title: 'header.master-info',
      name: 'record_master_info',
      analyticsPageName: 'master_info',
      data: { reviewAddRoute: '/company:${companyId}/profile/record/master-info:${masterId}/add-review' },
    },
    {
      path: `${company}/profile/record/master\\-info:{masterId|\\d+}/add-review`,
      component: '<zelvano-record-master-add-review />',
      layout: L.REVIEW_ADD_LAYOUT,
      title: 'reviews.addReview',
      name: 'record_master_add_review',
      hideCompanyInfoButton: true,
    },
    {
      path: `${company}/master\\-info:{masterId|\\d+}/add-review`,
      component: '<zelvano-record-master-add-review />',
      layout: L.REVIEW_ADD_LAYOUT,
      title: 'reviews.addReview',
      name: 'record_master_add_review',
      analyticsPageName: 'master_info',
      hideCompanyInfoButton: true,
    },
    {
      path: `${company}/order$`,
      component: '<zelvano-record-order class="center-500" />',
      layout: L.RECORD_CREATE_LAYOUT,
      title: 'header.contacts_form',
      name: 'record_order',
      analyticsPageName: 'personal_info',
      backButtonAction: 'payment',
      ...step,
    },
    {
      path: `${company}/sms-confirm`,
      component: '<zelvano-record-sms-confirm class="center-500" />',
      layout: L.RECORD_CREATE_LAYOUT,
      title: 'header.contacts_form',
      name: 'record_sms_confirm',
      analyticsPageName: 'order_phone_confirmation',
    },
    {
      path: `${company}/cart`,
      component: '<zelvano-record-cart class="list-wrapper" />',
      layout: L.CART_LAYOUT_ADAPTIVE,
      title: 'header.cart',
      name: 'header.cart',
      ...step,
    },
    {
      path: `${company}/status/{paymentId|[\\w\\d\\-]+}/error`,
      component: '<zelvano-record-cart class="list-wrapper" />',
      layout: L.CART_LAYOUT_ADAPTIVE,
      title: 'payment-status.payment-error',
      name: 'payment-error',
      data: { isErrorPage: true },
    },
    {
      path: `${company}/proceed/{paymentId|\\w+}`,
      component: '<zelvano-record-cart class="list-wrapper" />',
      layout: L.RECORD_CREATE_LAYOUT,
      title: 'header.cart',
      name: 'payment-proceed',
    },
    {
      path: `${company}/status/{paymentId|[\\w\\d\\-]+}/processing`,
      component: '<zelvano-record-payment-status-processing />',
      layout: L.RECORD_PAYMENT_STATUS_PROCESSING_LAYOUT,
      title: 'header.cart',
      name: 'record-status-procesing',
    },
    {
      path: `${company}/payment-status/{paymentId|\\w+}`,
      component: '<zelvano-record-payment-listener />',
      layout: L.RECORD_PAYMENT_PROCESSING_LAYOUT,
      title: 'header.cart',
      name: 'header.cart',
    },
    {
      path: `${company}/booking-info/{idx|\\d+}`,
      component: '<zelvano-record-booking-info class="center-500" />',
      layout: L.RECORD_CREATE_LAYOUT,
      // a booking cancelled on this page is titled so, also after a reload
      title: () => {
        // The idx in the path is a position in the last order, counted from zero: /booking-info/1
        // means its second booking. A missing or unreadable idx becomes 0, the first booking.
        const idx = parseInt(inject(RootScope).$currentState().params['idx'] ?? '', 10) || 0;
        // No last order, or no booking at that position, gives undefined, which is not true, so
        // the page keeps its ordinary title. The strict comparison means only an explicit true
        // marks a cancelled booking.
        const canceled = inject(OrderFactory).getLastOrder()?.[idx]?.isCanceled === true;
        return inject(Translations).instant(canceled ? 'record.is_canceled' : 'header.record_created');
      },
      name: 'record_created',
      // With exactly one record there is no list of bookings to go back to, so the button is
      // hidden; with two or more it stays. The answer waits for the order model to load.
      noBackButton: () =>
        inject(OrderModel)
          .get()
          .then((orderFactory) => orderFactory.records.length === 1),
      analyticsPageName: 'success_record',
      ...step,
    },
    {
      path: `${company}/status/{paymentId|[\\w\\d\\-]+}/success`,
      component: '<zelvano-record-payment-status-success />',
      layout: L.RECORD_PAYMENT_STATUS_PROCESSING_LAYOUT,
      title: 'header.cart',
      name: 'record-status-procesing',
    },
    {
      path: `${company}/booking-info(?!/)`,
      component: '<zelvano-record-booking-info-list class="center-500" />',
      layout: L.RECORD_CREATE_LAYOUT,
      title: 'header.record_created',
      name: 'record_created',
      noBackButton: true,
    },
    {
      path: `${company}/service-info:{serviceId|\\d+}`,
      component: '<z-service-info-component />',
      layout: L.RECORD_CREATE_LAYOUT_ADAPTIVE,
      // The stored title, when there is one, names the service itself; an empty or missing value
      // falls back to the general heading.
      title: () =>
        inject(KeyValueStore).get<string>('serviceInfoTitle') ||
        inject(Translations).instant('header.select_service'),
      name: 'service_info',
    },
  ];
}

/**
 * Registers the booking routes once a branch is known and loaded: the stored choice or the form's own
 * company at start, else the first company a path names (a chain's form without a company of its
 * own, whose client picks a branch later).
 */
export function registerRecordRoutes(): void {
  // All services are taken now, while the injection context is still active, because the callbacks
  // below run after promises and events, when inject() would throw.
  const router = inject(ZRouter);
  const config = inject(ZelvanoConfig);
  const companyService = inject(CompanyService);
  // A missing or unreadable stored value turns into 0, which the code below treats as no choice
  // made.
  const selected = parseInt(String(inject(KeyValueStore).get('userSelectedCompany') ?? ''), 10) || 0;
  // This has to come before any call of recordRoutes, which copies the layout values into the
  // routes as it builds them.
  LayoutTemplateConstant.adaptToPlatforms();
  // Several loads can be under way at once, for example when the path names company 3 and then
  // company 8 before the first has arrived. The flag lets the first one register and makes the
  // later ones do nothing.
  let registered = false;
  const register = () => {
    if (registered) return;
    registered = true;
    // Once the routes exist the path helper has done its work. On the start path, where no helper
    // was added, the call is made all the same.
    router.removeHelper(onCompanyPath);
    for (const route of recordRoutes()) router.route(route);
  };
  // A company that fails to load is passed over quietly and the helper stays in place, so the next
  // path that names a company tries again.
  const onCompanyPath = (companyId: string | undefined) =>
    void companyService.getCompanyById(companyId).then(register, () => undefined);
  // The form's own company takes precedence over the stored branch; with settings company 3 and a
  // stored 11, company 3 is loaded. Zero or nothing in both leaves the choice to the path.
  const companyId = config.settings.company_id || selected;
  // a branch that fails at start (the start offers a retry) registers them once a company has loaded
  const zEventEmitter = inject(EventEmitterService);
  // The listener removes itself first, so later branch changes do not reach it again.
  const onLoaded = () => {
    zEventEmitter.off('companyChange', onLoaded);
    register();
  };
  // The listener is attached only after the first load has failed; when that load succeeds, no
  // event is needed.
  const later = () => zEventEmitter.on('companyChange', onLoaded);
  // Both handlers go into one then call, so later answers only a failed load and not an error
  // thrown while the routes are being registered.
  if (companyId) companyService.getCompanyById(companyId).then(register, later);
  else router.helper(companyPattern(), onCompanyPath);
}
