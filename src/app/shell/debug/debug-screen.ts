import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { getDebugSettings, setDebugSettings, HashLocation } from '../../core/platform';

/** Developer override of the API address and partner token for this browser tab. */
@Component({
  selector: 'zelvano-debug',
  templateUrl: './debug-screen.html',
  styleUrl: './debug.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoDebug {
  protected text(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  private readonly hashLocation = inject(HashLocation);
  protected readonly apiUrl = signal(getDebugSettings().apiUrl ?? '');
  protected readonly apiToken = signal(getDebugSettings().apiToken ?? '');

  protected saveSettings(event: Event): void {
    event.preventDefault();
    setDebugSettings({ apiUrl: this.apiUrl() || null, apiToken: this.apiToken() || null });
    this.hashLocation.setUrl('/');
  }
}
