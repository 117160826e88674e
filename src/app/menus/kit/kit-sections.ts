/*
 * Lets the menus' parts be tried by hand on the kit page, with sample data instead of a real
 * booking. Four independent sections are stacked by the last component in a fixed order, and none
 * passes state to another. The side menu's button goes through the optional `SIDE_MENU`, so
 * without a provider it does nothing. The breadcrumbs are driven only through `HeaderService`, and
 * the documents section opens one popup through `TopNotificationService`, varying its type,
 * content and language.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { HeaderService, SIDE_MENU } from '../../chrome';
import { TopNotificationService } from '../../core/ui';
import {
  ZelvanoBreadcrumbs,
  ZelvanoBreadcrumbsStatic,
  ZelvanoDefaultSubheader,
} from '../breadcrumbs/breadcrumbs';
import { ZelvanoFooter } from '../footer/zelvano-footer';

/** The rules popup's document types: its caller's own document, or the built-in terms of use. */
const PROCESS_PERSONAL_DATA = 1;
const TERMS_OF_USE = 2;

/** The side menu, opened from the kit page at any width. */
@Component({
  selector: 'z-kit-side-menu-section',
  template: `<section class="kit-menus-section" aria-labelledby="kit-side-menu-title">
    <h2 class="kit-menus-section__title" id="kit-side-menu-title">Side menu</h2>
    <p class="kit-menus-section__text">
      The header's menu button shows from 1024 px up; this one opens the same panel at any width.
    </p>
    <button
      type="button"
      class="kit-menus-section__button"
      data-locator="kit_open_side_menu"
      (click)="sideMenu?.showMenu()"
    >
      Open the side menu
    </button>
  </section>`,
  styleUrl: './kit-sections.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitSideMenuSection {
  // the page lies outside the root component's own elements, so it asks the menus themselves
  protected readonly sideMenu = inject(SIDE_MENU, { optional: true });
}

/**
 * The samples follow each other in this order and then start again. The last has an empty
 * description, so the breadcrumbs are also tried with a title alone.
 */
const SAMPLE_HEADERS = [
  { title: 'Choose a service', description: 'Iris on Tverskaya', subtitle: 'Online booking' },
  { title: 'Choose a stylist', description: 'Iris on Nevsky', subtitle: 'Online booking' },
  { title: 'Date and time', description: '', subtitle: 'Online booking' },
];

/** Both breadcrumbs and the default sub-header, fed by sample header texts. */
@Component({
  selector: 'z-kit-breadcrumbs-section',
  imports: [ZelvanoBreadcrumbs, ZelvanoBreadcrumbsStatic, ZelvanoDefaultSubheader],
  template: `<section class="kit-menus-section" aria-labelledby="kit-breadcrumbs-title">
    <h2 class="kit-menus-section__title" id="kit-breadcrumbs-title">Breadcrumbs</h2>
    <p class="kit-menus-section__text">
      Each press states the next sample header texts; the subtitle ("{{ sample().subtitle }}") is never shown.
    </p>
    <div class="kit-menus-section__row">
      <button type="button" class="kit-menus-section__button" data-locator="kit_next_header" (click)="next()">
        Next header texts
      </button>
    </div>
    <p class="kit-menus-section__label">Sliding</p>
    <div class="kit-menus-section__band z-header-backdrop"><zelvano-breadcrumbs /></div>
    <p class="kit-menus-section__label">Static</p>
    <div class="kit-menus-section__band z-header-backdrop"><zelvano-breadcrumbs-static /></div>
    <p class="kit-menus-section__label">Default sub-header</p>
    <zelvano-default-subheader />
  </section>`,
  styleUrl: './kit-sections.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitBreadcrumbsSection {
  /**
   * The breadcrumbs in the template get no inputs; the texts reach them through this service. The
   * section provides no instance of its own, so anything else sharing the injected one sees the
   * sample texts too.
   */
  private readonly headerService = inject(HeaderService);
  /**
   * Index of the current sample, kept within the list by the remainder in `next`. Nothing is sent
   * to the header service at 0 until a press comes, so before that the breadcrumbs show whatever
   * the service already holds.
   */
  private readonly at = signal(0);
  /**
   * A plain function, yet it reads the signal when the template calls it, so the subtitle in the
   * section's text follows each press.
   */
  protected readonly sample = () => SAMPLE_HEADERS[this.at()];

  /**
   * Moves the index first and reads the sample after, so the first press states the second sample,
   * "Choose a stylist", and "Choose a service" comes only with the third.
   */
  protected next(): void {
    // With three samples the index runs 0, 1, 2 and then (2 + 1) % 3 = 0.
    this.at.update((at) => (at + 1) % SAMPLE_HEADERS.length);
    // Taken out as constants before the functions below are made: each function keeps returning
    // this press's text. Reading `sample()` inside them would make them follow later presses
    // instead.
    const { title, description, subtitle } = this.sample();
    this.headerService.setTitle(() => title);
    this.headerService.setDescription(() => description);
    this.headerService.setSubtitle(() => subtitle);
    // Comes after all three setters, so whatever reacts to this call reads one whole sample and
    // not a mix of two.
    this.headerService.toggleHeader();
  }
}

/** The footer bar with the current branch's contacts and the platform's link. */
@Component({
  selector: 'z-kit-footer-section',
  imports: [ZelvanoFooter],
  template: `<section class="kit-menus-section" aria-labelledby="kit-footer-title">
    <h2 class="kit-menus-section__title" id="kit-footer-title">Footer</h2>
    <p class="kit-menus-section__text">The address bar shows once a branch's page has been opened.</p>
    <zelvano-footer />
  </section>`,
  styleUrl: './kit-sections.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitFooterSection {}

/**
 * The repetition binds tighter than the plus signs: one heading stands over twelve equal
 * paragraphs, a text long enough to stand in for a real document.
 */
const SAMPLE_POLICY =
  '<h2>Согласие на обработку персональных данных</h2>' +
  '<p>Образец документа компании: так выглядит её политика в окне правил.</p>'.repeat(12);

/** The languages whose terms of use the kit page opens besides the interface's own. */
export const KIT_TERMS_LANGUAGES = ['hu-HU', 'ru-RU', 'kk-KK', 'az-AZ', 'en-US', 'ru'] as const;

/** The rules popup with a company's document, and with the terms of use in each language. */
@Component({
  selector: 'z-kit-documents-section',
  template: `<section class="kit-menus-section" aria-labelledby="kit-documents-title">
    <h2 class="kit-menus-section__title" id="kit-documents-title">Legal documents</h2>
    <p class="kit-menus-section__text">
      The rules popup with a company's own document, and with the built-in terms of use.
    </p>
    <div class="kit-menus-section__row">
      <button
        type="button"
        class="kit-menus-section__button"
        data-locator="kit_popup_policy"
        (click)="showPolicy()"
      >
        Personal data document
      </button>
      <button
        type="button"
        class="kit-menus-section__button"
        data-locator="kit_popup_terms"
        (click)="showTerms()"
      >
        Terms of use in the interface's language
      </button>
    </div>
    <p class="kit-menus-section__label">Terms of use for the language</p>
    <div class="kit-menus-section__row">
      @for (language of languages; track language) {
        <button
          type="button"
          class="kit-menus-section__button"
          data-locator="kit_popup_terms_language"
          [attr.data-language]="language"
          (click)="showTerms(language)"
        >
          {{ language }}
        </button>
      }
    </div>
  </section>`,
  styleUrl: './kit-sections.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitDocumentsSection {
  /**
   * The popup is asked for by its element name, so its component needs no import here.
   */
  private readonly topNotificationService = inject(TopNotificationService);
  /**
   * Puts the module's constant within the template's reach. The loop tracks by the text itself, so
   * the list must hold no duplicates; "ru" and "ru-RU" count as two.
   */
  protected readonly languages = KIT_TERMS_LANGUAGES;

  /**
   * The only call here whose `content` is meant to be seen. No language goes with it, since the
   * text is the caller's own.
   */
  protected showPolicy(): void {
    this.topNotificationService.show('z-popup-rules', {
      type: PROCESS_PERSONAL_DATA,
      content: SAMPLE_POLICY,
    });
  }

  /**
   * Without an argument the `language` key is left out altogether, not set to undefined, and the
   * popup is left to choose. `showTerms('kk-KK')` sends type 2 with `language: 'kk-KK'`;
   * `showTerms()` sends the type and the content only.
   */
  protected showTerms(language?: string): void {
    this.topNotificationService.show('z-popup-rules', {
      type: TERMS_OF_USE,
      // a content given with the terms is left unshown: the popup puts the built-in document in its place
      content: '<p>not shown</p>',
      ...(language ? { language } : {}),
    });
  }
}

/** The kit page's sections of the menus. */
@Component({
  selector: 'z-kit-menus-section',
  imports: [KitSideMenuSection, KitBreadcrumbsSection, KitFooterSection, KitDocumentsSection],
  template: `<z-kit-side-menu-section />
    <z-kit-breadcrumbs-section />
    <z-kit-footer-section />
    <z-kit-documents-section />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitMenusSection {}
