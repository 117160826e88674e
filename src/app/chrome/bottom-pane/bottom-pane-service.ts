import { DestroyRef, Injectable, TemplateRef, inject } from '@angular/core';
import { Deferred, EventEmitterService } from '../../core/platform';

/** A pane by element name, which the host creates, or a page's own template, which the host renders. */
export type BottomPane = string | TemplateRef<unknown>;

/** What `appendPane` asks of the host. */
export interface PaneChangeRequest {
  pane: BottomPane;
  /** Handed to a pane created by name as its `data` input. */
  data?: Record<string, unknown>;
  /** Fade the replaced pane out instead of removing it at once. */
  animate?: boolean;
  className?: string;
}

export const IOS_BOTTOM_PANE_CHANGE = 'iosBottomPaneChange';
export const IOS_BOTTOM_PANE_RESET = 'iosBottomPaneReset';
export const IOS_BOTTOM_PANE_READY = 'iosBottomPaneReady';

/** Asks the bottom pane host, over the event bus, for a pane change or for the default pane back. */
@Injectable({ providedIn: 'root' })
export class IosBottomPaneService {
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly ready = new Deferred<void>();

  constructor() {
    const onReady = () => {
      this.zEventEmitter.off(IOS_BOTTOM_PANE_READY, onReady);
      this.ready.resolve();
    };
    this.zEventEmitter.on(IOS_BOTTOM_PANE_READY, onReady);
    inject(DestroyRef).onDestroy(() => this.zEventEmitter.off(IOS_BOTTOM_PANE_READY, onReady));
  }

  appendPane(request: PaneChangeRequest): void {
    this.zEventEmitter.emit(IOS_BOTTOM_PANE_CHANGE, request);
  }

  resetDefaultPane(): void {
    this.zEventEmitter.emit(IOS_BOTTOM_PANE_RESET);
  }

  /** Resolves once the host has mounted its default pane; the service must exist before the host. */
  onReady(): Promise<void> {
    return this.ready.promise;
  }
}
