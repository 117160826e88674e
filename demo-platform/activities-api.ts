// The group-event reads (R40-R44 of the client's request list, platform-api.md): the schedule page by
// page, the next event after a day, the days of a week with events, one event, and the filter groups.
// Booking a place (R25) is a booking like the others and lives with them in booking-api.ts.
import type { FastifyInstance } from 'fastify';
import { ApiError, badRequest } from './api-error.ts';
import { queryIds, queryInt, queryValue, type Query } from './query.ts';
import type { DemoEvent } from './data/activities.ts';
import type { DemoCompany } from './data/types.ts';
import { instantOf, isDay, recordDateText, wallClock } from './schedule.ts';
import type { DemoPlatform } from './state.ts';

/** The filters of a search: each kind narrows, the ids of one kind widen (AND across, OR within). */
interface EventFilters {
  staff: number[];
  resources: number[];
  services: number[];
}

const DEFAULT_PAGE = 10;
const MAX_PAGE = 100;

function filtersOf(query: Query): EventFilters {
  return {
    staff: queryIds(query, 'staff_ids'),
    resources: queryIds(query, 'resource_ids'),
    services: queryIds(query, 'service_ids'),
  };
}

const matches = (event: DemoEvent, { staff, resources, services }: EventFilters) =>
  (!staff.length || staff.includes(event.staffId)) &&
  (!resources.length || event.resourceIds.some((id) => resources.includes(id))) &&
  (!services.length || services.includes(event.serviceId));

/** A day of the query; empty or missing gives `fallback`, anything but a real day a 400. */
function dayOf(query: Query, key: string, fallback?: string): string {
  const value = queryValue(query, key) ?? fallback;
  if (value === undefined) throw badRequest(`${key}: YYYY-MM-DD is expected`);
  if (!isDay(value)) throw badRequest(`${key}: YYYY-MM-DD is expected`);
  return value;
}

export async function activitiesApi(app: FastifyInstance, { platform }: { platform: DemoPlatform }) {
  const companyOf = (text: string): DemoCompany => {
    const company = /^\d+$/.test(text) ? platform.company(Number(text)) : undefined;
    if (!company) throw new ApiError(404, 'Company not found');
    return company;
  };
  const zoneOf = (company: DemoCompany) => Number(company.timezone ?? 0);
  const todayOf = (company: DemoCompany) => wallClock(platform.now(), zoneOf(company)).date;
  const eventsOf = (company: DemoCompany) => platform.events.filter((e) => e.companyId === company.id);
  /** Events still to begin, from the start of `from` on, that the filters let through. */
  const ahead = (company: DemoCompany, from: string, filters: EventFilters, till = '9999-12-31') => {
    const now = platform.now().getTime();
    return eventsOf(company).filter(
      (e) =>
        e.date >= from &&
        e.date <= till &&
        instantOf(e.date, e.start, zoneOf(company)).getTime() > now &&
        matches(e, filters),
    );
  };

  const staffWire = (id: number) => {
    const member = platform.data.staff.find((m) => m.id === id);
    return { id, name: member?.name ?? '', avatar: member?.avatar ?? '' };
  };
  const serviceOf = (company: DemoCompany, id: number) =>
    platform.data.catalogues[company.id]?.services.find((sv) => sv.id === id);
  const eventWire = (company: DemoCompany, event: DemoEvent) => {
    const service = serviceOf(company, event.serviceId);
    return {
      id: event.id,
      date: recordDateText(event.date, event.start),
      length: event.length * 60,
      capacity: event.capacity,
      records_count: platform.placesTaken(event),
      prepaid: event.prepaid,
      staff: staffWire(event.staffId),
      service: {
        id: event.serviceId,
        title: service?.title ?? '',
        price_min: service?.price_min ?? 0,
        price_max: service?.price_max ?? 0,
        abonement_restriction: service?.abonement_restriction ?? false,
        image_url: service?.image ?? '',
        // the platform writes "0" for a service without a description
        comment: service?.comment || '0',
      },
      resource_instances: event.resourceIds.map((id) => ({
        title: platform.data.resources.find((r) => r.id === id)?.title ?? '',
      })),
    };
  };

  // R40: one page of the schedule from a day on; an empty `from` starts at the branch's today.
  app.get<{ Params: { c: string } }>('/activity/:c/search', async (request) => {
    const company = companyOf(request.params.c);
    const query = request.query as Query;
    const from = dayOf(query, 'from', todayOf(company));
    const till = dayOf(query, 'till', '9999-01-01');
    const count = queryInt(query, 'count') ?? DEFAULT_PAGE;
    const page = queryInt(query, 'page') ?? 1;
    if (count < 1 || count > MAX_PAGE) throw badRequest(`count: 1 to ${MAX_PAGE} is expected`);
    if (page < 1) throw badRequest('page: pages count from 1');
    const list = ahead(company, from, filtersOf(query), till);
    return { data: list.slice((page - 1) * count, page * count).map((e) => eventWire(company, e)) };
  });

  // R41: when the first event from a day on begins; `{data: null}` when none follows.
  app.get<{ Params: { c: string } }>('/activity/:c/search_next', async (request) => {
    const company = companyOf(request.params.c);
    const query = request.query as Query;
    const [next] = ahead(company, dayOf(query, 'from', todayOf(company)), filtersOf(query));
    return { data: next ? { date: recordDateText(next.date, next.start) } : null };
  });

  // R42: the days of a week (Monday to Sunday) that still have events.
  app.get<{ Params: { c: string } }>('/activity/:c/search_dates', async (request) => {
    const company = companyOf(request.params.c);
    const query = request.query as Query;
    const from = dayOf(query, 'from');
    const till = dayOf(query, 'till');
    if (till < from) throw badRequest('till: a day from `from` on is expected');
    const days = ahead(company, from, filtersOf(query), till).map((e) => e.date);
    return { data: [...new Set(days)] };
  });

  // R44: the filter groups of the branch: its events' services with their categories, specialists
  // and rooms.
  app.get<{ Params: { c: string } }>('/activity/:c/filters', async (request) => {
    const company = companyOf(request.params.c);
    const events = eventsOf(company);
    const catalogue = platform.data.catalogues[company.id] ?? { categories: [], services: [] };
    const serviceIds = new Set(events.map((e) => e.serviceId));
    const services = catalogue.services.filter((sv) => serviceIds.has(sv.id));
    const categoryIds = new Set(services.map((sv) => sv.category_id));
    const categories = catalogue.categories.filter((c) => categoryIds.has(c.id));
    const staffIds = new Set(events.map((e) => e.staffId));
    const resourceIds = new Set(events.flatMap((e) => e.resourceIds));
    return {
      data: [
        { code: 'service_category', title: 'Категории', data: categories },
        {
          code: 'service',
          title: 'Занятия',
          data: services.map((sv) => {
            const category = categories.find((c) => c.id === sv.category_id)!;
            return {
              id: sv.id,
              title: sv.title,
              category_id: sv.category_id,
              category: { id: category.id, title: category.title },
            };
          }),
        },
        {
          code: 'staff',
          title: 'Специалисты',
          data: platform.data.staff
            .filter((m) => staffIds.has(m.id))
            .map((m) => ({
              id: m.id,
              name: m.name,
              avatar: m.avatar,
              avatar_big: m.avatar_big,
              rating: m.rating,
              comments_count: m.comments_count,
              votes_count: m.votes_count,
              show_rating: m.show_rating,
              specialization: m.specialization,
              position: m.position,
            })),
        },
        {
          code: 'resource',
          title: 'Залы',
          data: platform.data.resources
            .filter((r) => resourceIds.has(r.id))
            .map((r) => ({ id: r.id, title: r.title })),
        },
        { code: 'default', title: '', data: [] },
      ],
    };
  });

  // R43: one event, begun or not.
  app.get<{ Params: { c: string; id: string } }>('/activity/:c/:id', async (request) => {
    const company = companyOf(request.params.c);
    const event = /^\d+$/.test(request.params.id)
      ? eventsOf(company).find((e) => e.id === Number(request.params.id))
      : undefined;
    if (!event) throw new ApiError(404, 'Занятие не найдено');
    return { data: eventWire(company, event) };
  });
}
