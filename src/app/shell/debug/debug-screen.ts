import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  buildSettings,
  getDebugSettings,
  setDebugSettings,
  HashLocation,
  isApiAddress,
  isToken,
} from '../../core/platform';
import { ZTestPushes } from './test-pushes';

/** Developer override of the API address and partner token for this browser tab. */
@Component({
  selector: 'zelvano-debug',
  imports: [ZTestPushes],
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
  protected readonly problem = signal('');

  /**
   * An empty field, or one that says what the build says, is no override. A value that could not
   * work is not kept: the tab would not start with it.
   */
  protected saveSettings(event: Event): void {
    event.preventDefault();
    const override = (value: string, built: string) => (value && value !== built ? value : null);
    const apiUrl = override(this.apiUrl().trim(), buildSettings.apiUrl);
    const apiToken = override(this.apiToken().trim(), buildSettings.partnerToken);
    if (apiUrl !== null && !isApiAddress(apiUrl)) {
      this.problem.set('The API address must be an http(s) address or a path beginning with "/".');
      return;
    }
    if (apiToken !== null && !isToken(apiToken)) {
      this.problem.set('The partner token may hold only letters, digits and "-._~+/", at most 4096 of them.');
      return;
    }
    this.problem.set('');
    setDebugSettings({ apiUrl, apiToken });
    this.hashLocation.setUrl('/');
  }
}
