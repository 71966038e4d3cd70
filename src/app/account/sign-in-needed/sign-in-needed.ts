import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

/** Shown in place of a customer's own data when nobody is signed in. */
@Component({
  selector: 'app-sign-in-needed',
  imports: [RouterLink],
  template: `
    <div class="card">
      <div class="card-body sign-in-needed">
        <p>Sign in to see your account.</p>
        <a class="btn btn-primary" routerLink="/account/login">Login</a>
      </div>
    </div>
  `,
  styles: `
    .sign-in-needed p {
      margin-bottom: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInNeeded {}
