import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { DEBUG_SETTINGS_KEY_PREFIX } from '../../core/platform';

const read = (name: string) => localStorage.getItem(DEBUG_SETTINGS_KEY_PREFIX + name) ?? '';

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

  protected readonly apiUrl = signal(read('apiUrl'));
  protected readonly token = signal(read('token'));
  protected readonly bookformId = signal(read('bookformId'));
  protected readonly analyticsEnabled = signal(read('analyticsEnabled') === 'true');
  protected readonly analyticsTrackerHttpUrl = signal(read('analyticsTrackerHttpUrl'));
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
    for (const [name, value] of Object.entries(values))
      localStorage.setItem(DEBUG_SETTINGS_KEY_PREFIX + name, value);
    this.saved.set(true);
  }
}
