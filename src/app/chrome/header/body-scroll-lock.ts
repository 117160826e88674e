import { Injectable } from '@angular/core';

/** A drag inside a scrolling element of its own (a long popup) still scrolls that element. */
function insideScrollingElement(target: Node | null): boolean {
  for (let node = target; node && node !== document.body; node = node.parentNode) {
    if (!(node instanceof HTMLElement)) continue;
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return true;
  }
  return false;
}

/**
 * Locks the page body's scrolling so that only the locked elements scroll: while any lock is held
 * the body does not overflow and a touch drag elsewhere does not move the page.
 */
@Injectable({ providedIn: 'root' })
export class BodyScrollLock {
  private readonly owners = new Set<HTMLElement>();
  private bodyOverflow = '';

  private readonly onTouchMove = (event: TouchEvent) => {
    const target = event.target as Node | null;
    for (const owner of this.owners) if (target && owner.contains(target)) return;
    if (event.cancelable && !insideScrollingElement(target)) event.preventDefault();
  };

  isLocked(owner?: HTMLElement): boolean {
    return owner ? this.owners.has(owner) : this.owners.size > 0;
  }

  lock(owner: HTMLElement): void {
    if (this.owners.has(owner)) return;
    if (!this.owners.size) {
      this.bodyOverflow = document.body.style.overflow;
      document.body.style.overflow = 'hidden';
      document.addEventListener('touchmove', this.onTouchMove, { passive: false });
    }
    this.owners.add(owner);
  }

  release(owner: HTMLElement): void {
    if (!this.owners.delete(owner) || this.owners.size) return;
    this.unlockBody();
  }

  releaseAll(): void {
    if (!this.owners.size) return;
    this.owners.clear();
    this.unlockBody();
  }

  private unlockBody(): void {
    document.body.style.overflow = this.bodyOverflow;
    document.removeEventListener('touchmove', this.onTouchMove);
  }
}
