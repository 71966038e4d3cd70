import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink, RouterOutlet } from '@angular/router';
import { injectSessionRole } from '../../core/session/session-role';
import { SignInNeeded } from '../../account/sign-in-needed/sign-in-needed';
import { Alert } from '../../shared/alert/alert';
import { RootService } from '../../core/routing/root-service';
import { TranslatePipe } from '../../core/language/language-service';

/**
 * The frame of the supplier screens: a screen is made (and asks the server) only for a
 * supplier, and goes as soon as the session ends.
 */
@Component({
  selector: 'app-supplier-area',
  imports: [TranslatePipe, Alert, RouterLink, RouterOutlet, SignInNeeded],
  template: `
    @switch (role()) {
      @case ('supplier') {
        <router-outlet />
      }
      @case ('customer') {
        <app-alert type="info">
          {{ 'This page is for suppliers.' | t }}
          <a [routerLink]="root.dashboard()">{{ 'Dashboard' | t }}</a>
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
}
