/*
 * Renders the product card, its delivery copy and the list tile, and checks the spoken labels of
 * their ratings. A review's label gives its own stars; the summary label gives the mean to one
 * decimal and the number of ratings. The sample product goes through real components, so these
 * cases cover the path from catalog fields to accessibility props.
 */
import { render, screen } from '@testing-library/react-native';

import type { Product, Review } from '../../core/catalogTypes';
import { CatalogProductItem, DeliveryProductItem } from './ProductCard';
import { ProductTile } from './ProductTile';

const review = (ratingrecall: unknown) => ({ namerecall: 'Анна', ratingrecall, daterecall: '2024-12-31', commentrecall: 'Вкусно' }) as Review;

/**
 * Overrides are spread last, so a field passed explicitly as undefined replaces the default figure
 * instead of keeping it; the missing-figures case relies on this.
 */
const product = (over: Partial<Product> = {}): Product =>
  ({
    code: 7,
    category: 23,
    name: 'Сервелат',
    imageUrl: '',
    price: 45.5,
    unit: 'кг',
    averagerating: 4.25,
    quantityrating: 12,
    description: '',
    proteins: '',
    fats: '',
    carbohydrates: '',
    productcomposition: '',
    Comments: [],
    ...over,
  }) as Product;

describe('ratings as a screen reader reads them', () => {
  it.each([
    ['three stars', 3, 'Оценка 3 из 5'],
    ['five stars', 5, 'Оценка 5 из 5'],
    ['one star', 1, 'Оценка 1 из 5'],
    ['no stars', 0, 'Оценка 0 из 5'],
    ['a rating given as text', '4', 'Оценка 4 из 5'],
  ])('a review of %s', (_case, stars, label) => {
    render(<CatalogProductItem product={product({ Comments: [review(stars)] })} />);
    expect(screen.getByTestId('review-stars')).toHaveProp('accessibilityLabel', label);
    expect(screen.getByTestId('review-stars')).toHaveProp('accessibilityRole', 'image');
  });

  // Both reviews are on one card, so the labels must differ and follow the order of `Comments`.
  it('tells a review of 1 from one of 5', () => {
    render(<DeliveryProductItem product={product({ Comments: [review(1), review(5)] })} />);
    expect(screen.getAllByTestId('review-stars').map((n) => n.props.accessibilityLabel)).toEqual(['Оценка 1 из 5', 'Оценка 5 из 5']);
  });

  it.each([
    ['a mean of 4.25 from 12', { averagerating: 4.25, quantityrating: 12 }, 'Оценка 4.3 из 5, оценок: 12'],
    ['no ratings yet', { averagerating: 0, quantityrating: 0 }, 'Оценка 0.0 из 5, оценок: 0'],
    ['missing figures', { averagerating: undefined, quantityrating: undefined }, 'Оценка 0.0 из 5, оценок: 0'],
  ])('the card and a tile read %s', (_case, figures, label) => {
    const p = product(figures as Partial<Product>);
    render(<CatalogProductItem product={p} />);
    expect(screen.getByTestId('card-rating')).toHaveProp('accessibilityLabel', label);
    // The card is taken down first, so that only the tile can satisfy the label lookup below.
    screen.unmount();
    render(<ProductTile product={p} variant="list" largeFont={false} onPress={() => undefined} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});
