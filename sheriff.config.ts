import { SheriffConfig } from '@softarc/sheriff-core';

// Layers, bottom to top: an import only goes down, and into another module only through its index.ts.
// The core is a stack of modules of its own; `core:api` (the wire types) is open to every layer.
const core = [
  'api',
  'platform',
  'http',
  'i18n',
  'analytics',
  'company',
  'session',
  'theme',
  'navigation',
  'view',
  'ui',
  'kit',
  'geo',
] as const;
type CoreModule = (typeof core)[number];
/** The kit is a module of its own inside `ui`: screens import it, the first load does not. */
const corePath = (name: CoreModule) => (name === 'kit' ? 'ui/kit' : name);

/** What each core module may import besides itself. */
const coreRules: Record<CoreModule, CoreModule[]> = {
  api: [],
  platform: ['api'],
  http: ['api', 'platform'],
  i18n: ['api', 'platform', 'http'],
  analytics: ['api', 'platform'],
  company: ['api', 'platform', 'http', 'i18n', 'analytics'],
  session: ['api', 'platform', 'http', 'i18n', 'analytics', 'company'],
  theme: ['api', 'platform'],
  navigation: ['api', 'platform', 'http', 'i18n', 'analytics', 'company', 'session'],
  view: ['api', 'platform', 'http', 'i18n', 'analytics', 'company', 'session', 'theme', 'navigation'],
  ui: ['api', 'platform', 'i18n'],
  kit: ['api', 'platform', 'i18n', 'ui'],
  geo: ['api', 'platform', 'i18n', 'navigation', 'ui'],
};

const features = ['chrome', 'booking', 'branches', 'activities', 'account', 'native', 'menus'] as const;
const below = (feature: (typeof features)[number]) => [
  ...features.slice(0, features.indexOf(feature)).map((name) => `layer:${name}`),
  'layer:core',
  'layer:sdk',
];

/**
 * Booking's stages, lowest first: each uses the ones before it (and the kit), never one after it. The
 * order is the bottom; what it asks of the stages above goes through injection tokens they provide.
 */
const bookingStages = ['order', 'steps', 'checkout', 'after'] as const;
const bookingStageRules = (beneath: string[]) =>
  Object.fromEntries(
    bookingStages.map((stage, i) => [
      `booking:${stage}`,
      [
        ...bookingStages.slice(0, i + 1).map((lower) => `booking:${lower}`),
        'booking:kit',
        ...beneath,
        // a test may wire in the stage above that provides one of its tokens, to check the chain whole
        ({ to, fromFilePath }: { to: string; fromFilePath: string }) =>
          fromFilePath.endsWith('.spec.ts') && to.startsWith('booking:'),
      ],
    ]),
  );

export const config: SheriffConfig = {
  entryFile: 'src/main.ts',
  modules: {
    ...Object.fromEntries(
      core.map((name) => [`src/app/core/${corePath(name)}`, ['layer:core', `core:${name}`]]),
    ),
    'src/app/chrome': ['layer:chrome'],
    'src/app/booking': ['layer:booking'],
    // booking's stages, bottom to top; the features above reach them only through the booking root
    'src/app/booking/order': ['booking:order'],
    'src/app/booking/order/prices': ['booking:order'],
    // what a failed booking means, loaded when one fails
    'src/app/booking/order/failures': ['booking:order'],
    'src/app/booking/steps': ['booking:steps'],
    'src/app/booking/checkout': ['booking:checkout'],
    'src/app/booking/after': ['booking:after'],
    // the booking flow's small elements, which the features above take without the booking root
    'src/app/booking/kit': ['layer:booking', 'booking:kit'],
    // what a failed request says, loaded with the screens that fail, not with the kit
    'src/app/booking/kit/failure': ['layer:booking', 'booking:kit'],
    'src/app/branches': ['layer:branches'],
    'src/app/activities': ['layer:activities'],
    'src/app/account': ['layer:account'],
    'src/app/native': ['layer:native'],
    // the native elements that the menus take, apart from the barrel the first load imports
    'src/app/native/elements': ['layer:native'],
    'src/app/menus': ['layer:menus'],
    'src/app/shell': ['layer:shell'],
    'packages/tracking-sdk/src': ['layer:sdk'],
    // the event types alone, which the first load names without the SDK's code
    'packages/tracking-sdk/src/actions': ['layer:sdk', 'sdk:actions'],
  },
  depRules: {
    root: ['layer:shell', 'layer:*', 'noTag'],
    noTag: ['noTag', 'layer:*'],
    'layer:sdk': ['sdk:actions'],
    'sdk:actions': [],
    'layer:core': ['layer:core', 'layer:sdk'],
    ...Object.fromEntries(
      core.map((name) => [`core:${name}`, [...coreRules[name].map((dep) => `core:${dep}`), 'layer:sdk']]),
    ),
    'layer:chrome': below('chrome'),
    'layer:booking': [...below('booking'), 'booking:*'],
    'booking:kit': ['layer:core', 'layer:sdk'],
    ...bookingStageRules(below('booking')),
    'layer:branches': ['layer:booking', 'layer:chrome', 'layer:core', 'layer:sdk'],
    'layer:activities': ['layer:booking', 'layer:chrome', 'layer:core', 'layer:sdk'],
    'layer:account': below('account'),
    'layer:native': below('native'),
    'layer:menus': [...below('native'), 'layer:native'],
    // the shell puts the app together: the root component, the app configuration and the base routes
    'layer:shell': ['layer:*'],
  },
};
