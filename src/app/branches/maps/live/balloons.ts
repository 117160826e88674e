// The markup of a branch's balloon, handed to the provider as text: every piece of it is escaped,
// the highlighted title and address included (`zHighlight` escapes the text before it marks it).
import { escapeHtml, zHighlight } from '../../../booking';
import { isTwelveHourCountry, localizedDateParts, twelveHourTime } from '../../../booking/kit';
import { COUNTRY_IDS } from '../../../core/i18n';
import { Branch, nextSlotOf } from '../../branch-rules';
import type { MapsType } from './map-provider';

/** What a balloon needs besides the branch: the query, the texts and the interface language. */
export interface BalloonContext {
  query: string;
  translate: (key: string) => string;
  language: string | undefined;
}

/** Any value as markup text: a count or an id arrives as whatever the platform sent. */
function escaped(value: unknown): string {
  return escapeHtml(String(value ?? ''));
}

function description(branch: Branch, context: BalloonContext, divider: boolean, arrow: boolean): string {
  const classes = 'z-company-list__description' + (divider ? ' z-bottom-divider' : '');
  return (
    `<div class="${classes}">` +
    `<h3 class="z-company-list__title">${zHighlight(branch.title, context.query)}</h3>` +
    `<h4 class="z-company-list__address">${zHighlight(branch.address, context.query)}</h4>` +
    (arrow ? '<i class="fa fa-angle-right z-item-arrow" aria-hidden="true"></i>' : '') +
    '</div>'
  );
}

/** The nearest free time as the localized date and time elements print it, on the branch's clock. */
function nearestTime(branch: Branch, context: BalloonContext): string {
  const slot = nextSlotOf(branch);
  if (!slot) return '';
  const us = branch.country_id === COUNTRY_IDS.USA && context.language === 'en-US';
  const date = localizedDateParts(
    slot.ms,
    { us, showYear: false, timezone: branch.stringTimezone },
    context.translate,
  )
    .map((part) => `<span data-locator="${part.locator}">${escaped(part.text)}</span>`)
    .join(' ');
  const time = isTwelveHourCountry(branch.country_id) ? twelveHourTime(slot.time) : slot.time;
  return (
    `<z-localized-date>${date}</z-localized-date> ${escaped(context.translate('company.at_o_clock'))} ` +
    `<z-localized-time><span data-locator="time">${escaped(time)}</span></z-localized-time>`
  );
}

/** A bookable branch: a pane that chooses it; on Yandex and Google with its nearest time and staff. */
export function enabledBalloon(branch: Branch, provider: MapsType, context: BalloonContext): string {
  const t = (key: string) => escaped(context.translate(key));
  const extra =
    provider === 'google'
      ? ' z-company-map-pane_google'
      : provider === '2gis'
        ? ' z-company-map-pane__twogis'
        : '';
  const open =
    `<div class="z-company-map-pane${extra}" data-company-id="${escaped(branch.id)}"` +
    ' data-locator="company_map_pane" role="button" tabindex="0">';
  if (provider === '2gis') return open + description(branch, context, false, true) + '</div>';
  return (
    open +
    description(branch, context, true, true) +
    '<div class="z-company__balloon-pane">' +
    '<div class="z-company-list__nearest-day">' +
    `<span>${t('company.near_session')}</span><div>${nearestTime(branch, context)}</div>` +
    '</div>' +
    '<div class="z-company-list__active-staff-count">' +
    `<span>${t('company.active_master')}</span><div>${escaped(branch.active_staff_count)}</div>` +
    '</div></div></div>'
  );
}

/** A branch that cannot be booked: its title, address and why; nothing in it chooses. */
export function disabledBalloon(branch: Branch, provider: MapsType, context: BalloonContext): string {
  return (
    '<div class="z-company-map-balloon" data-locator="company_map_disabled">' +
    description(branch, context, provider !== '2gis', false) +
    `<div class="z-company-list__booking-disabled">${escaped(context.translate('header.record_create_disabled'))}</div>` +
    '</div>'
  );
}

export function balloon(branch: Branch, provider: MapsType, context: BalloonContext): string {
  return branch.booking_disabled
    ? disabledBalloon(branch, provider, context)
    : enabledBalloon(branch, provider, context);
}
