// The SDK's public operations. Everything they share is created on the first call, not when the
// module is imported, so an import costs nothing and a bundler may drop what is never called.
import { ConfigManager, type Config } from './config';
import { Http } from './connection/transport/http';
import { TransportStrategy } from './connection/transport-strategy';
import type { Heavy } from './heavy';
import { loadHeavy } from './heavy-loader';
import { whenIdle } from './helpers/utils';
import {
  BusinessFactory,
  PageFactory,
  TransportFactory,
  UserFactory,
  UtmFactory,
  type BusinessType,
} from './label/basic-labels';
import { Fingerprint, type Udid } from './label/fingerprint';
import { AbFactory, IdentifyFactory, type AbGroups } from './label/identity';
import { LocationFactory } from './label/location';
import { Session } from './label/session';
import { VirtualDeviceFactory } from './label/virtual-device';
import { WebVitalsFactory } from './label/web-vitals';
import { Logger, LogLevels } from './logger';
import { Track, type TrackEvent } from './tracking/track';
import { TrackManager } from './tracking/track-manager';

export const VERSION = '5.1.4';

export interface AppInfo {
  name: string;
  type: string;
  version: string;
}

interface Sdk {
  logger: Logger;
  configManager: ConfigManager;
  fingerprint: Fingerprint;
  session: Session;
  webVitals: WebVitalsFactory;
  manager: TrackManager;
}

let sdk: Sdk | undefined;

function context(): Sdk {
  if (sdk) return sdk;
  const logger = new Logger('app');
  const configManager = new ConfigManager();
  const location = new LocationFactory(configManager);
  const fingerprint = new Fingerprint(loadHeavy, location);
  const session = new Session();
  const webVitals = new WebVitalsFactory(logger);
  const http = new Http(
    logger,
    () => configManager.get().httpUrl,
    () => fingerprint.time,
  );
  const labels = [
    new VirtualDeviceFactory(fingerprint, loadHeavy),
    new IdentifyFactory(fingerprint, session),
    new PageFactory(),
    new AbFactory(fingerprint),
    location,
    new TransportFactory(),
    new UtmFactory(),
    webVitals,
    new UserFactory(),
    new BusinessFactory(),
  ];
  const manager = new TrackManager(labels, new TransportStrategy(logger, http), logger);
  return (sdk = { logger, configManager, fingerprint, session, webVitals, manager });
}

/** Measures after the page has loaded: the observers read buffered entries, so nothing is missed. */
async function startWebVitals(handler: WebVitalsFactory): Promise<void> {
  await whenIdle();
  let heavy: Heavy;
  try {
    heavy = await loadHeavy();
  } catch (error) {
    context().logger.log(LogLevels.Error, 'labels code did not load', error);
    return;
  }
  try {
    const { onCLS, onFCP, onFID, onLCP, onTTFB } = heavy;
    const report = (metric: { name: string; value: number }) => handler.handleEvent(metric);
    onFID(report, { reportAllChanges: true });
    onLCP(report, { reportAllChanges: true });
    onCLS(report, { reportAllChanges: true });
    onTTFB(report);
    onFCP(report, { reportAllChanges: true });
  } catch {
    console.warn('Web Vitals polyfill required');
  }
}

export function init(app: AppInfo, config?: Partial<Config>): void {
  const { logger, configManager, manager, webVitals } = context();
  void startWebVitals(webVitals);
  manager.addDefaultLabel({ name: 'app', label: { name: app.name, type: app.type, version: app.version } });
  manager.addDefaultLabel({ name: 'sdk', label: { version: VERSION } });
  manager.addDefaultLabel({ name: 'web_vitals', label: webVitals.getLabel() });
  configManager.set(config ?? configManager.get());
  if (config?.debug === true) logger.setLevel(LogLevels.Debug);
  manager.init();
}

/** `trackedAt`: when the event happened, when it is reported later than that. */
export function track(event: TrackEvent, trackedAt?: Date): void {
  const { logger, manager } = context();
  manager.send(new Track(event, trackedAt).getData());
  logger.log(LogLevels.Debug, 'track: ' + event.type);
}

export function addLabel(labels: Record<string, unknown>): void {
  context().manager.addLabel(labels);
}

export function setUser(id: unknown, type?: string): void {
  context().manager.addDefaultLabel({ name: 'user', label: { id, type } });
}

export function setPage(name: string, object?: Record<string, unknown>): void {
  context().manager.addDefaultLabel({ name: 'page', label: { name, object } });
}

export function setUtm(utm: Record<string, unknown>): void {
  context().manager.addDefaultLabel({ name: 'utm', label: utm });
}

export function setBusiness(type: BusinessType | (string & {}), entityId: unknown): void {
  context().manager.addDefaultLabel({ name: 'business', label: { type, entity_id: entityId } });
}

export function getAb(): Promise<AbGroups> {
  return new AbFactory(context().fingerprint).getAb();
}

export function identify(): Promise<{ udid: Udid; sid: string }> {
  const { fingerprint, session } = context();
  return new IdentifyFactory(fingerprint, session).getData();
}

export function debugMode(flag?: boolean): void {
  const { logger, configManager } = context();
  if (flag !== undefined && flag !== null && (flag as unknown) !== '') {
    configManager.set({ ...configManager.get(), debug: flag });
    logger.setLevel(flag === true ? LogLevels.Debug : LogLevels.Error);
  }
  logger.log(LogLevels.Debug, 'debug mode is ' + (configManager.get().debug ? 'on' : 'off'));
}

export function version(): string {
  return VERSION;
}
