import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ToastrService } from 'ngx-toastr';

/**
 * The notice display. Its library is loaded with the first notice, so that it
 * stays out of the first screen's download.
 */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly injector = inject(EnvironmentInjector);
  private display: Promise<ToastrService> | undefined;

  success(text: string): void {
    void this.show((toastr) => toastr.success(text));
  }

  error(text: string): void {
    void this.show((toastr) => toastr.error(text));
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
