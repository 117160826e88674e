import { nanoid, sessionStore } from '../helpers/utils';

/** The browser tab's session id: it survives reloads and is new in another tab. */
export class Session {
  private readonly key = 'bi_tracks_sid';
  private memory: string | undefined;

  getId(): string {
    const store = sessionStore();
    let id: string | null | undefined;
    try {
      id = store?.getItem(this.key);
    } catch {
      id = undefined;
    }
    if (id) return id;
    id = this.memory ?? nanoid();
    this.memory = id;
    try {
      store?.setItem(this.key, id);
    } catch {
      // Without storage the id lasts for this page.
    }
    return id;
  }
}
