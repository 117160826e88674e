import { buildSettings } from '../../core/platform';
import { safeLink } from '../../core/ui/kit';

/** A telephone number as a `tel:` address: its "+" and digits. */
export function telHref(number: string): string {
  return 'tel:' + number.replace(/[^\d+]/g, '');
}

/** The platform's own pages that the mini apps' pages link to, from the build settings. */
export function platformLinks() {
  const support = buildSettings.supportPhones.split(';')[0].trim();
  return {
    site: safeLink('//' + buildSettings.platformWebHost),
    siteText: buildSettings.platformWebHost,
    pricing: safeLink(buildSettings.platformPricingUrl),
    phone: support,
    phoneHref: telHref(support),
  };
}
