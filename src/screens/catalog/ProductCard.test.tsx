/*
 * Renders the product card through its two exported wrappers and checks what reaches the screen:
 * line order, omitted lines, reviews, accessibility names, type sizes and the route fallback. One
 * fixture product serves all the tests, with single fields replaced where a case needs it. The
 * window-size mock reads the font scale from a module variable at render time, so a test sets that
 * variable before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Product } from '../../core/catalogTypes';
import { CatalogProductItem, DeliveryProductItem } from './ProductCard';
import { texts as labels } from './texts';

/**
 * The values are picked to hit the card's rules: energyValue and brand are empty and the
 * temperatures absent, so their lines must vanish, while carbohydrates of 0 must stay. The
 * composition carries its own label, one reviewer's name contains "null", and one review date is
 * not a date.
 */
const product: Product = {
  code: 7,
  category: 23,
  name: 'Сервелат «Столичный»',
  imageUrl: '',
  price: 45.5,
  unit: 'кг',
  averagerating: 4.25,
  quantityrating: 2,
  description: 'Копчёный.',
  energyValue: '',
  proteins: '12',
  fats: 30,
  carbohydrates: 0,
  productcomposition: 'Состав: свинина, соль',
  shelflife: '30 суток',
  brand: '',
  Comments: [
    { namerecall: 'Анна null', ratingrecall: 3, daterecall: '2023-05-07T10:00:00', commentrecall: 'Вкусно' },
    { namerecall: 'Олег', ratingrecall: 5, daterecall: 'не дата', commentrecall: 'Отлично' },
  ],
};

/**
 * Jest moves jest.mock above the imports and lets its factory refer to an outer variable only when
 * the name starts with "mock", so the prefix has to stay.
 */
let mockFontScale = 1;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // An arrow that reads the variable on each call; a value copied in the factory would not follow
  // later changes.
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: mockFontScale }),
}));

/**
 * Collects host elements whose only child is a string, in tree order, so an index stands for a
 * position on the card. Checking for a string type skips the component wrappers, which would list
 * the same text again.
 */
const allText = () => screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string' && typeof n.type === 'string').map((n) => n.props.children as string);

describe('product card', () => {
  it('shows the lines in order, leaving out the empty ones', async () => {
    render(<CatalogProductItem product={product} />);
    expect(screen.getByText('Сервелат «Столичный»')).toBeTruthy();
    expect(screen.getByText(`45.5 ₽/ ${labels.weightUnit}`)).toBeTruthy();
    expect(screen.getByText(`${labels.proteins} 12`)).toBeTruthy();
    expect(screen.getByText(`${labels.carbohydrates} 0`)).toBeTruthy();
    expect(screen.getByText(`${labels.composition} свинина, соль`)).toBeTruthy();
    expect(screen.getByText(`${labels.shelfLife} 30 суток`)).toBeTruthy();
    expect(screen.queryByText(new RegExp(labels.energy))).toBeNull();
    expect(screen.queryByText(new RegExp(labels.brand))).toBeNull();
    expect(screen.queryByText(/Температура/)).toBeNull();
    const order = ['Сервелат «Столичный»', 'Копчёный.', labels.proteins, labels.composition, labels.shelfLife, labels.reviewsTitle, labels.hiddenName, 'Олег'];
    const texts = allText();
    const at = order.map((t) => texts.indexOf(t));
    // A missing text has index -1, which would still pass the order check if it were the first
    // entry, so presence is checked separately.
    expect(at.every((i) => i >= 0)).toBe(true);
    // The numeric comparator matters: the default sort compares as text and would put 10 before 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  // The eleven stars counted below are one beside the product's rating plus five for each of the
  // two reviews, grey ones included.
  it('shows reviews with the hidden name, the stars and the dates', () => {
    render(<CatalogProductItem product={product} />);
    expect(screen.getAllByTestId('product-review')).toHaveLength(2);
    expect(screen.getByText(labels.hiddenName)).toBeTruthy();
    expect(screen.getByText(/07 май 2023/)).toBeTruthy();
    expect(screen.getByText(/не дата/)).toBeTruthy();
    // drawn, but only the pictures' names reach a screen reader
    expect(screen.getAllByText('★', { includeHiddenElements: true })).toHaveLength(1 + 5 + 5);
    expect(screen.queryAllByText('★')).toHaveLength(0);
    // The product's own rating also has the image role, so the name pattern is what narrows the
    // result to the two reviews.
    expect(screen.getAllByRole('image', { name: /^Оценка \d+ из 5$/ })).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['no reviews', undefined],
    ['reviews that are no list', 'x'],
  ])('with %s shows only the reviews title', (_, Comments) => {
    // The cast lets a malformed Comments value past the type, as stored data could hold one.
    render(<DeliveryProductItem product={{ ...product, Comments } as Product} />);
    expect(screen.getByText(labels.reviewsTitle)).toBeTruthy();
    expect(screen.queryAllByTestId('product-review')).toHaveLength(0);
  });

  describe('type sizes by variant and font scale', () => {
    afterEach(() => {
      // The variable outlives a test, so without this reset a scale of 1.3 would carry over into
      // the tests that follow.
      mockFontScale = 1;
    });
    // The card passes either a plain object or an array of styles; flattening gives the size that
    // wins in both cases.
    const sizeOf = (el: { props: { style?: unknown } }) => (StyleSheet.flatten(el.props.style as never) as { fontSize?: number }).fontSize;

    // name, price, rating, description, composition, data line, review text
    it.each<[string, typeof CatalogProductItem, number, number[]]>([
      ['catalog, standard', CatalogProductItem, 1, [23, 26, 18, 16, 16, 16, 16]],
      ['catalog, large font', CatalogProductItem, 1.3, [18, 18, 12, 13, 13, 12, 12]],
      ['delivery, standard', DeliveryProductItem, 1, [23, 26, 18, 16, 16, 16, 16]],
      ['delivery, large font', DeliveryProductItem, 1.3, [23, 26, 18, 16, 16, 16, 16]],
    ])('%s', (_, Card, fontScale, sizes) => {
      mockFontScale = fontScale;
      render(<Card product={product} />);
      // The order must follow the columns of the table above, since the sizes are compared by
      // position.
      const shown = [
        screen.getByTestId('card-name'),
        screen.getByTestId('card-price'),
        screen.getByTestId('card-rating'),
        screen.getByText('Копчёный.'),
        screen.getByText(`${labels.composition} свинина, соль`),
        screen.getByText(`${labels.proteins} 12`),
        screen.getByText('Вкусно'),
      ].map(sizeOf);
      expect(shown).toEqual(sizes);
    });
  });

  it('takes the product from the route when shown as a route, and shows nothing without one', () => {
    render(<CatalogProductItem route={{ params: { item: product } }} />);
    expect(screen.getByText('Сервелат «Столичный»')).toBeTruthy();
    screen.unmount();
    const empty = render(<CatalogProductItem route={{ params: {} }} />);
    expect(empty.toJSON()).toBeNull();
  });
});
