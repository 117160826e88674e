import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { buildSettings, getDebugSettings, setDebugSettings, HashLocation } from '../../core/platform';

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
  protected readonly apiUrl = signal(getDebugSettings().apiUrl ?? buildSettings.apiUrl);
  protected readonly apiToken = signal(getDebugSettings().apiToken ?? buildSettings.partnerToken);

  /** An empty field, or one that says what the build says, is no override. */
  protected saveSettings(event: Event): void {
    event.preventDefault();
    const override = (value: string, built: string) => (value && value !== built ? value : null);
    setDebugSettings({
      apiUrl: override(this.apiUrl(), buildSettings.apiUrl),
      apiToken: override(this.apiToken(), buildSettings.partnerToken),
    });
    this.hashLocation.setUrl('/');
  }
}
