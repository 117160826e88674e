/*
 * Asks the component registry for a tag and draws the component once its load resolves. The lookup
 * depends on the tag input, so another tag starts another load.
 */
import { ChangeDetectionStrategy, Component, Type, inject, input, resource } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { ComponentRegistry } from './component-registry';

/** An element that an upper feature provides through the registry; nothing until it is registered. */
@Component({
  selector: 'z-registered',
  imports: [NgComponentOutlet],
  template: `@if (component.value(); as type) {
    <ng-container *ngComponentOutlet="type" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class ZRegistered {
  readonly tag = input.required<string>();
  private readonly registry = inject(ComponentRegistry);
  protected readonly component = resource<Type<unknown> | null, string>({
    params: () => this.tag(),
    // Where the registry has no promise to give, null stands in and the template draws nothing.
    loader: ({ params }) => this.registry.load(params) ?? Promise.resolve(null),
  });
}
