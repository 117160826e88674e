/*
 * Loads one branch when the component starts and shows its map, address, phones and opening hours.
 * The record and the map link helpers are awaited together, then the link and the contacts are set
 * in one go. Until then, or if either load fails, contacts stays null and the template renders
 * nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { loadAfterElements } from '../../booking';
import type { ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { TranslatePipe } from '../../core/i18n';
import { ZelvanoConfig } from '../../core/platform';
import { ZPhone } from '../../core/ui/kit';
import { ZMaps } from '../maps/z-maps';

interface Contacts {
  /**
   * Longitude comes first, then latitude, the order in which the map element is given them.
   */
  coordinates: [ICompany['coordinate_lon'], ICompany['coordinate_lat']];
  address: string;
  phones: string[];
  /**
   * An empty string leaves the whole opening hours row out.
   */
  schedule: string;
}

/**
 * A branch's contacts: its map picture and address, each a link to an outside maps page in a new
 * window, its phones as call links and its opening hours when it has them. They are shown as first
 * loaded.
 */
@Component({
  selector: 'zelvano-company-contacts',
  imports: [TranslatePipe, ZMaps, ZPhone],
  template: `@if (contacts(); as contacts) {
    <div class="z-company-contacts" data-locator="company_contacts">
      <a
        class="z-company-contacts__map"
        target="_blank"
        rel="noopener"
        data-locator="company_map_link"
        [attr.href]="mapsLink() || null"
        [attr.aria-label]="('address.address' | translate) + ': ' + contacts.address"
      >
        <z-maps
          class="z-company-contacts__picture"
          map-type="static"
          [coordinates]="contacts.coordinates"
          [zoom]="17"
        />
      </a>
      <dl class="z-company-contacts__rows">
        <div class="z-company-contacts__row">
          <dt>{{ 'address.address' | translate }}:</dt>
          <dd>
            <a
              class="z-company-contacts__address"
              target="_blank"
              rel="noopener"
              data-locator="company_address_link"
              [attr.href]="mapsLink() || null"
              >{{ contacts.address }}</a
            >
          </dd>
        </div>
        <div class="z-company-contacts__row">
          <dt>{{ 'address.phone' | translate }}:</dt>
          <dd class="z-company-contacts__phones" data-locator="company_phones">
            @for (phone of contacts.phones; track $index) {
              <span class="z-company-contacts__phone"><z-phone [phone]="phone" /></span>
            }
          </dd>
        </div>
        @if (contacts.schedule) {
          <div class="z-company-contacts__row" data-locator="company_schedule">
            <dt>{{ 'address.schedule' | translate }}:</dt>
            <dd>{{ contacts.schedule }}</dd>
          </div>
        }
      </dl>
    </div>
  }`,
  styles: `
    :host {
      display: block;
    }
    .z-company-contacts__map {
      display: block;
      color: inherit;
    }
    .z-company-contacts__picture {
      display: block;
      width: 100%;
      height: 240px;
    }
    .z-company-contacts__rows {
      margin: 0;
      padding: 8px 16px 16px;
    }
    .z-company-contacts__row {
      display: flex;
      flex-wrap: wrap;
      gap: 4px 8px;
      padding: 10px 0;
      border-bottom: 1px solid rgba(0, 0, 0, 0.08);
      font-size: 15px;
      line-height: 1.4;
    }
    .z-company-contacts__row:last-child {
      border-bottom: 0;
    }
    dt {
      color: rgba(0, 0, 0, 0.6);
    }
    dd {
      margin: 0;
    }
    .z-company-contacts__address {
      color: inherit;
    }
    .z-company-contacts__phones {
      display: flex;
      flex-wrap: wrap;
      gap: 4px 16px;
    }
    .z-company-contacts__phone {
      display: inline-flex;
      min-height: 24px;
      align-items: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoCompanyContacts implements OnInit {
  private readonly companyService = inject(CompanyService);
  private readonly config = inject(ZelvanoConfig);
  /**
   * Read once at the start, so a later change of the id does not load another branch.
   */
  readonly companyId = input<number>(0);

  protected readonly contacts = signal<Contacts | null>(null);
  /**
   * While this is empty the template binds null, which removes the href attribute instead of
   * leaving a link to the current page.
   */
  protected readonly mapsLink = signal('');
  /**
   * Turned off on destroy, since the promises below cannot be cancelled and may settle after the
   * component is gone. A plain field is enough because the template does not read it.
   */
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, where this would still be the default 0.
    const id = this.companyId();
    // Not awaited, and its rejection is swallowed, so a failure to set the current company does
    // not keep the contacts from showing.
    this.companyService.setCurrentCompanyId(id).catch(() => undefined);
    // Started together, so the wait is as long as the slower of the two. If one rejects, the
    // callback below does not run.
    void Promise.all([this.companyService.getCompanyById(id), loadAfterElements()])
      .then(([{ data }, { mapLink, mapLinkInfo }]) => {
        // A result that comes after destroy is dropped, and contacts already shown are not
        // replaced.
        if (!this.alive || this.contacts()) return;
        // Worked out from the settings and the loaded record, and used by both the map picture and
        // the address.
        this.mapsLink.set(mapLink(mapLinkInfo(this.config, data)));
        // Missing fields become empty values, so the template needs no null checks: phones that
        // are not an array turn into an empty list, which the loop can still walk, and a missing
        // address shows as empty text.
        this.contacts.set({
          coordinates: [data.coordinate_lon, data.coordinate_lat],
          address: data.address ?? '',
          phones: Array.isArray(data.phones) ? data.phones : [],
          schedule: data.schedule ?? '',
        });
      })
      // the company service itself leaves for the start when the branch cannot be had
      .catch(() => undefined);
  }
}
