// The demo platform: the booking platform's API, the tracking service and the error-reporting
// ingestion on one port, beside the built app. The host name is never looked at: the app reads its
// booking form from the host label itself, and every *.localhost name reaches this server.
import { dirname, join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import compress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { platformApi } from './api.ts';
import { EnvelopeError, envelopeEvents, parseEnvelope } from './error-reports.ts';
import { type FaultSwitch, FaultSwitches } from './faults.ts';
import { type RecordedRequest, RequestRecorder } from './recorder.ts';
import { paymentPages } from './payments.ts';
import { samplePushes } from './native-api.ts';
import { type DemoSettings, readSettings } from './settings.ts';
import { DemoPlatform } from './state.ts';
import { staticMaps } from './static-maps.ts';
import { mapScriptStandIns } from './map-script-stand-ins.ts';
import { staticSite } from './static-site.ts';
import { testHooks } from './test-hooks.ts';
import { trackingService } from './tracking.ts';
import { vkMethods } from './vk-method.ts';

declare module 'fastify' {
  interface FastifyRequest {
    recorded?: RecordedRequest;
    /** The platform handles the request, and the connection closes before its answer. */
    dropAnswer?: boolean;
  }
}

const here = dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = resolve(here, '..');
export const DEFAULT_APP_DIR = join(REPO_ROOT, 'dist/booking-client');

export interface ServerOptions {
  /** The built app; default dist/booking-client of the repository. */
  appDir?: string;
  /** Mount /__test__/ (recorded requests, fault switches, reset). */
  testHooks?: boolean;
  logger?: boolean;
  /** The platform's clock, for tests that need a fixed "now". */
  now?: () => Date;
  /** Build settings; default read from settings.json and the environment, as the app's build does. */
  settings?: DemoSettings;
}

/** Where the static-map stand-ins answer, as the app's build settings name them. */
const STATIC_MAPS_PREFIX = '/static-maps';
/** Where the live maps' script stand-ins answer, as the app's build settings name them. */
const MAP_SCRIPTS_PREFIX = '/map-scripts';
/** Where the stand-in of the VK network's method interface answers (the setting `vkMethodUrl`). */
const VK_METHOD_PREFIX = '/stand-ins/vk-method';

type Kind = 'api' | 'tracking' | 'errors' | 'maps' | 'network';

const ERROR_INGESTION_PATH = /^\/api\/\d+\//;
const ENVELOPE_LIMIT = 20 * 1024 * 1024;

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * Ends the connection in the middle of an answer: a browser resends a request whose reused
 * connection closes before the answer's headers are complete, but never one whose body has begun.
 */
function cutConnection(request: FastifyRequest): void {
  const socket = request.raw.socket;
  if (!socket) return;
  socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{');
  socket.destroy();
}

async function applyFault(fault: FaultSwitch, request: FastifyRequest, reply: FastifyReply) {
  if (fault.delay) await sleep(fault.delay);
  if (fault.dropAnswer) {
    request.dropAnswer = true;
    return undefined;
  }
  if (fault.drop) {
    reply.hijack();
    cutConnection(request);
    return reply;
  }
  if (fault.status === undefined && fault.body === undefined) return undefined;
  const status = fault.status ?? 200;
  reply.code(status);
  if (fault.body === 'non-json') {
    return reply.type('text/html; charset=utf-8').send('<html><body><h1>502 Bad Gateway</h1></body></html>');
  }
  if (fault.body !== undefined)
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
  if (status === 204 || status === 304) return reply.send();
  if (status >= 400) {
    return reply.send({
      errors: { code: status, message: `Fault switched on for ${request.method} ${pathOf(request.url)}` },
    });
  }
  return reply.send({});
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? readSettings();
  const platform = new DemoPlatform(options.now);
  const recorder = new RequestRecorder();
  const faults = new FaultSwitches();
  const app = Fastify({ logger: options.logger ?? false, routerOptions: { ignoreTrailingSlash: true } });

  const { apiPrefix, trackingPrefix, brand } = settings;
  const kindOf = (path: string): Kind | undefined => {
    if (path.startsWith(trackingPrefix + '/')) return 'tracking';
    if (ERROR_INGESTION_PATH.test(path)) return 'errors';
    if (path.startsWith(STATIC_MAPS_PREFIX + '/')) return 'maps';
    if (path.startsWith(MAP_SCRIPTS_PREFIX + '/')) return 'maps';
    if (path.startsWith(VK_METHOD_PREFIX + '/')) return 'network';
    if (path === apiPrefix || path.startsWith(apiPrefix + '/') || path.startsWith('/api/')) return 'api';
    return undefined;
  };
  // Named one by one: a "*" would not cover Authorization.
  const allowedHeaders: Record<Kind, string> = {
    api: [
      'Authorization',
      'Content-Type',
      'Accept',
      'Accept-Language',
      ...['Name', 'Platform', 'Action', 'Version'].map((part) => `X-${brand}-Application-${part}`),
    ].join(', '),
    tracking: 'content-type, x-sdk-fingerprint-time, accept',
    errors: 'content-type',
    maps: '',
    network: '',
  };

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    const kind = kindOf(path);
    if (!kind) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (kind === 'api') reply.header('Access-Control-Expose-Headers', 'User_token');
    // Preflights are the browser's, not the app's: answered, not recorded.
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', allowedHeaders[kind])
        .header('Access-Control-Max-Age', '600')
        .send();
    }
    request.recorded = recorder.add({
      time: new Date().toISOString(),
      method: request.method,
      url: request.url,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      host: request.headers.host ?? '',
      body: null,
    });
  });

  // Faults come before the platform's own checks, so a test can fail even an unauthorised call.
  app.addHook('preHandler', async (request, reply) => {
    const entry = request.recorded;
    if (!entry) return;
    entry.body = request.body ?? null;
    const fault = faults.take(request.method, request.url);
    if (fault) return applyFault(fault, request, reply);
  });

  // what the platform did stands; only its answer never arrives
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.dropAnswer) return payload;
    reply.hijack();
    cutConnection(request);
    return payload;
  });

  // The platform's answers are compressed as its servers compress them: brotli or gzip on the fly,
  // from 1 KB up.
  await app.register(async (scope) => {
    await scope.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
    await scope.register(platformApi, {
      prefix: apiPrefix,
      platform,
      partnerToken: settings.partnerToken,
      brand,
      paymentDomain: settings.firstBrandDomain,
    });
  });
  await app.register(paymentPages, { platform });
  await app.register(staticMaps, { base: STATIC_MAPS_PREFIX });
  await app.register(mapScriptStandIns, { base: MAP_SCRIPTS_PREFIX });
  await app.register(vkMethods, { prefix: VK_METHOD_PREFIX, platform });
  await app.register(trackingService, { prefix: trackingPrefix, platform });

  // Error reports: the reporting client posts its envelope as text/plain (or with no type at all).
  await app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: ENVELOPE_LIMIT },
      (_request, body, done) => done(null, body),
    );
    scope.post('/api/:projectId(^\\d+)/envelope', async (request, reply) => {
      const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      try {
        const envelope = parseEnvelope(raw);
        if (request.recorded) request.recorded.body = envelope;
        platform.errorEvents.push(...envelopeEvents(envelope));
        return {};
      } catch (e) {
        if (!(e instanceof EnvelopeError)) throw e;
        if (request.recorded) request.recorded.body = raw.toString('utf8');
        return reply.code(400).send({ detail: e.message });
      }
    });
  });
  app.all('/api/*', async (_request, reply) =>
    reply.code(404).send({ errors: { code: 404, message: 'Not found' } }),
  );

  if (options.testHooks) {
    await app.register(testHooks, { prefix: '/__test__', platform, recorder, faults });
  } else {
    app.all('/__test__/*', async (_request, reply) => reply.code(404).send({ error: 'test hooks are off' }));
  }

  const appDir = resolve(options.appDir ?? DEFAULT_APP_DIR);
  const site = staticSite({
    root: appDir,
    spaFallback: true,
    missingRootText: `The booking client is not built yet: ${appDir} does not exist. Run "npm run build" and reload.\n`,
  });
  const mount = (prefix: string, folder: string) => {
    const { serve } = staticSite({ root: join(here, folder), spaFallback: false });
    app.get(`${prefix}/*`, (request, reply) =>
      serve(request, reply, pathOf(request.url).slice(prefix.length)),
    );
  };
  mount('/demo-images', 'public-images');
  // the platform's own web pages that the mini apps link to, at their paths on its site
  const docs = staticSite({ root: join(here, 'public-docs'), spaFallback: false });
  for (const [path, page] of [
    ['/info/oferta', '/oferta.html'],
    ['/cabinet/info', '/cabinet.html'],
  ])
    app.get(path, (request, reply) => docs.serve(request, reply, page));
  mount('/demo-docs', 'public-docs');
  mount('/demo-partner', 'public-partner');
  mount('/demo-sales', 'public-sales');
  mount('/demo-site', 'public-site');
  // the test pushes of a test build's debug screen: Анна's bookings at the form's branches
  app.get<{ Params: { id: string } }>('/demo-pushes/:id', async (request) =>
    samplePushes(platform, /^\d+$/.test(request.params.id) ? Number(request.params.id) : -1),
  );
  app.get('/*', (request, reply) => site.serve(request, reply, pathOf(request.url)));
  // Listening waits for this, so the first page load measures transfer, not compression.
  app.addHook('onReady', site.precompress);

  return app;
}
