import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NoticeService } from './notice-service';

describe('NoticeService', () => {
  async function shownNotices(): Promise<string[]> {
    // The display is a lazy chunk: on a busy machine its first load can take over a second.
    await vi.waitFor(() => expect(document.querySelector('.toast-message')).not.toBeNull(), {
      timeout: 5000,
    });
    await TestBed.inject(ApplicationRef).whenStable();
    return [...document.querySelectorAll('.toast-message')].map((element) =>
      element.textContent!.trim(),
    );
  }

  it('loads the notice display with the first notice and shows each notice with its style', async () => {
    const notices = TestBed.inject(NoticeService);
    notices.success('Product "Basmati Rice" added to cart!');
    notices.error('Something went wrong');
    // The display puts the newest notice on top.
    expect(await shownNotices()).toEqual([
      'Something went wrong',
      'Product "Basmati Rice" added to cart!',
    ]);
    expect(document.querySelector('.toast-success')).not.toBeNull();
    expect(document.querySelector('.toast-error')).not.toBeNull();
  });
});
