/*
 * Runs the pipe over relative, rooted, whole and missing paths with a fixed image base address.
 */
import { TestBed } from '@angular/core/testing';
import { IMAGE_BASE_URL } from '../../core/settings/app-settings';
import { PICTURE_PLACEHOLDER, PictureAddressPipe } from './picture-address-pipe';

describe('PictureAddressPipe', () => {
  it.each([
    ['products/rice.jpg', 'https://img.example/media/products/rice.jpg'],
    ['/media/types/1.svg', '/media/types/1.svg'],
    ['https://store.example/media/catalogs/2.svg', 'https://store.example/media/catalogs/2.svg'],
    ['', PICTURE_PLACEHOLDER],
    [null, PICTURE_PLACEHOLDER],
    [undefined, PICTURE_PLACEHOLDER],
  ])('gives %s the address %s', (path, address) => {
    // The pipe is listed as a provider so that TestBed.inject can create it with the base address
    // above the expected results; only the relative path in the rows gets that prefix.
    TestBed.configureTestingModule({
      providers: [
        PictureAddressPipe,
        { provide: IMAGE_BASE_URL, useValue: 'https://img.example/media/' },
      ],
    });
    expect(TestBed.inject(PictureAddressPipe).transform(path)).toBe(address);
  });
});
