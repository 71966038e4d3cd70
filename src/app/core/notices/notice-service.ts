import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ToastrService } from 'ngx-toastr';
import { LanguageService } from '../language/language-service';

/**
 * The notice display. Its library is loaded with the first notice, so that it
 * stays out of the first screen's download. A text is shown in the chosen language
 * where it has a translation (the server's own reasons are shown as sent).
 */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly language = inject(LanguageService);
  private display: Promise<ToastrService> | undefined;

  success(text: string): void {
    void this.show((toastr) => toastr.success(this.language.translate(text)));
  }

  error(text: string): void {
    void this.show((toastr) => toastr.error(this.language.translate(text)));
  }

  private async show(notify: (toastr: ToastrService) => unknown): Promise<void> {
    try {
      notify(await this.loadDisplay());
    } catch (error) {
      this.display = undefined;
      console.error('The notice display could not be loaded', error);
    }
  }

  private loadDisplay(): Promise<ToastrService> {
    // The service is provided here too: its root instance would not see this configuration.
    this.display ??= import('ngx-toastr').then(({ provideToastr, ToastrService }) =>
      createEnvironmentInjector([provideToastr(), ToastrService], this.injector).get(ToastrService),
    );
    return this.display;
  }
}
