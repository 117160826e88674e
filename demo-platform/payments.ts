// Online prepayment: payment orders and the platform's payment page. The page is the platform's, not
// the app's: as a whole page it sends the client back under the booking's `redirect_prefix`, in a
// frame it tells its parent its height and the success.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { inLanguage } from './language.ts';
import { badRequest } from './api-error.ts';
import type { DemoBooking } from './data/types.ts';
import { randomWord, type DemoPlatform } from './state.ts';

/** The `action` values of the payment page's window messages. */
export const PaymentActionType = { WINDOW_SIZE: 'WINDOW_SIZE', PAYMENT_SUCCESS: 'PAYMENT_SUCCESS' } as const;

/** "new" until the client acts; "processing" while the bank checks; then "success" or "error". */
export type PaymentStatus = 'new' | 'processing' | 'success' | 'error';
/**
 * What a client can choose. "new" is left out because no choice leads back to it.
 */
export type PaymentOutcome = 'success' | 'processing' | 'error';

/**
 * One order can pay for several bookings. It is kept in `platform.payments` under its id, and the
 * same object is changed in place as the payment proceeds, so every holder of it sees the current
 * status.
 */
export interface PaymentOrder {
  id: string;
  companyId: number;
  /**
   * Holds booking ids, not the bookings; `settle` looks each one up when the payment succeeds.
   */
  charges: Array<{ recordId: number; serviceIds: number[] }>;
  /**
   * Worked out once when the order is created; the page shows it as the total without adding up
   * again.
   */
  amount: number;
  /** Where a whole-page payment returns the client; null from the native shell. */
  redirectPrefix: string | null;
  /**
   * Changed through `decide` and `readStatus`, which also keep the bookings in step. Setting it
   * directly would leave a paid booking unconfirmed.
   */
  status: PaymentStatus;
  /** A bank check answers on the second look at the status. */
  processingReads: number;
  createdAt: string;
  /** The language of the request that asked for the page: the page speaks it. */
  language?: 'ru' | 'en';
}

/** `<protocol>//<host>/company:<id>` on a local host or the API's own host; anything else is refused. */
export function checkRedirectPrefix(value: unknown, companyId: number, apiHost: string): string {
  const match = typeof value === 'string' ? /^(https?:)\/\/([^/?#@]+)\/company:(\d+)$/.exec(value) : null;
  if (!match || Number(match[3]) !== companyId) {
    throw badRequest(`redirect_prefix: <protocol>//<host>/company:${companyId} is expected`);
  }
  // Parsing removes the port, so the local names below match on any port.
  const hostname = new URL(`${match[1]}//${match[2]}`).hostname;
  // The dot in `.localhost` matters: `w23456.localhost` passes, while a name such as `mylocalhost`
  // does not. An IPv6 host keeps its brackets here.
  const local =
    hostname === 'localhost' || hostname.endsWith('.localhost') || ['127.0.0.1', '[::1]'].includes(hostname);
  // Compares the host together with its port, so outside the local names the API's own host on
  // another port is refused.
  if (!local && match[2] !== apiHost)
    throw badRequest('redirect_prefix: this host is not one of the business');
  // Returned unchanged and without a closing slash, as `appReturn` adds `/status/...` directly to
  // it.
  return value as string;
}

/**
 * Creates a "new" order and marks its bookings as awaiting payment. It does not check whether the
 * services may be prepaid, so callers decide that first. The language is not set here either; an
 * order left without one gets the Russian page.
 */
export function createPaymentOrder(
  platform: DemoPlatform,
  companyId: number,
  /** `places`: the places of a group booking, each paid for. */
  charges: Array<{ booking: DemoBooking; serviceIds: number[]; places?: number }>,
  redirectPrefix: string | null,
): PaymentOrder {
  const services = platform.data.catalogues[companyId]?.services ?? [];
  // A service that the branch's catalogue lacks counts as 0, as does every service of a branch
  // without a catalogue.
  const priceOf = (id: number) => services.find((sv) => sv.id === id)?.price_min ?? 0;
  // Adds up the services of a charge and multiplies by its places: one service at 9900 for two
  // places gives 19800. Without `places` the factor is 1.
  const amount = charges.reduce(
    (sum, c) => sum + c.serviceIds.reduce((part, id) => part + priceOf(id), 0) * (c.places ?? 1),
    0,
  );
  const order: PaymentOrder = {
    id: `po${randomWord(12)}`,
    companyId,
    charges: charges.map((c) => ({ recordId: c.booking.id, serviceIds: c.serviceIds })),
    amount,
    redirectPrefix,
    status: 'new',
    processingReads: 0,
    createdAt: platform.now().toISOString(),
  };
  // `prepaid` is set at once, while `prepaidConfirmed` waits for `settle`. The booking and the
  // order share the same `serviceIds` array, so changing it in one place changes both. A later
  // order for the same booking replaces its charged services.
  for (const { booking, serviceIds } of charges) {
    booking.prepaid = 1;
    booking.chargedServiceIds = serviceIds;
  }
  platform.payments.set(order.id, order);
  return order;
}

/**
 * Gives the order its final answer and, on success alone, confirms every booking it covers. A
 * decline leaves the bookings as they are, so the client can try again.
 */
function settle(platform: DemoPlatform, order: PaymentOrder, status: 'success' | 'error'): void {
  order.status = status;
  if (status !== 'success') return;
  for (const { recordId } of order.charges) {
    const booking = platform.booking(recordId);
    // A booking that can no longer be found is passed over, and the others are still confirmed.
    if (booking) booking.prepaidConfirmed = 1;
  }
}

/** The status as the platform reports it; a bank check settles as paid on its second look. */
export function readStatus(platform: DemoPlatform, order: PaymentOrder): PaymentStatus {
  // The count is compared before it is raised. The first look compares 0 and stays "processing";
  // the second compares 1 and settles as paid. In other states the left side is false, so the
  // count does not move.
  if (order.status === 'processing' && order.processingReads++ >= 1) settle(platform, order, 'success');
  return order.status;
}

/** The client's choice on the payment page. Only an order not yet paid can take one. */
export function decide(platform: DemoPlatform, order: PaymentOrder, outcome: PaymentOutcome): boolean {
  // "processing" is refused along with "success", so a payment under check cannot be paid twice or
  // declined. "error" is open to another attempt.
  if (order.status !== 'new' && order.status !== 'error') return false;
  if (outcome === 'processing') {
    order.status = 'processing';
    // The count starts from zero, so the next look still answers "processing" and the one after it
    // settles.
    order.processingReads = 0;
  } else {
    settle(platform, order, outcome);
  }
  return true;
}

/** The payment page's address: the platform's web domain, on the port the app reached the API by. */
export function paymentPageUrl(domain: string, apiHost: string, orderId: string): string {
  // The port is empty when the host names none, or names 80, the default of http.
  // `w23456.localhost:4300` gives `:4300` in the address, plain `localhost` gives nothing.
  const port = new URL(`http://${apiHost}`).port;
  return `http://${domain}${port ? `:${port}` : ''}/pay/${orderId}`;
}

/** The page's own words, in the two languages the platform has. */
const PAGE_TEXTS = {
  ru: {
    title: 'Оплата записи',
    shortTitle: 'Оплата',
    notFound: 'Платёж не найден',
    total: 'К оплате',
    note: 'Демонстрационная страница оплаты: деньги не списываются, исход выбираете вы.',
    accepted: 'Платёж уже принят.',
    pay: 'Оплатить',
    payLater: 'Оплатить, банк проверит позже',
    decline: 'Отклонить платёж',
    paid: 'Оплата прошла.',
    declined: 'Платёж отклонён. Можно попробовать ещё раз.',
    back: 'Вернуться к записи',
    new: 'Платёж ещё не начат.',
    processing: 'Банк проверяет платёж…',
    success: 'Оплата прошла. Вернитесь в приложение.',
    error: 'Платёж отклонён.',
  },
  en: {
    title: 'Booking payment',
    shortTitle: 'Payment',
    notFound: 'Payment not found',
    total: 'To pay',
    note: 'A demo payment page: no money is taken, you choose the outcome.',
    accepted: 'The payment has been accepted already.',
    pay: 'Pay',
    payLater: 'Pay, the bank checks later',
    decline: 'Decline the payment',
    paid: 'Payment received.',
    declined: 'The payment was declined. You can try again.',
    back: 'Back to the booking',
    new: 'The payment has not started yet.',
    processing: 'The bank is checking the payment…',
    success: 'Payment received. Go back to the app.',
    error: 'The payment was declined.',
  },
};
/**
 * Follows the keys of the table, so a language added there becomes valid for the page functions
 * too.
 */
type PageLanguage = keyof typeof PAGE_TEXTS;

/**
 * The ampersand has to go first; done later, it would turn a finished `&lt;` into `&amp;lt;`.
 * Single quotes are left alone, so escaped values belong in double-quoted attributes.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** JSON that can stand inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Escapes the title itself but inserts `body` and `head` as they are. Callers must escape any text
 * from the data before passing it in.
 */
function page(title: string, body: string, head = '', language: PageLanguage = 'ru'): string {
  return (
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>${head}<style>` +
    'body{font:16px/1.4 Arial,sans-serif;margin:0;padding:16px;color:#212121;background:#fff}' +
    'main{max-width:480px;margin:0 auto}h1{font-size:20px}.note{color:#616161;font-size:14px}' +
    'table{width:100%;border-collapse:collapse;margin:12px 0}td{padding:6px 0;border-bottom:1px solid #eee}' +
    'td:last-child{text-align:right;white-space:nowrap}.total td{font-weight:bold;border:0}' +
    'button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;border:0;border-radius:6px;' +
    'background:#3949ab;color:#fff;cursor:pointer}button.secondary{background:#eceff1;color:#212121}' +
    'button:focus-visible{outline:3px solid #ff9800;outline-offset:2px}[hidden]{display:none}' +
    `</style></head><body><main>${body}</main></body></html>`
  );
}

/** Where a whole page goes after the client's choice. */
function returnAddress(order: PaymentOrder, status: PaymentStatus): string {
  // a success passes through the platform's own page with `charged=true`, which the native shell's
  // in-app browser watches for; that page sends a browser on to the app
  if (status === 'success') return `/pay/${order.id}/done?charged=true`;
  // A decline or a running bank check goes straight back to the app when there is an address to
  // return to.
  if (order.redirectPrefix) return appReturn(order, status);
  // Without a prefix the client stays on the platform's page, which shows the outcome.
  return `/pay/${order.id}/done`;
}

/**
 * Call only for an order with a `redirectPrefix`, as both callers check first; null would end up
 * as a word in the address.
 */
function appReturn(order: PaymentOrder, status: PaymentStatus): string {
  // The app's address has three endings, so any status other than "success" and "error" goes to
  // `processing`.
  const step = status === 'success' ? 'success' : status === 'error' ? 'error' : 'processing';
  return `${order.redirectPrefix}/status/${order.id}/${step}`;
}

/**
 * One fixed script for all orders: only the action names are filled in here, and what differs per
 * order is read from the JSON element `order`. On a whole page a choice moves the browser to the
 * answered address. In a frame the page stays, reports its height on load and on each size change,
 * and reports a success to the parent. After a decline the buttons remain for another try. The
 * text is a template literal, so a backtick or a dollar sign with a brace inside it would be taken
 * as TypeScript.
 */
const PAGE_SCRIPT = `
const order = JSON.parse(document.getElementById('order').textContent);
const framed = window.parent !== window;
const post = (message) => framed && window.parent.postMessage(message, order.parentOrigin);
const size = () => post({ action: '${PaymentActionType.WINDOW_SIZE}', data: { scroll_height: document.body.scrollHeight } });
addEventListener('load', size);
new ResizeObserver(size).observe(document.body);
for (const button of document.querySelectorAll('[data-framed="false"]')) button.hidden = framed;
const state = document.getElementById('state');
for (const button of document.querySelectorAll('button[value]')) {
  button.addEventListener('click', async () => {
    const response = await fetch(location.pathname, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome: button.value }),
    });
    const answer = await response.json();
    if (!response.ok) { state.textContent = answer.message; return; }
    if (!framed) { location.href = answer.redirect; return; }
    state.textContent = answer.status === 'success' ? order.texts.paid : order.texts.declined;
    if (answer.status === 'success') {
      document.getElementById('choices').hidden = true;
      post({ action: '${PaymentActionType.PAYMENT_SUCCESS}' });
    }
  });
}`;

export async function paymentPages(app: FastifyInstance, { platform }: { platform: DemoPlatform }) {
  // `no-store` keeps the browser from showing an old copy, for example one that still offers the
  // buttons after the payment.
  const html = (reply: FastifyReply, title: string, body: string, head = '', language: PageLanguage = 'ru') =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(page(title, body, head, language));
  // Without an order there is no language to follow, so this page is in Russian.
  const notFound = (reply: FastifyReply) =>
    html(reply.code(404), PAGE_TEXTS.ru.shortTitle, `<h1>${PAGE_TEXTS.ru.notFound}</h1>`);

  // Reads `order.status` directly and not through `readStatus`, so opening or reloading the page
  // does not use up a look of the bank check.
  app.get<{ Params: { id: string } }>('/pay/:id', async (request, reply) => {
    const order = platform.payments.get(request.params.id);
    if (!order) return notFound(reply);
    const language = order.language ?? 'ru';
    const t = PAGE_TEXTS[language];
    const company = platform.company(order.companyId)!;
    const services = platform.data.catalogues[order.companyId]?.services ?? [];
    const money = (amount: number) => `${amount} ${escapeHtml(company.currency_short_title ?? '')}`;
    // A row shows the price for one place, while the total is the stored amount. A service at 9900
    // booked for two places has a row of 9900 and a total of 19800.
    const rows = order.charges
      .flatMap((c) => c.serviceIds)
      .map((id) => services.find((sv) => sv.id === id)!)
      .map(
        (sv) =>
          `<tr><td>${escapeHtml(inLanguage(sv.title, language))}</td><td>${money(sv.price_min)}</td></tr>`,
      )
      .join('');
    // The same two states in which `decide` refuses a choice, so the buttons are hidden exactly
    // when pressing them would give 409.
    const paid = order.status === 'success' || order.status === 'processing';
    // A window message is addressed to an origin, so the `/company:<id>` path of the prefix is cut
    // off.
    const parentOrigin = order.redirectPrefix ? new URL(order.redirectPrefix).origin : '*';
    const texts = { paid: t.paid, declined: t.declined };
    // Names and addresses from the data are escaped, while the fixed words of `PAGE_TEXTS` go in
    // directly. The "processing" button is marked for hiding in a frame, because there the script
    // knows only paid or declined and would report a running check as declined. The JSON element
    // has to stand before the script that reads it.
    const body =
      `<h1>${t.title}</h1><p>${escapeHtml(company.title)}, ${escapeHtml(company.address ?? '')}</p>` +
      `<table>${rows}<tr class="total"><td>${t.total}</td><td>${money(order.amount)}</td></tr></table>` +
      `<p class="note">${t.note}</p>` +
      `<p id="state" role="status">${paid ? t.accepted : ''}</p>` +
      `<div id="choices"${paid ? ' hidden' : ''}>` +
      `<button type="button" value="success">${t.pay}</button>` +
      '<button type="button" value="processing" data-framed="false" class="secondary">' +
      `${t.payLater}</button>` +
      `<button type="button" value="error" class="secondary">${t.decline}</button></div>` +
      `<script type="application/json" id="order">${scriptJson({ id: order.id, parentOrigin, texts })}</script>` +
      `<script>${PAGE_SCRIPT}</script>`;
    return html(reply, t.title, body, '', language);
  });

  // Answers JSON in place of a page, since the page's script makes the request: `message` goes
  // into its status line on a refusal, `status` and `redirect` guide it after a choice.
  app.post<{ Params: { id: string } }>('/pay/:id', async (request, reply) => {
    const order = platform.payments.get(request.params.id);
    if (!order) return reply.code(404).send({ message: PAGE_TEXTS.ru.notFound });
    const t = PAGE_TEXTS[order.language ?? 'ru'];
    // A request without a body gives undefined here and ends in the 400 below, as an unknown word
    // does.
    const outcome = (request.body as { outcome?: unknown } | undefined)?.outcome;
    if (outcome !== 'success' && outcome !== 'processing' && outcome !== 'error') {
      return reply.code(400).send({ message: 'outcome: success, processing or error is expected' });
    }
    if (!decide(platform, order, outcome)) return reply.code(409).send({ message: t.accepted });
    // `decide` has already changed the order, so this is the new status. Taking it directly leaves
    // both looks of a bank check to the pages that follow.
    return { status: order.status, redirect: returnAddress(order, order.status) };
  });

  // Where the native shell's in-app browser lands: `charged=true` in the address tells it the payment went through.
  app.get<{ Params: { id: string }; Querystring: { charged?: string } }>(
    '/pay/:id/done',
    async (request, reply) => {
      const order = platform.payments.get(request.params.id);
      if (!order) return notFound(reply);
      const language = order.language ?? 'ru';
      const t = PAGE_TEXTS[language];
      // Each load counts as a look. For a payment under check the first load shows the waiting
      // page, and its reload two seconds later finds the payment settled.
      const status = readStatus(platform, order);
      // The mark is added by redirect only when it is missing, so the second request passes this
      // point and does not loop. A bank check that settles on this page gets its mark here.
      if (status === 'success' && request.query.charged !== 'true') {
        return reply.redirect(`/pay/${order.id}/done?charged=true`);
      }
      if (status === 'success' && order.redirectPrefix) {
        // Escaped once for both double-quoted attributes below. The refresh moves the browser on
        // at once, and the link serves if it does not.
        const next = escapeHtml(appReturn(order, status));
        const head = `<meta http-equiv="refresh" content="0;url=${next}">`;
        const body = `<h1>${t.paid}</h1><p><a href="${next}">${t.back}</a></p>`;
        return html(reply, t.title, body, head, language);
      }
      // A refresh without an address reloads this same page, which is what carries a bank check to
      // its end. Other states have nothing to wait for.
      const head = status === 'processing' ? '<meta http-equiv="refresh" content="2">' : '';
      // The page texts have a key for each `PaymentStatus`, so a new status needs its words in
      // both languages. A success gets here only when the order has no return address.
      return html(reply, t.title, `<h1>${t[status]}</h1>`, head, language);
    },
  );
}
