import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink, RouterOutlet } from '@angular/router';
import { injectSessionRole } from '../../core/session/session-role';
import { SignInNeeded } from '../../account/sign-in-needed/sign-in-needed';
import { NEEDS_CONNECTION } from '../../core/offline/offline-texts';
import { Alert } from '../../shared/alert/alert';
import { NeedsConnection } from '../../shared/needs-connection/needs-connection';
import { RootService } from '../../core/routing/root-service';

/**
 * The frame of the supplier screens: a screen is made (and asks the server) only for a
 * supplier, and goes as soon as the session ends. They work on the live catalogue: offline,
 * the frame says they need a connection (a form keeps what was typed).
 */
@Component({
  selector: 'app-supplier-area',
  imports: [Alert, NeedsConnection, RouterLink, RouterOutlet, SignInNeeded],
  template: `
    <app-needs-connection [text]="needsConnection" />
    @switch (role()) {
      @case ('supplier') {
        <router-outlet />
      }
      @case ('customer') {
        <app-alert type="info">
          This page is for suppliers. <a [routerLink]="root.dashboard()">Dashboard</a>
        </app-alert>
      }
      @default {
        <app-sign-in-needed />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupplierArea {
  protected readonly root = inject(RootService);
  protected readonly role = injectSessionRole();
  protected readonly needsConnection = NEEDS_CONNECTION.supplier;
}
