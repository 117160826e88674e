/*
 * Announces request progress twice, as DOM events on the window and as events of the same names on
 * the app's bus. A call reports its start through `request` and its end through `response`, which
 * puts off the closing event while answers keep coming. A window global exposes the same methods
 * to code outside the injector.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { EventEmitterService } from '../platform';

const COMPLETION_DELAY = 500;

/** Request progress as window events and bus events: started, loading, loaded, completed. */
@Injectable({ providedIn: 'root' })
export class XhrProgress {
  private readonly zEventEmitter = inject(EventEmitterService);
  private completion: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // A completion still waiting must not be announced once the app is destroyed.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.completion));
    (window as unknown as { ZelvanoXhrProgress: unknown }).ZelvanoXhrProgress = {
      hideProgress: () => this.hideProgress(),
      showProgress: () => this.showProgress(),
      request: () => this.request(),
      response: () => this.response(),
      status: () => undefined,
    };
  }

  request(): void {
    this.zEventEmitter.emit('zelvano:started');
    fire('zelvano:started');
    fire('zelvano:loading');
    this.zEventEmitter.emit('zelvano:loading');
  }

  /** Every answer restarts the completion timer; "completed" follows 500 ms after the latest. */
  response(): void {
    fire('zelvano:loaded');
    this.zEventEmitter.emit('zelvano:loaded');
    clearTimeout(this.completion);
    // Answers at 0 ms and 300 ms give one completion, at 800 ms.
    this.completion = setTimeout(() => {
      this.zEventEmitter.emit('zelvano:completed');
      fire('zelvano:completed');
    }, COMPLETION_DELAY);
  }

  showProgress(): void {
    fire('main-loader:show');
    this.zEventEmitter.emit('main-loader:show');
  }

  hideProgress(): void {
    fire('main-loader:hide');
    this.zEventEmitter.emit('main-loader:hide');
  }
}

function fire(name: string): void {
  window.dispatchEvent(new Event(name));
}
