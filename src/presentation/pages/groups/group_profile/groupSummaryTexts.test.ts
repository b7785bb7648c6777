/*
 * Pins the posts line: null or zero leaves out today's part, 10 is still exact, and 11 becomes
 * "10+ new today".
 */
import { postsSummary } from './groupSummaryTexts';

describe('the posts line of the group summary', () => {
  it.each([
    [0, null, '0 posts', null],
    [1, 0, '1 post', null],
    [12, 3, '12 posts', '3 new today'],
    [20, 10, '20 posts', '10 new today'],
    [20, 11, '20 posts', '10+ new today'],
  ])('%i posts, %p of them today: %p, %p', (posts, today, postsText, todayText) => {
    expect(postsSummary(posts, today)).toEqual({ posts: postsText, today: todayText });
  });
});
