/*
 * Shows one booking form as a row with its link and state, and keeps the mark of the current form
 * in step across rows through a shared event. Picking a row emits its id; every listening row
 * compares that id with its own, so the old mark goes as the new one appears. The settings page
 * listens to the same event to learn which id to save.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { EventEmitterService } from '../../core/platform';
import { WidgetEntry, formAddress } from './widget-settings-rules';

/**
 * Carries the form's numeric id; the settings page ignores a payload of another type.
 */
export const SET_CURRENT = 'widget:setCurrent';

/** One booking form: its title and public page; the current one is marked, another can be picked. */
@Component({
  selector: 'zelvano-profile-widget-settings-widget',
  template: `<div
    class="z-ws-widget"
    data-locator="widget_settings_widget"
    [attr.data-widget-id]="widget().id"
  >
    <div class="z-ws-widget__text">
      <span class="z-ws-widget__title">{{ widget().title }}</span>
      @if (address(); as address) {
        <a
          class="z-ws-widget__link main-color"
          target="_blank"
          rel="noopener noreferrer"
          [href]="address.href"
          >{{ address.text }}</a
        >
      }
    </div>
    @if (active() !== 1) {
      <span class="z-ws-widget__state">Не активен</span>
    } @else if (current()) {
      <span class="z-ws-widget__state z-ws-widget__state_current" data-locator="widget_current"
        >Текущий
      </span>
    } @else {
      <button
        type="button"
        class="z-button z-ws-widget__pick"
        data-locator="widget_pick"
        (click)="setCurrent()"
      >
        Выбрать
      </button>
    }
  </div>`,
  styleUrl: './widget-settings.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoProfileWidgetSettingsWidget {
  readonly widget = input.required<WidgetEntry>();
  /** The company's `active`: 1 when it takes bookings. */
  readonly active = input(0);

  private readonly zEventEmitter = inject(EventEmitterService);
  protected readonly current = signal(false);
  protected readonly address = computed(() => {
    const href = formAddress(this.widget().id);
    return href ? { href, text: href.replace(/^[a-z]+:\/\//i, '').replace(/\/$/, '') } : null;
  });

  constructor() {
    // Runs again when the list hands in a new entry, so a refresh replaces a local pick with the
    // entry's own mark.
    effect(() => this.current.set(this.widget().current));
    const onSetCurrent = (id: unknown) => this.current.set(id === this.widget().id);
    this.zEventEmitter.on(SET_CURRENT, onSetCurrent);
    // Unsubscribing needs the same function reference that was subscribed, hence the named
    // constant.
    inject(DestroyRef).onDestroy(() => this.zEventEmitter.off(SET_CURRENT, onSetCurrent));
  }

  setCurrent(): void {
    if (this.active() !== 1) return;
    this.current.set(true);
    this.zEventEmitter.emit(SET_CURRENT, this.widget().id);
  }
}
