/*
 * Holds the fixed comment thread that PostDetails exposes to its template. Replies nest inside the
 * comment they answer, and the total travels beside the list, because the list's own length counts
 * top-level comments only.
 */
import { uiText } from '../../core/language/language-service';
/** A comment on the post; `avatar` is a picture path without its ".jpg". */
export interface PostComment {
  avatar: string;
  author: string;
  /**
   * Finished display text, not a date value to compute with.
   */
  date: string;
  text: string;
  /**
   * Replies have the same shape, so the type allows them at any depth; a comment without replies
   * leaves the member out.
   */
  children?: PostComment[];
}

export interface CommentSet {
  /**
   * Written by hand and counting replies too: 2 top-level comments + 2 replies = 4, while
   * `items.length` is 2. Change it together with the list.
   */
  count: number;
  items: PostComment[];
}

/** The post's demo comments: four in all, the first with two replies. */
export const POST_COMMENTS: CommentSet = {
  count: 4,
  items: [
    {
      avatar: 'assets/images/avatars/avatar-1',
      author: 'Kavya Iyer',
      date: uiText('October 20, 2026'),
      text: 'We tried the moong dal with a little ghee and cumin as you suggest: the children finished the whole pot. Which brand of arhar would you pick for everyday cooking?',
      children: [
        {
          avatar: 'assets/images/avatars/avatar-2',
          author: 'Arjun Nair',
          date: uiText('October 20, 2026'),
          text: 'Any unpolished arhar cooks well; soak it for twenty minutes and it is soft in two whistles.',
        },
        {
          avatar: 'assets/images/avatars/avatar-3',
          author: 'Orvana Kitchen',
          date: uiText('October 21, 2026'),
          text: 'Thank you, Kavya! Our own shelves carry two unpolished kinds; both keep well in an airtight jar.',
        },
      ],
    },
    {
      avatar: 'assets/images/avatars/avatar-4',
      author: 'Farhan Qureshi',
      date: uiText('October 22, 2026'),
      text: 'A helpful list. I would add rajma for the winter months, with a spoon of butter on top.',
    },
  ],
};
