/*
 * Pins the path of the screens and the errors for records that cannot be linked. The service has
 * no dependencies, so a plain instance serves all rows.
 */
import { RootService } from './root-service';

describe('RootService', () => {
  const root = new RootService();

  // The paths are built while the table is set up, before a case runs, so only calls that succeed
  // belong here. The null slug row shows that a present slug wins over the id whatever it holds,
  // and the type row that the first child is the one linked.
  it.each([
    ['home', root.home(), '/'],
    ['shop', root.shop(), '/shop/catalog'],
    ['cart', root.cart(), '/shop/cart'],
    ['checkout', root.checkout(), '/shop/cart/checkout'],
    ['wishlist', root.wishlist(), '/shop/wishlist'],
    ['blog', root.blog(), '/blog'],
    ['post', root.post(), '/blog/post-classic'],
    ['login', root.login(), '/account/login'],
    ['signup', root.signup(), '/account/signup'],
    ['terms', root.terms(), '/site/terms'],
    ['notFound', root.notFound(), '/site/not-found'],
    ['brand', root.brand({ id: 3, slug: 'Dabur' }), '/'],
    ['productBySlug', root.productBySlug('Basmati-Rice'), '/shop/products/Basmati-Rice'],
    [
      'downloaded category',
      root.category({ id: 4, slug: 'Rajma-&-Chana', type: 'shop' }),
      '/shop/catalog/Rajma-&-Chana',
    ],
    ['category by id', root.category({ id: 4, type: 'shop' }), '/shop/catalog/4'],
    [
      'category with an empty slug',
      root.category({ id: 4, slug: null, type: 'shop' }),
      '/shop/catalog/null',
    ],
    ['blog category', root.category({ slug: 'news', type: 'blog' }), '/blog'],
    [
      'type',
      root.type({ children: [{ slug: 'Arhar' }, { slug: 'Moong' }] }),
      '/shop/catalog/Arhar',
    ],
    ['product', root.product({ id: 9, slug: 'Basmati-Rice' }), '/shop/products/Basmati-Rice'],
    ['product by id', root.product({ id: 9 }), '/shop/products/9'],
  ])('%s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  // Each call is wrapped in a function, because it has to throw inside the expectation and not
  // while the table is built.
  it.each([
    [
      'a type without children',
      () => root.type({ children: [] }),
      'Provide category with "path", "slug" or "id".',
    ],
    [
      'a shop category without key',
      () => root.category({ type: 'shop' }),
      'Provide category with "path", "slug" or "id".',
    ],
    [
      'a category of no known type',
      () => root.category({ slug: 'x' }),
      'Provided category with unknown type.',
    ],
    ['a product without key', () => root.product({}), 'Provide product with "slug" or "id".'],
  ])('refuses %s', (_name, build, message) => {
    // A string argument matches when the error message contains it.
    expect(build).toThrowError(message);
  });
});
