import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ZRegistered } from '../../core/view';

/**
 * SLOT: the company title block of the login layout's header. The branch feature's
 * `z-company-title` takes this place once it is available; until then the element shows whatever
 * the registry provides under that name (nothing while none does).
 */
@Component({
  selector: 'z-login-company-title',
  imports: [ZRegistered],
  template: `<z-registered tag="z-company-title" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class LoginCompanyTitle {}
