/**
 * The tab a two-tab screen opens on from its route parameter: 1 the second; anything else
 * (absent, 0, a text, a number of no tab, from a hand-made link) the first.
 */
export const twoTabIndex = (param: unknown): 0 | 1 => (param === 1 ? 1 : 0);
