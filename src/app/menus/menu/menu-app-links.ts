import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import type { ICompany } from '../../core/api';
import {
  isAndroid,
  isAppleMobile,
  isMobileDevice,
  isNativeShell,
  loadDeviceParser,
} from '../../core/platform';
import { safeLink } from '../../core/ui/kit';

export interface DeviceFlags {
  desktop: boolean;
  ios: boolean;
  android: boolean;
  native: boolean;
}

export interface StoreBadges {
  ios: string | null;
  android: string | null;
  /** Both badges side by side. */
  both: boolean;
}

/**
 * The store badges a device gets for a branch's own apps, or null for none. Only web addresses
 * count: a link of another kind ("javascript:") is no badge.
 */
export function storeBadges(company: ICompany | null, device: DeviceFlags): StoreBadges | null {
  const iosLink = safeLink(company?.app_ios);
  const androidLink = safeLink(company?.app_android);
  if (device.native || !(device.desktop || device.ios || device.android)) return null;
  const ios = (device.desktop || device.ios) && iosLink ? iosLink : null;
  const android = (device.desktop || device.android) && androidLink ? androidLink : null;
  if (!ios && !android) return null;
  return { ios, android, both: device.desktop && !!ios && !!android };
}

/** The badges of the branch's own phone apps, for the device in hand; none inside the native app. */
@Component({
  selector: 'z-menu-app-links',
  templateUrl: './menu-app-links.html',
  styleUrl: './menu-app-links.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZMenuAppLinks {
  readonly company = input<ICompany | null>(null);
  private readonly device = signal<DeviceFlags | null>(null);
  protected readonly badges = computed(() => {
    const device = this.device();
    return device ? storeBadges(this.company(), device) : null;
  });

  constructor() {
    loadDeviceParser().then(
      () =>
        this.device.set({
          desktop: !isMobileDevice(),
          ios: isAppleMobile(),
          android: isAndroid(),
          native: isNativeShell(),
        }),
      // without the parser no device is known, and no badge shows
      (error: unknown) => console.warn('the store badges need the device', error),
    );
  }
}
