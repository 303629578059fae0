/**
 * The group of the deferred feature modules the home's cards draw from (hours balance, messages, the club...):
 * the home loads them on its own, without every other later module.
 */
export const homeCardsGroup = 'home-cards';

/**
 * The state holders of the sheets the home opens (a new activity, the mood): a sheet loads them as it opens
 * (`ready(homeSheetsGroup)`), so the home's cards do not carry their code.
 */
export const homeSheetsGroup = 'home-sheets';

/**
 * What the home reaches only after a tap on a piece it draws before its cards' modules load (the punch card's
 * pairs of the day): deferred by a module of the cards' group, so a wait loads that group first.
 */
export const homeTapsGroup = 'home-taps';
