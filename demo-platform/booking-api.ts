// The booking endpoints (R17-R32 of the client's request list, platform-api.md): catalogue, free time,
// the check and the booking, payment, and the client's bookings. Registered inside the API, so the
// partner token, the user token and the fault switches apply as everywhere.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { answerLanguage } from './language.ts';
import { ApiError, MetaError, badRequest } from './api-error.ts';
import { queryIds, queryInt, queryValue, type Query } from './query.ts';
import { ANY_STAFF, appointmentMinutes, Availability } from './availability.ts';
import {
  type Appointment,
  cancelRefusal,
  changeRefusal,
  chargeOf,
  idList,
  payable,
  planAppointments,
  readAppointments,
  serverBooking,
} from './bookings.ts';
import { activitiesApi } from './activities-api.ts';
import type { DemoEvent } from './data/activities.ts';
import { BANNED_PHONES } from './data/users.ts';
import { PAYMENT_REDIRECT_SUPPORTED } from './data/companies.ts';
import type { DemoBooking, DemoCompany, DemoService, DemoStaff, DemoUser } from './data/types.ts';
import {
  checkRedirectPrefix,
  createPaymentOrder,
  type PaymentOrder,
  paymentPageUrl,
  readStatus,
} from './payments.ts';
import { addDays, freeStarts, HORIZON_DAYS, instantOf, isDay, parseDatetime, timeText } from './schedule.ts';
import type { DemoPlatform } from './state.ts';

/**
 * Settings for the plugin. They are destructured once at registration, so every route below closes
 * over the same platform object and sees the others' changes to it.
 */
export interface BookingApiOptions {
  platform: DemoPlatform;
  /**
   * Goes into the names of the headers the hook below demands: a brand of Acme makes it look for
   * X-Acme-Application-Name, -Action and -Version.
   */
  brand: string;
  /** The platform's web domain, where its payment page lives. */
  paymentDomain: string;
}

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out by hand before a value
 * may be read by key.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Brings a stored number to the digits-only form that request bodies use: '+7 (900) 000-00-00'
 * becomes '79000000000'. Without it the comparison in proveNumber would fail on punctuation alone.
 */
const digitsOnly = (phone: string) => phone.replace(/\D/g, '');

/**
 * Tells an absent datetime from a malformed one. Absent gives undefined, which the routes take as
 * "no time chosen yet" and skip the free-time test; malformed is refused and never treated as
 * absent.
 */
function queryDatetime(query: Query): { date: string; start: number } | undefined {
  const value = queryValue(query, 'datetime');
  if (value === undefined) return undefined;
  const parsed = parseDatetime(value);
  if (!parsed) throw badRequest('datetime: YYYY-MM-DDTH:mm:00 is expected');
  return parsed;
}

/**
 * Path ids are plain digits. Anything else, such as '12a' or '-1', gets the same 404 as an id that
 * matches nothing, so callers need no separate answer for malformed ids. A route that accepts -1
 * must not use this (see R22).
 */
function pathId(text: string, what: string): number {
  if (!/^\d+$/.test(text)) throw new ApiError(404, `${what} not found`);
  return Number(text);
}

/**
 * Headers that must carry one exact value. A part with no entry here, Action and Version at
 * present, passes with any non-empty text.
 */
const LABELS: Record<string, string> = { Name: 'client.widget' };

export async function bookingApi(
  app: FastifyInstance,
  { platform, brand, paymentDomain }: BookingApiOptions,
) {
  // Every booking request comes through the app's request layer, which names the app, its screen
  // and its build; a request without them did not come from the app as built.
  app.addHook('preHandler', async (request) => {
    // The first header that fails ends the request, before any handler runs. Node delivers
    // incoming header names in lower case, hence the toLowerCase on the lookup, while the error
    // quotes the name in its usual spelling.
    for (const part of ['Name', 'Action', 'Version']) {
      const header = `X-${brand}-Application-${part}`;
      const value = request.headers[header.toLowerCase()];
      if (typeof value !== 'string' || value === '' || (LABELS[part] && value !== LABELS[part])) {
        throw badRequest(`${header}: ${LABELS[part] ?? 'a value'} is expected`);
      }
    }
  });

  // Shared first step of the routes that name a branch in their path. It either returns a branch
  // or throws 404, so what follows never has to handle a missing one.
  const companyOf = (text: string): DemoCompany => {
    const company = platform.company(pathId(text, 'Company'));
    if (!company) throw new ApiError(404, 'Company not found');
    return company;
  };
  // A branch with no catalogue is treated as one with an empty price list: R17 then answers with
  // empty lists, and any service id a query names fails in chosenServices.
  const catalogueOf = (company: DemoCompany) =>
    platform.data.catalogues[company.id] ?? { categories: [], services: [] };
  // Matches on branch and id together, so a specialist of another branch counts as not found even
  // when the id exists.
  const staffMember = (company: DemoCompany, id: number): DemoStaff | undefined =>
    platform.data.staff.find((m) => m.companyId === company.id && m.id === id);
  /** The specialist a query names (-1 and 0: the platform chooses); 422 when they left the branch. */
  const staffChoice = (company: DemoCompany, id: number | undefined): number => {
    // An absent id, 0 and any negative number all become the single value ANY_STAFF, so later code
    // has one case to test for.
    if (id === undefined || id <= 0) return ANY_STAFF;
    if (!staffMember(company, id)) throw new ApiError(422, 'Специалист больше не принимает записи');
    return id;
  };
  /** The services a query names; 422 when the branch no longer offers one. */
  const chosenServices = (company: DemoCompany, query: Query): DemoService[] =>
    queryIds(query, 'service_ids').map((id) => {
      // Looks only in this branch's own catalogue, and one unknown id fails the whole query. What
      // comes back are the catalogue's own objects, not copies, and R17 relies on that when it
      // compares them by identity.
      const service = catalogueOf(company).services.find((sv) => sv.id === id);
      if (!service) throw new ApiError(422, 'Услуга больше не оказывается в этом филиале');
      return service;
    });
  // An absent or empty event_ids passes; a single id is enough for 422. It returns nothing and
  // acts only by throwing.
  const noEvents = (query: Query) => {
    if (queryIds(query, 'event_ids').length)
      throw new ApiError(422, 'Дополнительные позиции больше недоступны');
  };
  // Names a booking that the free-time search is to leave out, as is needed when a booking is
  // being moved and its own time must not count as taken.
  const excludedRecord = (company: DemoCompany, query: Query): number | undefined => {
    const id = queryInt(query, 'exclude_record_id');
    // An unknown id gives undefined through the optional chaining, which never equals a branch id,
    // so this one test covers both a missing booking and one of another branch.
    if (id !== undefined && platform.booking(id)?.companyId !== company.id) {
      throw badRequest('exclude_record_id: no booking of this branch has this id');
    }
    return id;
  };
  // Guards every keyed read of a body: a missing body, an array or a bare value is refused here
  // instead of failing later on a property access.
  const jsonBody = (request: FastifyRequest): Record<string, unknown> => {
    if (!isObject(request.body)) throw badRequest('a JSON object body is expected');
    return request.body;
  };
  const requireUser = (request: FastifyRequest): DemoUser => {
    if (!request.demoUser) throw new ApiError(401, 'Sign-in required');
    return request.demoUser;
  };
  /** A booking by id, for its client (signed in) or for whoever holds its hash. */
  const accessibleBooking = (request: FastifyRequest, id: string, hash?: string, company?: DemoCompany) => {
    // There are two ways in. With a hash, the hash alone decides and a signed-in user is not
    // consulted; without one, sign-in is required and the booking must belong to that user. A
    // missing sign-in gives 401 before the booking is looked up.
    if (hash !== undefined && !/^\w+$/.test(hash)) throw new ApiError(404, 'Booking not found');
    const user = hash === undefined ? requireUser(request) : null;
    // An unknown id, another branch, another client and a wrong hash all end in the same 404. The
    // branch is compared only when the caller passes one, which the cancel routes do not. Deleted
    // bookings are still returned, and cancelling twice depends on it.
    const booking = platform.booking(pathId(id, 'Booking'));
    const reachable =
      booking &&
      (!company || booking.companyId === company.id) &&
      (user ? booking.clientId === user.id : booking.hash === hash);
    if (!reachable) throw new ApiError(404, 'Booking not found');
    return booking;
  };
  /** The payment page of an order, as the booking and renewal answers carry it, in the request's language. */
  const paymentPage = (request: FastifyRequest, order: PaymentOrder) => {
    // The language is written onto the stored order, because createPaymentOrder is not given one.
    // This must therefore run for each new order before its address is handed out.
    order.language = answerLanguage(request);
    return {
      url: paymentPageUrl(paymentDomain, request.headers.host ?? '', order.id),
      features: { is_redirect_supported: PAYMENT_REDIRECT_SUPPORTED[order.companyId] ?? false },
    };
  };
  // Only an absent redirect_prefix means "no return address" and gives null. Any value that is
  // sent, even null, goes through checkRedirectPrefix.
  const returnAddressOf = (request: FastifyRequest, company: DemoCompany, body: Record<string, unknown>) =>
    body['redirect_prefix'] === undefined
      ? null
      : checkRedirectPrefix(body['redirect_prefix'], company.id, request.headers.host ?? '');
  // Spreads the whole service, so a field added to DemoService appears in the answer by itself.
  // The flag goes out as 1 or 0, not as a boolean.
  const serviceWire = (sv: DemoService, active: boolean) => ({ ...sv, active: active ? 1 : 0 });
  // Lists its fields one by one, unlike serviceWire, so serviceIds, companyId and information stay
  // out of the answers unless a route adds them, as R19 does with information. The prepaid key is
  // left out altogether when it has no value.
  const staffWire = (m: DemoStaff) => ({
    id: m.id,
    name: m.name,
    avatar: m.avatar,
    avatar_big: m.avatar_big,
    weight: m.weight,
    rating: m.rating,
    comments_count: m.comments_count,
    votes_count: m.votes_count,
    show_rating: m.show_rating,
    specialization: m.specialization,
    position: m.position,
    ...(m.prepaid ? { prepaid: m.prepaid } : {}),
  });

  /**
   * Whether the number is confirmed: by a code sent to it now, or by being the signed-in client's own.
   * Throws 432 where the branch wants it confirmed and it is not, 434 for a number banned from booking.
   */
  const proveNumber = (
    request: FastifyRequest,
    company: DemoCompany,
    body: Record<string, unknown>,
    phone: string,
  ): boolean => {
    // The phone passed in must already be digits only, as readContact guarantees; both the sign-in
    // comparison and the ban list work on that form.
    const code = body['code'];
    // A code that is sent must be right, even where the branch asks for none or the client is
    // signed in. Leaving it out is the only way to go without one.
    if (code !== undefined && (typeof code !== 'string' || !platform.checkCode(phone, code))) {
      throw new ApiError(432, 'Неверный код подтверждения');
    }
    const signedInAsPhone = !!request.demoUser && digitsOnly(request.demoUser.phone) === phone;
    const confirmed = code !== undefined || signedInAsPhone;
    // Confirmation is demanded only when the branch both asks for it and can send SMS; with either
    // flag off, an unconfirmed number may book. The function then returns false, and the caller
    // uses that to decide whether to hand out a token.
    if (company.phone_confirmation && company.sms_enabled && !confirmed) {
      throw new ApiError(432, 'Подтвердите номер телефона кодом из SMS');
    }
    // Comes after the confirmation test, so a banned number that still needs confirming gets 432
    // first and 434 only once it is confirmed.
    if (BANNED_PHONES.includes(phone)) {
      throw new ApiError(434, 'Онлайн-запись для вас недоступна. Позвоните, пожалуйста, администратору.');
    }
    return confirmed;
  };
  /** The client of the number; a first booking opens an account. */
  const clientOf = (contact: { phone: string; fullname: string; email: string }) => {
    // The lookup has to come before the creation, since firstVisit is taken from its result. A
    // known client is returned as stored: the name and email of this booking do not overwrite the
    // account.
    const known = platform.userByPhone(contact.phone);
    return {
      client: known ?? platform.createUser(contact.phone, contact.fullname, contact.email),
      firstVisit: !known,
    };
  };

  // Registered after addHook on the same instance, so the group event routes inherit the header
  // check as a child plugin.
  await app.register(activitiesApi, { platform });

  // R17: the price list, each service active when it fits the appointment as it stands.
  app.get<{ Params: { c: string } }>('/book_services/:c', async (request) => {
    const company = companyOf(request.params.c);
    const query = request.query as Query;
    const formId = queryInt(query, 'bookform_id');
    // The form is optional here, but one that is named must cover the branch, either directly or
    // through its chain. The group_id > 0 test keeps a form outside any chain (0) from matching a
    // branch that also has 0.
    if (formId !== undefined) {
      const form = platform.bookform(formId);
      const covers =
        form && (form.company_id === company.id || (form.group_id > 0 && form.group_id === company.group_id));
      if (!covers) throw badRequest('bookform_id: this form does not book this branch');
    }
    const staffId = staffChoice(company, queryInt(query, 'staff_id'));
    const datetime = queryDatetime(query);
    const chosen = chosenServices(company, query);
    const availability = new Availability(platform);
    // Asked for with an empty service list, because the services differ for each row of the price
    // list; fits tests them itself against this one pool.
    const pool = availability.candidates(company.id, staffId, []);
    // A set fits when one and the same specialist does all of it and, with a time chosen, is free
    // for the combined length. Two specialists who could share the work between them do not count.
    const fits = (services: DemoService[]) =>
      pool.some(
        (m) =>
          availability.does(
            m,
            services.map((sv) => sv.id),
          ) &&
          (!datetime || availability.isFree(m, datetime.date, datetime.start, appointmentMinutes(services))),
      );
    // The time the appointment holds has gone: the client names it in its own words.
    if (datetime && !fits(chosen)) throw new ApiError(422);
    // Each service is tried on top of those already chosen: with A chosen, B is tested as [A, B],
    // while A is tested as [A] and not [A, A], which would count its minutes twice. The includes
    // test compares by identity, which holds because both sides come from catalogueOf.
    const catalogue = catalogueOf(company);
    return {
      services: catalogue.services.map((sv) =>
        serviceWire(sv, fits(chosen.includes(sv) ? chosen : [...chosen, sv])),
      ),
      category: catalogue.categories,
      events: [],
    };
  });

  // R18: the branch's specialists, bookable when they do the services and are free at the time.
  app.get<{ Params: { c: string } }>('/book_staff/:c', async (request) => {
    const company = companyOf(request.params.c);
    const query = request.query as Query;
    // Any other value is refused, since this answer carries no free times.
    if (queryValue(query, 'without_seances') !== '1') throw badRequest('without_seances=1 is expected');
    const services = chosenServices(company, query);
    noEvents(query);
    const datetime = queryDatetime(query);
    const availability = new Availability(platform);
    const length = appointmentMinutes(services);
    // A specialist who does no services at all is never bookable, even when the query names none;
    // R19 applies the same rule. Without a datetime only the skills are tested.
    const bookable = (m: DemoStaff) =>
      m.serviceIds.length > 0 &&
      availability.does(
        m,
        services.map((sv) => sv.id),
      ) &&
      (!datetime || availability.isFree(m, datetime.date, datetime.start, length));
    const staff = availability.staffOf(company.id);
    // With a time chosen and nobody free for it, the request fails as a whole. Without one, the
    // list still goes out, if need be with every specialist marked as not bookable.
    if (datetime && !staff.some(bookable)) throw new ApiError(422);
    return staff.map((m) => ({ ...staffWire(m), bookable: bookable(m) }));
  });

  // R19: one specialist, for their page.
  app.get<{ Params: { c: string; m: string } }>('/staff/:c/:m', async (request) => {
    const company = companyOf(request.params.c);
    const member = staffMember(company, pathId(request.params.m, 'Specialist'));
    if (!member) throw new ApiError(404, 'Specialist not found');
    return { ...staffWire(member), bookable: member.serviceIds.length > 0, information: member.information };
  });

  // R20: a specialist's nearest day with free time for the services.
  app.get<{ Params: { c: string; m: string } }>('/book_staff_seances/:c/:m', async (request) => {
    // The branch is resolved first because staffMember searches within it; a specialist of another
    // branch gives 404.
    const company = companyOf(request.params.c);
    const member = staffMember(company, pathId(request.params.m, 'Specialist'));
    if (!member) throw new ApiError(404, 'Specialist not found');
    const query = request.query as Query;
    const services = chosenServices(company, query);
    noEvents(query);
    // with the appointment's time chosen, the nearest day is looked for from that day on
    const datetime = queryDatetime(query);
    const availability = new Availability(platform);
    // A specialist who does not do all the services is never searched for time. That case and "no
    // free day found" both end as null, so the answer is the same: a null seance_date and an empty
    // list.
    const nearest = availability.does(
      member,
      services.map((sv) => sv.id),
    )
      ? availability.nearest(member, appointmentMinutes(services), datetime?.date)
      : null;
    return nearest
      ? { seance_date: nearest.date, seances: nearest.starts.map((start) => ({ time: timeText(start) })) }
      : { seance_date: null, seances: [] };
  });

  // R21: working days and days with free time, for the booking horizon or one month of it.
  app.get<{ Params: { c: string } }>('/book_dates/:c', async (request) => {
    const company = companyOf(request.params.c);
    const query = request.query as Query;
    const services = chosenServices(company, query);
    const staffId = staffChoice(company, queryInt(query, 'staff_id'));
    noEvents(query);
    const exclude = excludedRecord(company, query);
    const month = queryValue(query, 'date');
    // isDay refuses impossible dates and the ending refuses any day but the first, so the month
    // arithmetic below can count on a true first of the month.
    if (month !== undefined && !(isDay(month) && month.endsWith('-01'))) {
      throw badRequest('date: the first of a month, YYYY-MM-01, is expected');
    }
    const availability = new Availability(platform);
    const today = availability.today(company).date;
    // The horizon includes today, hence the minus one: a horizon of 10 days starting on the 1st
    // ends on the 10th.
    const last = addDays(today, HORIZON_DAYS - 1);
    let [from, to] = [today, last];
    if (month) {
      // Finds the month's last day without a table of lengths. Adding 32 days to a first always
      // lands in the next month: 2024-02-01 gives 2024-03-04, cut and completed to 2024-03-01, and
      // one day back is 2024-02-29.
      const monthEnd = addDays(addDays(month, 32).slice(0, 8) + '01', -1);
      // Cuts the month down to the horizon at both ends. Comparing the days as text works because
      // YYYY-MM-DD sorts by date. For a month wholly outside the horizon, from ends up later than
      // to.
      [from, to] = [month > today ? month : today, monthEnd < last ? monthEnd : last];
    }
    const candidates = availability.candidates(
      company.id,
      staffId,
      services.map((sv) => sv.id),
    );
    return availability.dates(candidates, from, to, appointmentMinutes(services), exclude);
  });

  // R22: a day's free starts.
  app.get<{ Params: { c: string; staff: string; date: string } }>(
    '/book_times/:c/:staff/:date',
    async (request) => {
      const company = companyOf(request.params.c);
      // pathId would turn -1 into a 404, so the specialist is matched here with an optional minus
      // sign and then put through staffChoice, where -1 and 0 mean that any specialist will do.
      if (!/^-?\d+$/.test(request.params.staff))
        throw badRequest('the specialist: an id, 0 or -1 is expected');
      const staffId = staffChoice(company, Number(request.params.staff));
      if (!isDay(request.params.date)) throw badRequest('the day: YYYY-MM-DD is expected');
      const query = request.query as Query;
      const services = chosenServices(company, query);
      noEvents(query);
      const exclude = excludedRecord(company, query);
      const availability = new Availability(platform);
      const candidates = availability.candidates(
        company.id,
        staffId,
        services.map((sv) => sv.id),
      );
      // The starts are found as numbers and turned into text only at the end. The booking to be
      // excluded is passed along, so that a client moving a visit can be offered times it now
      // occupies.
      return availability
        .times(candidates, request.params.date, appointmentMinutes(services), exclude)
        .map((start) => ({ time: timeText(start) }));
    },
  );

  // R23: the check the order form runs before the client confirms.
  app.post<{ Params: { c: string } }>('/book_check/:c', async (request) => {
    const company = companyOf(request.params.c);
    // The plan itself is thrown away: getting through without an exception is the whole answer.
    // R24 uses the same planner, so the check and the booking refuse for the same planning
    // reasons.
    planAppointments(platform, new Availability(platform), company, readAppointments(request.body, 'absent'));
    return { data: { success: true } };
  });

  // R24: the booking.
  app.post<{ Params: { c: string } }>('/book_record/:c', async (request, reply) => {
    const company = companyOf(request.params.c);
    const body = jsonBody(request);
    // From here down to proveNumber the steps only read and refuse. clientOf may open an account
    // and addBooking stores bookings, so every one of these checks must stay above them, or a
    // refused request would leave an account or a booking behind.
    const contact = readContact(company, body);
    const redirectPrefix = returnAddressOf(request, company, body);
    checkMode(body, company);
    const appointments = readAppointments(body, 'sent');
    const availability = new Availability(platform);
    const planned = planAppointments(platform, availability, company, appointments);
    // The charge rules are given p.requested, the specialist as the client asked for them, and not
    // p.staff, the one the plan assigned. Whether a service needs prepayment thus follows from the
    // client's choice, not from who happened to be free.
    const charges = readCharges(company, body['appointments_charges'], appointments, (id) => {
      const p = planned.find((x) => x.appointment.id === id)!;
      return { services: p.services, staff: p.requested };
    });

    const confirmed = proveNumber(request, company, body, contact.phone);
    const { client, firstVisit } = clientOf(contact);
    // Taken from the first appointment and stored on every booking of the request; custom fields
    // on later appointments are not read here.
    const customFields = (appointments[0].customFields ?? {}) as Record<string, unknown>;
    const formId = typeof body['bookform_id'] === 'number' ? body['bookform_id'] : null;
    // One booking for each planned appointment, all with the same client and contact. The order is
    // kept, and the answer and the payment order below pair bookings with appointments by
    // position.
    const booked = planned.map((p) =>
      platform.addBooking({
        companyId: company.id,
        staffId: p.staff.id,
        serviceIds: p.services.map((sv) => sv.id),
        date: p.date,
        start: p.start,
        length: p.length,
        clientId: client.id,
        phone: contact.phone,
        fullname: contact.fullname,
        email: contact.email,
        comment: contact.comment,
        notifyBySms: contact.notifyBySms,
        customFields,
        bookformId: formId,
        deleted: false,
        prepaid: 0,
        prepaidConfirmed: 0,
        chargedServiceIds: [],
      }),
    );

    // A token opens the client's bookings, so it goes only to whoever proved the number, or to a
    // client whose account this booking has just opened.
    const token = confirmed || firstVisit ? platform.signIn(client) : undefined;
    if (token) reply.header('User_token', token);
    // Gives the caller's own appointment id back beside the new record id and hash, so that it can
    // tell which booking came from which appointment.
    const entries = booked.map((b, i) => ({
      id: planned[i].appointment.id,
      record_id: b.id,
      record_hash: b.hash,
    }));
    // With nothing to pay, the answer is a plain list, with the token repeated in its first entry.
    // With a payment it is an object: two appointments give the keys '0' and '1' plus charge, and
    // the token then travels in the header only.
    if (!charges.length) return entries.map((e, i) => (i === 0 && token ? { ...e, user_token: token } : e));

    // Charges name appointments by id, while bookings are known by position, so each id is turned
    // into an index in appointments. This holds only while planAppointments returns one plan per
    // appointment in the same order.
    const order = createPaymentOrder(
      platform,
      company.id,
      charges.map((c) => ({
        booking: booked[appointments.findIndex((a) => a.id === c.id)],
        serviceIds: c.services,
      })),
      redirectPrefix,
    );
    return {
      ...Object.fromEntries(entries.map((e, i) => [String(i), e])),
      charge: paymentPage(request, order),
    };
  });

  // R25: places in a group event. The number's rules are those of R24; the places must be free and
  // within what one client may book, and one number takes places in an event once.
  app.post<{ Params: { c: string; id: string } }>('/activity/:c/:id/book', async (request, reply) => {
    const company = companyOf(request.params.c);
    // Finds the event by branch and id together, so an event of another branch is answered as not
    // found.
    const event = platform.events.find(
      (e) => e.companyId === company.id && e.id === pathId(request.params.id, 'Event'),
    );
    if (!event) throw new ApiError(404, 'Занятие не найдено');
    const body = jsonBody(request);
    const contact = readContact(company, body);
    const redirectPrefix = returnAddressOf(request, company, body);
    checkMode(body, company);
    const places = body['clients_count'];
    // isInteger accepts real numbers only: the text '2', 0, 1.5 and a missing count are all
    // refused. The casts further down rest on this test.
    if (!Number.isInteger(places) || (places as number) < 1)
      throw badRequest('clients_count: a whole number of places from 1 is expected');
    const appointment = readGroupAppointment(body, event.id, places as number);
    const zone = Number(company.timezone ?? 0);
    // The event's day and start are local to the branch, so its timezone is needed to compare them
    // with the current moment; a branch without one counts as zone 0. An event starting at this
    // very moment is already closed.
    if (instantOf(event.date, event.start, zone).getTime() <= platform.now().getTime()) {
      throw new MetaError(422, 'Занятие уже началось, запись на него закрыта');
    }
    // A branch that sets no limit allows one place per client.
    const most = company.activity_online_record_clients_count_max ?? 1;
    if ((places as number) > most)
      throw new MetaError(422, `Один клиент может записать не больше ${most} чел.`);
    // Held at zero so that an overfilled event never reports a negative number. With a capacity of
    // 10 and 8 taken, asking for 3 leaves free at 2 and the message names those 2; with nothing
    // free, the other message is used.
    const free = Math.max(0, event.capacity - platform.placesTaken(event));
    if ((places as number) > free) {
      throw new MetaError(
        422,
        free ? `На занятии осталось мест: ${free}` : 'Свободных мест на занятии не осталось',
      );
    }
    const service = platform.data.catalogues[company.id]?.services.find((sv) => sv.id === event.serviceId);
    // A service missing from the catalogue counts as price 0, and readGroupCharge refuses online
    // payment for that. The result only says whether the client pays now.
    const paid = readGroupCharge(company, body['appointments_charges'], event, service?.price_min ?? 0);
    const confirmed = proveNumber(request, company, body, contact.phone);
    // Matches on the phone rather than the account. Cancelled bookings are skipped, so a client
    // who gave up their places may book the event again.
    const already = platform.bookings.some(
      (b) => b.activityId === event.id && !b.deleted && b.phone === contact.phone,
    );
    if (already) throw new ApiError(409, 'Вы уже записаны на это занятие');

    // Kept below every refusal above, including the duplicate test, because this is where a new
    // account may be created.
    const { client, firstVisit } = clientOf(contact);
    const booking = platform.addBooking({
      companyId: company.id,
      staffId: event.staffId,
      serviceIds: [event.serviceId],
      date: event.date,
      start: event.start,
      length: event.length,
      clientId: client.id,
      phone: contact.phone,
      fullname: contact.fullname,
      email: contact.email,
      comment: contact.comment,
      notifyBySms: contact.notifyBySms,
      customFields: (appointment['custom_fields'] ?? {}) as Record<string, unknown>,
      bookformId: typeof body['bookform_id'] === 'number' ? body['bookform_id'] : null,
      deleted: false,
      prepaid: 0,
      prepaidConfirmed: 0,
      chargedServiceIds: [],
      activityId: event.id,
      clientsCount: places as number,
    });
    const token = confirmed || firstVisit ? platform.signIn(client) : undefined;
    if (token) reply.header('User_token', token);
    if (!paid) return { data: { id: booking.id, hash: booking.hash } };
    // The places are passed on with the booking, since one group booking can cover several people.
    // Only a paid booking gets a charge key; the unpaid answer above has just the id and hash.
    const order = createPaymentOrder(
      platform,
      company.id,
      [{ booking, serviceIds: [event.serviceId], places: places as number }],
      redirectPrefix,
    );
    return { data: { id: booking.id, hash: booking.hash, charge: paymentPage(request, order) } };
  });

  // R26: a new payment page for bookings already made.
  app.post<{ Params: { c: string } }>('/charge/url/:c', async (request) => {
    const company = companyOf(request.params.c);
    const body = jsonBody(request);
    const items = chargeItems(body);
    const redirectPrefix = returnAddressOf(request, company, body);
    // Reported as an error inside a successful answer, like the "already paid" and "still
    // checking" cases below. Wrong input, by contrast, is thrown as an HTTP error.
    if (!company.is_charge_active)
      return { data: { charge: { error: 'Онлайн-оплата в этом филиале не подключена' } } };
    const charges = items.map((item) => {
      // record_id is optional for chargeItems but not here: an item without one gets the same 404
      // as an unknown, foreign or cancelled booking.
      const booking = item.recordId === undefined ? undefined : platform.booking(item.recordId);
      if (!booking || booking.companyId !== company.id || booking.deleted) {
        throw new ApiError(404, 'Запись для оплаты не найдена', item.id);
      }
      const serviceIds = idList(item.raw['services'], 'record_charges[].services', item.id);
      const services = platform.data.catalogues[company.id]?.services ?? [];
      const staff = platform.data.staff.find((m) => m.id === booking.staffId)!;
      for (const id of serviceIds) {
        // A service has to be part of this booking and still be in the catalogue. It may be
        // payable either for the assigned specialist or for 'any', because the booking stores only
        // who was assigned, not whether the client had asked for that person.
        const service = booking.serviceIds.includes(id) ? services.find((sv) => sv.id === id) : undefined;
        if (!service || !(payable(chargeOf(service, staff)) || payable(chargeOf(service, 'any')))) {
          throw badRequest(
            'record_charges[].services: a service of the booking paid online is expected',
            item.id,
          );
        }
      }
      if (!serviceIds.length) throw badRequest('record_charges[].services: a service is expected', item.id);
      return { booking, serviceIds };
    });
    // One order covers all the named bookings, so a single one already paid stops the whole
    // request.
    if (charges.some((c) => c.booking.prepaidConfirmed))
      return { data: { charge: { error: 'Запись уже оплачена' } } };
    // A payment the bank is still checking may yet go through: a second one would charge twice.
    const checking = [...platform.payments.values()].some(
      (o) =>
        o.status === 'processing' && o.charges.some((c) => charges.some((x) => x.booking.id === c.recordId)),
    );
    if (checking) return { data: { charge: { error: 'Банк ещё проверяет платёж за эту запись' } } };
    const order = createPaymentOrder(platform, company.id, charges, redirectPrefix);
    return { data: { charge: paymentPage(request, order) } };
  });

  // R27: the same for places in a group event (`activity` in place of `activityId` from the
  // payment-error page).
  app.post<{ Params: { c: string } }>('/charge/activity/url/:c', async (request) => {
    const company = companyOf(request.params.c);
    const body = jsonBody(request);
    const items = chargeItems(body);
    const redirectPrefix = returnAddressOf(request, company, body);
    const charges = items.map((item) => {
      // Either key will do, and activityId wins when both are present. The value must be a number,
      // since it is compared strictly with the booking's activityId below.
      const activity = item.raw['activityId'] ?? item.raw['activity'];
      if (!Number.isInteger(activity))
        throw badRequest('record_charges[].activityId: the event id is expected', item.id);
      const booking = item.recordId === undefined ? undefined : platform.booking(item.recordId);
      if (
        !booking ||
        booking.companyId !== company.id ||
        booking.activityId !== activity ||
        booking.deleted
      ) {
        throw new ApiError(404, 'Запись на групповое занятие не найдена', item.id);
      }
      // Services and places are read from the stored booking and not from the request, so the
      // client cannot change here what is being paid for. A booking with no count stands for one
      // place.
      return { booking, serviceIds: booking.serviceIds, places: booking.clientsCount ?? 1 };
    });
    // Tested after the items, so a wrong record gets its 404 even in a branch without online
    // payment; R26 tests the branch first.
    if (!company.is_charge_active)
      return { data: { charge: { error: 'Онлайн-оплата в этом филиале не подключена' } } };
    if (charges.some((c) => c.booking.prepaidConfirmed))
      return { data: { charge: { error: 'Запись уже оплачена' } } };
    const order = createPaymentOrder(platform, company.id, charges, redirectPrefix);
    return { data: { charge: paymentPage(request, order) } };
  });

  // R28: a payment's state, polled by the processing page.
  app.get<{ Params: { id: string } }>('/online_sale/status/:id', async (request) => {
    // A malformed id and an unknown one get the same 404, and the malformed one never reaches the
    // lookup.
    const order = /^\w+$/.test(request.params.id) ? platform.payments.get(request.params.id) : undefined;
    if (!order) throw new ApiError(404, 'Payment not found');
    return { data: { order: { status: readStatus(platform, order), id: order.id } } };
  });

  // R29: the signed-in client's bookings in one branch or in a chain, newest first.
  app.get('/user/records', async (request) => {
    const user = requireUser(request);
    const query = request.query as Query;
    const companyId = queryInt(query, 'company_id');
    const groupId = queryInt(query, 'group_id');
    // Exactly one of the two must be given: the comparison is true both when neither is present
    // and when both are.
    if ((companyId === undefined) === (groupId === undefined))
      throw badRequest('company_id or group_id is expected');
    // Bookings hold only their branch, so for a chain each booking's branch is looked up and its
    // group compared.
    const inScope = (b: DemoBooking) =>
      companyId !== undefined
        ? b.companyId === companyId
        : platform.company(b.companyId)?.group_id === groupId;
    // filter makes a new array, so the in-place sort does not disturb the order of
    // platform.bookings. Later dates come first and, within a day, later starts. Cancelled
    // bookings are not filtered out.
    return platform.bookings
      .filter((b) => b.clientId === user.id && inScope(b))
      .sort((a, b) => b.date.localeCompare(a.date) || b.start - a.start)
      .map((b) => serverBooking(platform, b));
  });

  // R30: one booking, signed in, or by its hash for the record view.
  for (const path of ['/book_record/:c/:id', '/book_record/:c/:id/:hash']) {
    // On the path without a hash, hash is undefined, and that is what makes accessibleBooking ask
    // for sign-in. The same handler therefore serves both paths.
    app.get<{ Params: { c: string; id: string; hash?: string } }>(path, async (request) => {
      const { c, id, hash } = request.params;
      return serverBooking(platform, accessibleBooking(request, id, hash, companyOf(c)));
    });

    // R31: move a booking. Past the branch's limit the platform refuses inside a 2xx answer.
    app.put<{ Params: { c: string; id: string; hash?: string } }>(path, async (request) => {
      const { c, id, hash } = request.params;
      const company = companyOf(c);
      const booking = accessibleBooking(request, id, hash, company);
      const datetime = parseDatetime(jsonBody(request)['datetime']);
      if (!datetime) throw badRequest('datetime: YYYY-MM-DDTH:mm:00 is expected');
      // The branch's rules on moving come before the test of the new time, so a booking that may
      // no longer be moved gets this refusal whatever time was asked for.
      const refusal = changeRefusal(company, booking, platform.now());
      if (refusal) return { errors: { code: 403, message: refusal } };
      const availability = new Availability(platform);
      // A move keeps the specialist and the length; only the day and start change. The new time is
      // therefore tested for this one person, whoever else is free.
      const staff = platform.data.staff.find((m) => m.id === booking.staffId)!;
      // The booking's own id goes along so that its present time does not stand in the way: a
      // 60-minute visit at 10:00 moved to 10:30 overlaps only itself.
      if (!availability.isFree(staff, datetime.date, datetime.start, booking.length, booking.id)) {
        const earliest = availability.earliestOn(company, datetime.date);
        // Separates two reasons for refusal. The starts are worked out again with an empty list of
        // busy times: if the wanted start is among them, only another booking is in the way (433).
        // If not, or if the day has no earliest start, the time could not be booked in any case
        // (437).
        const onGrid =
          earliest !== null &&
          freeStarts(availability.workOn(staff, datetime.date), [], booking.length, earliest).includes(
            datetime.start,
          );
        throw onGrid
          ? new ApiError(433, 'Специалист занят в это время')
          : new ApiError(437, 'На это время записаться нельзя');
      }
      // Changes the stored booking in place, after every test has passed. The reindex has to
      // follow, because the platform's lookups were built with the old day and start.
      booking.date = datetime.date;
      booking.start = datetime.start;
      platform.reindex();
      return serverBooking(platform, booking);
    });
  }

  // R32: cancel a booking, signed in, or by its hash from the result page.
  for (const path of ['/user/records/:id', '/user/records/:id/:hash']) {
    app.delete<{ Params: { id: string; hash?: string } }>(path, async (request) => {
      // No branch is named in these paths, so none is compared; the id with its owner or hash is
      // enough.
      const booking = accessibleBooking(request, request.params.id, request.params.hash);
      // Cancelling a booking that is already cancelled succeeds without a second look at the
      // branch's rules, so a repeated request does no harm.
      if (!booking.deleted) {
        const refusal = cancelRefusal(platform.company(booking.companyId)!, booking, platform.now());
        // Unlike a refused move, which is reported inside a 2xx answer, a refused cancellation is
        // a real 403.
        if (refusal) throw new ApiError(403, refusal);
        // The booking is only marked, not removed: R29 and R30 can still return it, while payment
        // and the duplicate test of R25 skip it. The reindex brings the platform's lookups in line
        // with the mark.
        booking.deleted = true;
        platform.reindex();
      }
      return { data: { success: true } };
    });
  }

  // R8: sign-in by a code sent to the number.
  app.post('/user/auth', async (request) => {
    const body = jsonBody(request);
    const phone =
      typeof body['phone'] === 'string' && /^\d{10,15}$/.test(body['phone']) ? body['phone'] : undefined;
    if (!phone) throw badRequest('phone: the number as digits with its dialling code is expected');
    if (!Number.isInteger(body['company_id'])) throw badRequest('company_id: an id is expected');
    // The code is checked before any account is looked up or created, so a wrong code leaves
    // nothing behind. Here checkCode is also told the kind of code, which proveNumber does not do.
    if (typeof body['code'] !== 'string' || !platform.checkCode(phone, body['code'], 'book_code')) {
      throw new MetaError(400, 'Неверный код подтверждения');
    }
    // Signing in with an unknown number opens an account with an empty name and email.
    const user = platform.userByPhone(phone) ?? platform.createUser(phone, '', '');
    // The answer names its fields one by one, so nothing else from the stored user goes out with
    // the token.
    const { id, name, login, email } = user;
    return { data: { user_token: platform.signIn(user), id, name, login, email, phone: user.phone } };
  });

  // R6: the consent to personal data processing the order form links to.
  app.get<{ Params: { c: string } }>('/privacy_policy/:c', async (request) => {
    const company = companyOf(request.params.c);
    // Only the branch's title, city and address vary; the rest is the same for all branches. It is
    // an HTML fragment, not a whole page.
    const content =
      `<h2>Согласие на обработку персональных данных</h2>` +
      `<p>Записываясь онлайн, я даю согласие ${company.title} (${company.city}, ${company.address}) ` +
      'на обработку моих имени, номера телефона и адреса электронной почты для записи на услуги, ' +
      'напоминаний о визите и ответов на мои обращения.</p>' +
      '<h3>Какие данные и зачем</h3>' +
      '<ul><li>имя — чтобы мастер знал, кого ждать;</li>' +
      '<li>номер телефона — для подтверждения записи кодом, напоминаний и связи при переносе визита;</li>' +
      '<li>адрес электронной почты, если я его указал, — для подтверждения записи и чеков об оплате;</li>' +
      '<li>история записей и отзывы — чтобы показывать их в личном кабинете.</li></ul>' +
      '<h3>Как обрабатываются данные</h3>' +
      '<p>Данные хранятся в сервисе онлайн-записи, которым пользуется филиал, и не передаются третьим лицам, ' +
      'кроме сервисов отправки SMS и писем и платёжного сервиса при предоплате. Данные хранятся, пока действует ' +
      'согласие, и ещё три года после последнего визита, если закон не требует хранить их дольше.</p>' +
      '<h3>Мои права</h3>' +
      '<p>Я могу узнать, какие мои данные хранятся, попросить исправить или удалить их, отказаться от ' +
      'напоминаний и рекламных сообщений.</p>' +
      '<p>Согласие действует до его отзыва. Отозвать его можно, написав администратору филиала. ' +
      'Подробнее — в <a href="/demo-docs/privacy-policy.html">политике конфиденциальности</a>.</p>';
    return { data: { agreement: { content } } };
  });

  // Used by R24 and R25, and the first failing field ends the request. The phone comes out as bare
  // digits, which proveNumber, the ban list and the duplicate test all compare without further
  // clean-up.
  function readContact(company: DemoCompany, body: Record<string, unknown>) {
    const phone = body['phone'];
    if (typeof phone !== 'string' || !/^\d{10,15}$/.test(phone)) {
      throw badRequest('phone: the number as digits with its dialling code is expected');
    }
    // A name of spaces only is trimmed to nothing and refused like a missing one; a value that is
    // not text is treated the same way.
    const fullname = typeof body['fullname'] === 'string' ? body['fullname'].trim() : '';
    if (!fullname) throw badRequest('Укажите имя');
    const email = body['email'];
    // The key must be sent even when there is no address: '' passes, while null or a missing key
    // does not. Whether '' is enough then depends on the branch.
    if (typeof email !== 'string') throw badRequest('email: a text ("" when none) is expected');
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      throw badRequest('Проверьте адрес электронной почты');
    if (company.booking_email_required && !email) throw badRequest('Укажите адрес электронной почты');
    // Here, by contrast, null or a missing key counts as an empty comment. Where a comment is
    // required, spaces alone do not satisfy it, though the text is kept untrimmed.
    const comment = body['comment'] ?? '';
    if (typeof comment !== 'string') throw badRequest('comment: a text is expected');
    if (company.booking_comment_required && !comment.trim())
      throw badRequest('Заполните комментарий к записи');
    // The key has to be present: undefined is neither null nor a whole number, so leaving it out
    // is refused. 0 is accepted and stays distinct from null.
    const notify = body['notify_by_sms'];
    if (notify !== null && !(Number.isInteger(notify) && (notify as number) >= 0)) {
      throw badRequest('notify_by_sms: hours as a whole number, or null, is expected');
    }
    // Only the type is checked; the value is not part of what the function returns.
    if (body['is_support_charge'] !== undefined && typeof body['is_support_charge'] !== 'boolean') {
      throw badRequest('is_support_charge: true or false is expected');
    }
    return { phone, fullname, email, comment, notifyBySms: notify as number | null };
  }

  /** Exactly one of the three ways the app is hosted names itself. */
  function checkMode(body: Record<string, unknown>, company: DemoCompany) {
    // Either half of a pair is enough to count as that mode, so a lone vk_user_id reaches the more
    // helpful "go together" message below instead of looking as if no mode had been named.
    const vk = body['vk_user_id'] !== undefined || body['vk_group_id'] !== undefined;
    const ok = body['ok_user_id'] !== undefined || body['ok_group_id'] !== undefined;
    const web = body['bookform_id'] !== undefined;
    // Adds the flags up as numbers: no mode gives 0, and a bookform_id together with a vk_user_id
    // gives 2, and both are refused.
    if (Number(vk) + Number(ok) + Number(web) !== 1) {
      throw badRequest('one of bookform_id, vk_user_id + vk_group_id, ok_user_id + ok_group_id is expected');
    }
    if (vk && (body['vk_user_id'] === undefined || body['vk_group_id'] === undefined)) {
      throw badRequest('vk_user_id and vk_group_id go together');
    }
    if (ok && (body['ok_user_id'] === undefined || body['ok_group_id'] === undefined)) {
      throw badRequest('ok_user_id and ok_group_id go together');
    }
    // a mini app books through the form bound to its community
    if (vk || ok) {
      const { vkCommunities, okGroups } = platform.data.miniApps;
      // Strict equality, so a community id sent as text finds nothing. A community that is unknown
      // or has no form leaves form undefined, and the test below then refuses the request.
      const group = (vk ? vkCommunities : okGroups).find(
        (c) => c.id === body[vk ? 'vk_group_id' : 'ok_group_id'],
      );
      const form = group?.bookformId ? platform.bookform(group.bookformId) : undefined;
      const user = body[vk ? 'vk_user_id' : 'ok_user_id'];
      // The form has to belong to this very branch. The web mode below is wider and also accepts a
      // form of the branch's chain.
      if (!Number.isSafeInteger(user) || (user as number) <= 0 || form?.company_id !== company.id)
        throw badRequest(
          'the community and its user: ids (numbers) of a community whose form books this branch',
        );
    }
    if (web) {
      // A form id sent as text is not looked up at all, and ends in the same refusal as an unknown
      // form.
      const form = Number.isInteger(body['bookform_id'])
        ? platform.bookform(body['bookform_id'] as number)
        : undefined;
      const covers =
        form && (form.company_id === company.id || (form.group_id > 0 && form.group_id === company.group_id));
      if (!covers)
        throw badRequest('bookform_id: an id (a number) of a form that books this branch is expected');
    }
  }

  /** `appointments_charges`: which services of which appointments are paid online now. */
  function readCharges(
    company: DemoCompany,
    raw: unknown,
    appointments: Appointment[],
    planOf: (id: number) => { services: DemoService[]; staff: DemoStaff | 'any' | null },
  ): Array<{ id: number; services: number[] }> {
    // Leaving the list out means the same as sending an empty one, and the prepayment test below
    // still runs for it.
    if (raw === undefined) raw = [];
    if (!Array.isArray(raw)) throw badRequest('appointments_charges: a list is expected');
    // Every charge has to point to an appointment of this request. The id then goes along with the
    // errors, so the caller can tell which appointment is at fault.
    const charges = raw.map((item) => {
      if (!isObject(item) || !appointments.some((a) => a.id === item['id'])) {
        throw badRequest('appointments_charges: each names an appointment by its id');
      }
      const id = item['id'] as number;
      return { id, services: idList(item['services'], 'appointments_charges[].services', id) };
    });
    if (charges.length && !company.is_charge_active)
      throw badRequest('Онлайн-оплата в этом филиале не подключена');
    // Goes through the appointments and not the charges, because an appointment nobody offered to
    // pay for may still contain a service that requires it.
    for (const a of appointments) {
      const { services, staff } = planOf(a.id);
      const paid = charges.find((c) => c.id === a.id)?.services ?? [];
      for (const id of paid) {
        // Searches the appointment's own planned services, so paying for a service that was not
        // booked is refused just like one that cannot be paid online.
        const service = services.find((sv) => sv.id === id);
        if (!service || !payable(chargeOf(service, staff))) {
          throw badRequest(`Услугу «${service?.title ?? id}» нельзя оплатить онлайн`, a.id);
        }
      }
      // With A 'required' and B optional, paying for [B] fails here with 422 naming A, while [A]
      // passes. Where the branch has no online payment the requirement is not enforced, since the
      // client would have no way to meet it.
      const unpaid = company.is_charge_active
        ? services.find((sv) => chargeOf(sv, staff) === 'required' && !paid.includes(sv.id))
        : undefined;
      if (unpaid) throw new ApiError(422, `Услуга «${unpaid.title}» требует предоплаты`, a.id);
    }
    // Entries without services are dropped, so an empty result means there is nothing to pay; R24
    // then creates no order.
    return charges.filter((c) => c.services.length);
  }

  /** The group event's appointment: the one the path names, with the places the body books. */
  function readGroupAppointment(body: Record<string, unknown>, eventId: number, places: number) {
    // Exactly one appointment is allowed: an empty list, two entries or a missing list all leave
    // undefined, which isObject then refuses.
    const list = body['appointments'];
    const appointment: unknown = Array.isArray(list) && list.length === 1 ? list[0] : undefined;
    if (!isObject(appointment))
      throw badRequest('appointments: the one appointment of the event is expected');
    if (appointment['activityId'] !== eventId || appointment['activityType'] !== 2) {
      throw badRequest('appointments[0]: activityId of the event and activityType 2 are expected', 0);
    }
    // The count may be left out, but one that is sent must equal the body's own, so that the two
    // cannot disagree about how many places are booked.
    const count = appointment['clients_count'];
    if (count !== undefined && count !== places)
      throw badRequest('appointments[0].clients_count: the places of the booking are expected', 0);
    // The fields may be left out, but null or a list is refused. The caller's cast of
    // custom_fields relies on this.
    const fields = appointment['custom_fields'];
    if (fields !== undefined && !isObject(fields))
      throw badRequest('custom_fields: an object is expected', 0);
    return appointment;
  }

  /** Whether the places are paid online now: `[{id: 0, activityId}]`, or nothing. */
  function readGroupCharge(company: DemoCompany, raw: unknown, event: DemoEvent, price: number): boolean {
    // An absent list means no payment now, just like an empty one, and both still face the
    // prepayment test at the end.
    if (raw === undefined) raw = [];
    if (!Array.isArray(raw) || raw.length > 1) throw badRequest('appointments_charges: one entry at most');
    const paid = raw.length === 1;
    if (paid) {
      const [entry] = raw as unknown[];
      if (!isObject(entry) || entry['id'] !== 0 || entry['activityId'] !== event.id) {
        throw badRequest('appointments_charges: {id: 0, activityId} of the event is expected');
      }
      if (!company.is_charge_active) throw badRequest('Онлайн-оплата в этом филиале не подключена');
      // A price of 0 refuses payment as well, which includes an event whose service the catalogue
      // does not list.
      if (event.prepaid === 'forbidden' || !price) throw badRequest('Это занятие нельзя оплатить онлайн', 0);
    }
    // Reached when nothing is being paid. As in readCharges, a required prepayment is enforced
    // only where the branch takes online payments.
    if (!paid && company.is_charge_active && event.prepaid === 'required') {
      throw new ApiError(422, 'Занятие требует предоплаты', 0);
    }
    return paid;
  }

  // Shared by R26 and R27. It checks only what both need and passes the raw item on, because one
  // route goes on to read services and the other the event id.
  function chargeItems(body: Record<string, unknown>) {
    const list = body['record_charges'];
    if (!Array.isArray(list) || !list.length)
      throw badRequest('record_charges: a non-empty list is expected');
    return list.map((raw) => {
      if (!isObject(raw) || !Number.isInteger(raw['id']))
        throw badRequest('record_charges: each has the appointment id');
      // A missing record_id gets through here, and both routes then answer 404 for it; a value of
      // the wrong type is refused at once.
      const recordId = raw['record_id'];
      if (recordId !== undefined && !Number.isInteger(recordId))
        throw badRequest('record_charges[].record_id: an id');
      return { id: raw['id'] as number, recordId: recordId as number | undefined, raw };
    });
  }
}
