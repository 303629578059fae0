/*
 * Checks that four views showing a store agree on its picture: the store's own image when it has
 * one, the drawn storefront when it has none or the image fails. One table lists the views, and
 * the same two tests run against each, so a view added to the table is covered by both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import type { ReactElement } from 'react';
import { ClubOrganization } from '../../domain/entities/ClubOrganization';
import { DiscountClubCarousel } from './DiscountClubCarousel';
import { DiscountClubStoreCard } from './DiscountClubStoreCard';
import { DiscountClubStoreHeader } from './DiscountClubStoreHeader';
import { DiscountClubStores } from './DiscountClubStores';

beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

const logo = 'https://club.example/media/store-112.png';
const store = (coverPicture: string | null) =>
  new ClubOrganization({ id: 112, name: 'Pet Amigo', categoryName: 'Casa e pets', coverPicture, discountText: '8% em rações' });

/**
 * The card and the tiles ask the container for the router only on a tap, so an empty one is enough
 * to draw them.
 */
const views: readonly [string, (s: ClubOrganization) => ReactElement][] = [
  ['the store card', (s) => <DiscountClubStoreCard organization={s} container={new GetIt()} />],
  ['the store tiles', (s) => <DiscountClubStores organizations={[s]} container={new GetIt()} />],
  ['the carousel', (s) => <DiscountClubCarousel organizations={[s]} container={new GetIt()} />],
  ['the promotions header', (s) => <DiscountClubStoreHeader organization={s} lines={[]} />],
];

/**
 * Reduces a view to what matters here, whether the storefront is drawn and which image addresses
 * are present, so one comparison covers both.
 */
function look(view: HTMLElement) {
  return {
    drawn: view.querySelectorAll('[data-testid="club-store-placeholder"] svg').length > 0,
    pictures: [...view.querySelectorAll('img')].map((img) => img.getAttribute('src')),
  };
}

describe.each(views)('%s', (_name, draw) => {
  it('draws the storefront for a store without a picture', () => {
    const { container } = render(draw(store(null)));
    expect(look(container)).toEqual({ drawn: true, pictures: [] });
  });

  // The storefront must be absent before any error, so it cannot double as a loading picture. The
  // set lets a view draw the same image more than once. Errors are fired by hand on every image,
  // after which no image element may remain.
  it("shows the store's picture when it has one, and the storefront once that picture fails", () => {
    const { container } = render(draw(store(logo)));
    const shown = look(container);
    expect(shown.drawn).toBe(false);
    expect(new Set(shown.pictures)).toEqual(new Set([logo]));
    for (const img of container.querySelectorAll('img')) fireEvent.error(img);
    expect(look(container)).toEqual({ drawn: true, pictures: [] });
  });
});
