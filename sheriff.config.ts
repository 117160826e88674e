import { SheriffConfig } from '@softarc/sheriff-core';

// Feature layers, bottom to top; a feature imports only from the layers below it, and only through
// the other feature's index.ts.
export const config: SheriffConfig = {
  entryFile: 'src/main.ts',
  modules: {
    'src/app/core': ['layer:core'],
    'src/app/chrome': ['layer:chrome'],
    'src/app/booking': ['layer:booking'],
    'src/app/branches': ['layer:branches'],
    'src/app/activities': ['layer:activities'],
    'src/app/account': ['layer:account'],
    'src/app/native': ['layer:native'],
    'src/app/menus': ['layer:menus'],
    'packages/tracking-sdk/src': ['layer:sdk'],
  },
  depRules: {
    root: ['layer:*', 'noTag'],
    noTag: ['noTag', 'layer:*'],
    'layer:sdk': [],
    'layer:core': ['layer:sdk'],
    'layer:chrome': ['layer:core', 'layer:sdk'],
    'layer:booking': ['layer:chrome', 'layer:core', 'layer:sdk'],
    'layer:branches': ['layer:booking', 'layer:chrome', 'layer:core', 'layer:sdk'],
    'layer:activities': ['layer:booking', 'layer:chrome', 'layer:core', 'layer:sdk'],
    'layer:account': [
      'layer:branches',
      'layer:activities',
      'layer:booking',
      'layer:chrome',
      'layer:core',
      'layer:sdk',
    ],
    'layer:native': [
      'layer:account',
      'layer:branches',
      'layer:activities',
      'layer:booking',
      'layer:chrome',
      'layer:core',
      'layer:sdk',
    ],
    'layer:menus': [
      'layer:account',
      'layer:branches',
      'layer:activities',
      'layer:booking',
      'layer:chrome',
      'layer:core',
      'layer:sdk',
    ],
  },
};
