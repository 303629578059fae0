/**
 * The group of the deferred feature modules the home's cards draw from (hours balance, messages, the club...):
 * the home loads them on its own, without every other later module.
 */
export const homeCardsGroup = 'home-cards';
