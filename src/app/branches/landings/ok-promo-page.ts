/*
 * Shows a fixed Russian text whose only variable parts are the phone and the site in the footer,
 * both taken from the build settings through platformLinks. Creating the component also calls
 * enterLanding, before anything is rendered. It has no inputs and its data does not change after
 * creation, so OnPush leaves nothing to refresh.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { enterLanding } from './landing-entry';
import { platformLinks } from './platform-links';

/** The OK mini app opened without a group: what the app gives a group and how to add it. */
@Component({
  selector: 'zelvano-ok-promo-page',
  template: `<article class="z-landing" data-locator="ok_promo_page">
    <img class="z-landing__cover" src="images/z-cover.svg" alt="" width="500" height="220" />
    <h1 class="z-landing__title">Онлайн-запись в группе «Одноклассников»</h1>
    <p>
      Приложение ZELVANO открывает форму онлайн-записи вашей компании прямо в группе: подписчики выбирают
      услугу, специалиста и время и записываются, не уходя из «Одноклассников».
    </p>
    <h2 class="z-landing__heading">Что получает группа:</h2>
    <ul class="z-landing__list">
      <li>Запись на услуги круглосуточно, без звонков и переписки</li>
      <li>Свободное время специалистов, которое видно сразу</li>
      <li>Напоминания клиентам о записи</li>
      <li>Ещё один повод подписаться на группу</li>
    </ul>
    <h2 class="z-landing__heading">Как подключить:</h2>
    <ol class="z-landing__list">
      <li>Подключите компанию к ZELVANO и настройте форму записи.</li>
      <li>Добавьте это приложение в свою группу в «Одноклассниках».</li>
      <li>Откройте приложение в группе, войдите и выберите форму записи.</li>
    </ol>
    <footer class="z-landing__footer">
      <div>
        Тел.: <a [href]="links.phoneHref">{{ links.phone }}</a>
      </div>
      <div>
        Веб-сайт:
        @if (links.site) {
          <a [href]="links.site" target="_blank" rel="noopener noreferrer">{{ links.siteText }}</a>
        } @else {
          {{ links.siteText }}
        }
      </div>
    </footer>
  </article>`,
  styleUrl: './mini-app-landing.css',
  styles: '.z-landing__title { margin: 0 0 12px; font-size: 20px; line-height: 1.3; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoOkPromoPage {
  /**
   * Read once per instance. Of several support phones only the first is used: "+7 1; +7 2" gives
   * the text "+7 1" and the address "tel:+71". An empty `site` makes the template print the host
   * as plain text instead of a link.
   */
  protected readonly links = platformLinks();

  constructor() {
    // Runs in the constructor, where Angular's injection context is still available.
    enterLanding(null);
  }
}
