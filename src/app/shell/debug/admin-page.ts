import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { buildSettings, DEBUG_SETTINGS_KEY_PREFIX, ZelvanoConfig } from '../../core/platform';

const read = (name: string) => localStorage.getItem(DEBUG_SETTINGS_KEY_PREFIX + name);

/** Developer keys of this browser: API address, token and form for the alternative start page, tracking. */
@Component({
  selector: 'z-admin-page',
  templateUrl: './admin-page.html',
  styleUrl: './debug.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminPageComponent {
  protected text(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  /** What each key stands for when nothing is stored: the values of this build and page. */
  private readonly config = inject(ZelvanoConfig);
  private readonly inEffect: Readonly<Record<string, string>> = {
    apiUrl: buildSettings.apiUrl,
    token: buildSettings.partnerToken,
    bookformId: String(this.config.companyId > 0 ? this.config.companyId : buildSettings.defaultBookformId),
    analyticsEnabled: String(buildSettings.trackingEnabled),
    analyticsTrackerHttpUrl: buildSettings.trackingUrl,
  };
  private readonly current = (name: string) => read(name) ?? this.inEffect[name];

  protected readonly apiUrl = signal(this.current('apiUrl'));
  protected readonly token = signal(this.current('token'));
  protected readonly bookformId = signal(this.current('bookformId'));
  protected readonly analyticsEnabled = signal(this.current('analyticsEnabled') === 'true');
  protected readonly analyticsTrackerHttpUrl = signal(this.current('analyticsTrackerHttpUrl'));
  protected readonly saved = signal(false);

  protected save(event: Event): void {
    event.preventDefault();
    const values: Record<string, string> = {
      apiUrl: this.apiUrl(),
      token: this.token(),
      bookformId: this.bookformId(),
      analyticsEnabled: String(this.analyticsEnabled()),
      analyticsTrackerHttpUrl: this.analyticsTrackerHttpUrl(),
    };
    for (const [name, value] of Object.entries(values)) {
      // a key that says what is in effect anyway would pin it after the build changes
      if (value === this.inEffect[name]) localStorage.removeItem(DEBUG_SETTINGS_KEY_PREFIX + name);
      else localStorage.setItem(DEBUG_SETTINGS_KEY_PREFIX + name, value);
    }
    this.saved.set(true);
  }
}
