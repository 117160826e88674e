import {
  ChangeDetectionStrategy,
  Component,
  EmbeddedViewRef,
  TemplateRef,
  Type,
  ViewContainerRef,
  computed,
  inject,
  input,
  resource,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { ComponentRegistry } from '../core/view';

/**
 * An element of another feature, by its registered name: `inputs` go to its inputs and `content` is
 * projected into it. The account's pages place the booking flow's code entry so, without its class.
 */
@Component({
  selector: 'z-account-registered',
  imports: [NgComponentOutlet],
  template: `@if (component.value(); as type) {
    <ng-container *ngComponentOutlet="type; inputs: inputs(); content: projected()" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class ZAccountRegistered {
  readonly tag = input.required<string>();
  readonly inputs = input<Record<string, unknown> | undefined>(undefined);
  readonly content = input<TemplateRef<unknown> | undefined>(undefined);
  private readonly registry = inject(ComponentRegistry);
  private readonly viewContainer = inject(ViewContainerRef);
  private contentView: EmbeddedViewRef<unknown> | undefined;
  protected readonly component = resource<Type<unknown> | null, string>({
    params: () => this.tag(),
    loader: ({ params }) => this.registry.load(params) ?? Promise.resolve(null),
  });
  /** The content's view stays in this container, so that it is checked with the page. */
  protected readonly projected = computed(() => {
    const template = this.content();
    this.contentView?.destroy();
    this.contentView = template ? this.viewContainer.createEmbeddedView(template) : undefined;
    return this.contentView ? [this.contentView.rootNodes] : undefined;
  });
}
