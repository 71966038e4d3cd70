import { preventNative } from '../../shared/events/prevent-native';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AuthenticationService } from '../../core/session/authentication-service';
import { FormField } from '../../shared/form-field/form-field';
import { SignInNeeded } from '../sign-in-needed/sign-in-needed';

/** The profile card; no server operation changes a name, so "Save" keeps everything as it is. */
@Component({
  selector: 'app-page-profile',
  imports: [FormField, SignInNeeded],
  templateUrl: './page-profile.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageProfile {
  protected readonly preventNative = preventNative;
  protected readonly isSignedIn = inject(AuthenticationService).isSignedIn;
}
