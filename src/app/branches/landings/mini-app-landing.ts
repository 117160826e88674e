import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { HashLocation, RootScope } from '../../core/platform';
import { enterLanding } from './landing-entry';
import { platformLinks } from './platform-links';

/** The network's words on a landing page. */
interface LandingTexts {
  intro: string;
  standOut: string;
  signIn: string;
}

const VK_TEXTS: LandingTexts = {
  intro:
    'Приложение дает возможность записаться на ваши услуги через группу Вконтакте, позволяет увеличить вовлеченность подписчиков и превратить их в клиентов.',
  standOut: 'Чтобы выделить вашу группу Вконтакте на фоне конкурентов',
  signIn:
    'Если вы уже являетесь клиентом ZELVANO - войдите и выберите наиболее подходящую форму для записи через Вконтакте:',
};

const OK_TEXTS: LandingTexts = {
  intro:
    'Приложение дает возможность записаться на ваши услуги через группу в «Одноклассниках», позволяет увеличить вовлеченность подписчиков и превратить их в клиентов.',
  standOut: 'Чтобы выделить вашу группу в «Одноклассниках» на фоне конкурентов',
  signIn:
    'Если вы уже являетесь клиентом ZELVANO - войдите и выберите наиболее подходящую форму для записи через «Одноклассники»:',
};

/**
 * What the VK and OK landing pages share: shown in a community without a bound form, they present
 * the mini app and lead its owner to the sign-in; a signed-in visitor goes on to the settings.
 */
abstract class MiniAppLanding {
  protected abstract readonly texts: LandingTexts;
  protected readonly links = platformLinks();
  protected readonly shown: boolean;
  protected readonly hashLocation = inject(HashLocation);

  constructor(settingsPage: string) {
    this.shown = enterLanding(settingsPage);
  }

  toLogin(): void {
    setTimeout(() => this.hashLocation.setUrl('/login#login'));
  }

  /** Whether the page offers the business's registration; only the OK landing does. */
  protected registration(): boolean {
    return false;
  }

  protected toRegistration(): void {
    // only the OK landing leads to the registration
  }
}

@Component({
  selector: 'zelvano-vk-landing',
  templateUrl: './mini-app-landing.html',
  styleUrl: './mini-app-landing.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoVkLanding extends MiniAppLanding {
  protected readonly texts = VK_TEXTS;

  constructor() {
    super('/profile/vk-settings');
  }
}

@Component({
  selector: 'zelvano-ok-landing',
  templateUrl: './mini-app-landing.html',
  styleUrl: './mini-app-landing.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoOkLanding extends MiniAppLanding {
  protected readonly texts = OK_TEXTS;
  private readonly rootScope = inject(RootScope);
  /** Shown while the settings in use hide the business's header, as the built-in settings do. */
  private readonly registers = computed(() => this.rootScope.zSettings()?.style?.show_header === false);

  constructor() {
    super('/profile/ok-settings');
  }

  protected override registration(): boolean {
    return this.registers();
  }

  override toRegistration(): void {
    setTimeout(() => this.hashLocation.setUrl('/login#registration'));
  }
}
