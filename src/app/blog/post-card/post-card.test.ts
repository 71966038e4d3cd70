/*
 * Renders the post card inside a small host component and checks two things in the resulting DOM:
 * where its links lead and what they say, and which modifier classes each layout adds. Each test
 * calls `render` once, which sets up the test module, creates the host and returns the card's root
 * element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PostCard } from './post-card';
import { POSTS } from './posts';

@Component({
  imports: [PostCard],
  template: `<app-post-card [post]="post" [layout]="layout()" />`,
})
class Host {
  readonly post = POSTS[0];
  /**
   * Typed as any string, so a test can also pass a layout that the card doesn't know.
   */
  readonly layout = signal<string | null>(null);
}

async function render(layout: string | null) {
  // RouterLink needs a router to build its `href`; no routes are needed, as nothing navigates.
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.layout.set(layout);
  await fixture.whenStable();
  return fixture.nativeElement.querySelector('.post-card') as HTMLElement;
}

describe('app-post-card', () => {
  it('leads every link, categories included, to the post screen', async () => {
    const card = await render(null);
    const links = [...card.querySelectorAll('a')];
    // picture, one per category, title, "Read More"
    expect(links).toHaveLength(POSTS[0].categories.length + 3);
    // The set folds equal addresses together: this post has 2 categories, so 5 links must leave
    // one single address.
    expect(new Set(links.map((link) => link.getAttribute('href')))).toEqual(
      new Set(['/blog/post-classic']),
    );
    // "Read More" is what is seen; the title beside it tells one card's link from the next.
    const readMore = links.at(-1)!;
    expect(readMore.textContent!.trim()).toBe(`Read More: ${POSTS[0].title}`);
    expect(readMore.querySelector('.visually-hidden')!.textContent!.trim()).toBe(
      `: ${POSTS[0].title}`,
    );
    expect(card.querySelector('img')!.alt).toBe('Orvana');
  });

  it.each([
    [null, []],
    ['grid-nl', ['post-card--layout--grid', 'post-card--size--nl']],
    ['grid-lg', ['post-card--layout--grid', 'post-card--size--lg']],
    ['list-nl', ['post-card--layout--list', 'post-card--size--nl']],
    ['list-sm', ['post-card--layout--list', 'post-card--size--sm']],
    ['unknown', []],
  ])('layout %s marks %j', async (layout, marks) => {
    const card = await render(layout);
    // Sorting makes the order of the classes irrelevant, so the expected lists above must be in
    // alphabetical order.
    expect([...card.classList].filter((name) => name !== 'post-card').sort()).toEqual(marks);
  });
});
