/*
 * Connects a started widget to its page: body classes, shared root state, host page messages and
 * analytics. `runWidgetBootstrap` is the entry and needs an injection context, because it and
 * `startAnalytics` call `inject`. Host route commands and the restored `tavlet` flag both write to
 * the same `HashLocation`.
 */
import { Injector, inject } from '@angular/core';
import { Action, AnalyticsService } from '../core/analytics';
import {
  ZelvanoConfig,
  HashLocation,
  formatAppUrl,
  RootScope,
  onPostMessage,
  readRouteCommand,
  sendPostMessage,
} from '../core/platform';
import { invokeRouteValue, ZRouter } from '../core/navigation';

/** Once `tavlet` was in the first address, every later address gets it back. */
function keepTavletFlag(hashLocation: HashLocation): void {
  let ownChange = false;
  hashLocation.onChange(({ path, search, hash }) => {
    // The rewrite below is itself an address change; this skips one notification so it isn't
    // handled again.
    if (ownChange) {
      ownChange = false;
      return;
    }
    // Tests for the key, so even an empty value counts as present.
    if ('tavlet' in search) return;
    setTimeout(() => {
      ownChange = true;
      // Path and hash stay as they were: a search of `{ a: '1' }` becomes `{ a: '1', tavlet: '1'
      // }`.
      hashLocation.setUrl(formatAppUrl({ path, search: { ...search, tavlet: '1' }, hash }));
    }, 1);
  });
}

/** Labels the booking form, then names every page, counts its view and, once, the widget's opening. */
function startAnalytics(): void {
  const config = inject(ZelvanoConfig);
  const analyticsService = inject(AnalyticsService);
  // Kept because route changes arrive later, when `inject` can no longer be called.
  const injector = inject(Injector);
  void analyticsService.loadScripts();
  const groupId = config.settings.group_id;
  analyticsService.addLabel({
    page: { current: { version: 'old_widget' } },
    bookform: {
      widget: { id: config.companyId },
      group: { id: groupId },
      language: config.settings.lang,
      type: groupId ? 'group' : 'salon',
    },
  });
  let firstRoute = true;
  inject(ZRouter).onRouteChange((route) => {
    const pageName = invokeRouteValue(injector, route.analyticsPageName);
    if (pageName) analyticsService.setPage(pageName);
    if (!route.ignoreSendDefaultPageView) analyticsService.track({ type: Action.pageView });
    // Independent of the check above: a first route that suppresses its page view still reports
    // the opening.
    if (firstRoute) {
      firstRoute = false;
      analyticsService.track({ name: 'widget_open', type: 'widget_open' });
    }
  });
}

/** What the web widget and the native app do once the view framework has started. */
export function runWidgetBootstrap(): void {
  const config = inject(ZelvanoConfig);
  const rootScope = inject(RootScope);
  const hashLocation = inject(HashLocation);

  rootScope.isTavlet.set(!!config.isTavlet);
  if (config.isTavlet) {
    document.body.classList.add('tavlet');
    keepTavletFlag(hashLocation);
  }
  const style = config.settings.style;
  // Only an explicit `false` hides the header; a missing style or setting leaves the class off.
  document.body.classList.toggle('without-header', style?.show_header === false);
  document.body.classList.toggle('footer-link', config.settings.hide_zelvano_link !== true);

  sendPostMessage({ widget: { status: 'loaded' } });
  onPostMessage((event) => {
    const url = readRouteCommand(event);
    if (url === null) return;
    setTimeout(() => {
      // Set before the address changes, so the navigation finds it already in place.
      rootScope.animationType.set('none');
      hashLocation.setUrl(url);
    }, 0);
  });

  rootScope.zSettings.set(config.settings);
  rootScope.widgetId.set(config.companyId);
  startAnalytics();
}
