/** The words of the seeded posts and comments. */

export const POST_TEXTS: readonly string[] = [
  'Great kick-off meeting this morning. Thanks everyone for the energy!',
  'The new depot in Rotterdam is open. First trucks left at 6:00 sharp.',
  'Reminder: the quarterly town hall is on Thursday at 15:00 in the atrium and online.',
  'We shipped the new tracking screen to all drivers today. Feedback welcome.',
  'Lunch & learn on Friday: how we plan routes with live traffic data.',
  'Proud of the customer care team: 96% satisfaction this month.',
  'Who is up for the charity run in September? We need six more runners.',
  'Our data team published the delivery-time dashboard. Have a look before Monday.',
  'Welcome to the three new colleagues who joined Fleet this week!',
  'Coffee machine on floor 2 is fixed. You are welcome.',
  'Safety first: please read the updated loading-bay guidelines attached.',
  'Design review notes from today are in the shared folder.',
  'Shout-out to the night shift for clearing the backlog after the storm.',
  'Quick poll for the team: where should the summer party be?',
  'Our electric vans passed 100,000 km this year. Small steps, big impact.',
  'The mobile app now works offline for proof of delivery. Huge effort by the team.',
  'Finance closing is done for the month. Thank you for the quick replies.',
  'New parking rules at the Leeds office start next week.',
  'Anyone know a good place for team dinner near the Hamburg hub?',
  'We are hiring two platform engineers. Referrals are very welcome.',
  'The bike-to-work scheme is open for sign-up until the end of the month.',
  'Today we celebrate ten years of the Lyon warehouse. Cake in the canteen!',
  'Retro takeaway: fewer meetings, clearer owners, faster releases.',
  'Here are the photos from the volunteering day at the food bank.',
  'Please update your emergency contact details in your profile.',
  'The new route planner cut empty kilometres by 12% in the pilot.',
  'Book club picks for next month are in. Vote below!',
  'Our green team planted 300 trees with the local school.',
  'IT maintenance window on Saturday from 22:00 to 02:00.',
  'Congratulations to the Porto team for the smooth peak season.',
];

/**
 * Worded loosely enough to stand under nearly any post. The length of the list matters as well as
 * its words: SeededRandom.pick multiplies a draw by it, so a draw of 0.55 gives index 6 of 12
 * entries but index 7 of 13. Adding a line can therefore change the seeded result in places that
 * have nothing to do with the new text.
 */
export const COMMENT_TEXTS: readonly string[] = [
  'Well done, team!',
  'Thanks for sharing.',
  'Great news 👏',
  'Count me in.',
  'Can we get the slides afterwards?',
  'This is really helpful.',
  'Love it!',
  'Is there a recording for those who missed it?',
  'Finally 😄',
  'Happy to help with this.',
  'Interesting, let us talk about it on Monday.',
  'Same here, works great now.',
];

/**
 * Short answers that make sense below a comment rather than directly below a post; the second, for
 * instance, suits the comment that asks for the slides.
 */
export const REPLY_TEXTS: readonly string[] = [
  'Agreed!',
  'Yes, I will send them over.',
  'Good point.',
  'Thanks 🙏',
  'I will check and come back to you.',
];

/**
 * Each inner list holds the answers of one poll, three or four of them, without the question. The
 * first list fits the post text about the summer party, so the words around a poll have to come
 * from elsewhere.
 */
export const POLLS: readonly (readonly string[])[] = [
  ['At the beach', 'In the park', 'On a boat', 'At the office rooftop'],
  ['Tuesday', 'Wednesday', 'Thursday'],
  ['Pizza', 'Sushi', 'Tacos', 'Salad bar'],
  ['More remote days', 'Same as now', 'More office days'],
];

/**
 * Each text starts in lower case with 'for', because it continues a sentence instead of opening
 * one. New entries should keep that form to read well next to the others.
 */
export const KUDOS_TEXTS: readonly string[] = [
  'for jumping in when the scanner network went down.',
  'for the calm and clear handling of a very unhappy customer.',
  'for the brilliant idea to batch the early deliveries.',
  'for always making new starters feel at home.',
  'for finding the bug that nobody else could reproduce.',
];

/**
 * Link previews as tuples, read by position: address, title, description. The labels in the type
 * only document that order; as all three are strings, the compiler would not notice two of them
 * swapped. The hosts end in the reserved `example` domain, so they cannot belong to a real site.
 */
export const LINKS: readonly (readonly [url: string, title: string, description: string])[] = [
  [
    'https://www.brimvel.example/blog/route-planning',
    'How we plan 20,000 deliveries a day',
    'A look behind the scenes of the route planner that sends our drivers out every morning, and the people who keep it running.',
  ],
  [
    'https://news.brimvel.example/electric-fleet',
    'Our electric fleet in numbers',
    'Three years after the first electric van, we count the kilometres, the savings and the lessons learned on the road.',
  ],
  [
    'https://handbook.brimvel.example/onboarding',
    'The new-starter handbook',
    'Everything you need in your first week at Northwind: who to ask, where to go and what to read first.',
  ],
];
