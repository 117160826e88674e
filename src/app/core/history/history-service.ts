import { Injectable } from '@angular/core';

/** The page history, one list per bottom tab. */
@Injectable({ providedIn: 'root' })
export class IosHistoryService {
  /** Drops the last entry of the current tab's list. */
  pop(): void {
    // filled in by the history of the bottom tabs
  }
}
