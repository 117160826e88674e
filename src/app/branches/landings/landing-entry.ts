import { DestroyRef, inject } from '@angular/core';
import { XhrProgress } from '../../core/http';
import { HashLocation, KeyValueStore, RETURN_AFTER_AUTH_URL } from '../../core/platform';
import { UserService } from '../../core/session';
import { ViewHandshake } from '../../core/view';

/**
 * What a mini app's landing page does as it opens: a sign-in started here returns to no page stored
 * before; a signed-in visitor goes on to the community settings (`settingsPage`), anyone else sees the
 * page, alone: the bottom tabs of a booking form that the community does not have yet go while it is
 * shown. Returns false when the page is left at once.
 */
export function enterLanding(settingsPage: string | null): boolean {
  inject(KeyValueStore).set(RETURN_AFTER_AUTH_URL, null);
  inject(XhrProgress).hideProgress();
  if (settingsPage && inject(UserService).isLogged()) {
    inject(HashLocation).setPath(settingsPage);
    return false;
  }
  document.body.classList.add('without-bottom-pane');
  inject(DestroyRef).onDestroy(() => document.body.classList.remove('without-bottom-pane'));
  const ready = inject(ViewHandshake).holdUntilReady();
  // after the first view update
  setTimeout(() => ready.resolve());
  return true;
}
