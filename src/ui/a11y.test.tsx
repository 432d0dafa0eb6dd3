/*
 * Checks the names, roles and flags that assistive technology gets from the header, the barcode,
 * the remote picture and the rating helpers. Component cases render first and then query by role
 * or test id; the label cases call the helpers directly and compare the whole string.
 */
import { render, screen } from '@testing-library/react-native';

import { renderInStack, settle } from '../testing/screenHarness';
import { productRatingLabel, ratingLabel } from './a11y';
import { Barcode } from './Barcode';
import { CachedImage } from './CachedImage';
import { Header } from './Header';
import { texts as uiTexts } from './texts';

describe('what screen readers get from the shared parts', () => {
  it('the header names the screen "Толвек" as a heading, with its back arrow as a named button', async () => {
    renderInStack(() => <Header BackScreen="x" />);
    await settle();
    expect(screen.getByRole('header', { name: uiTexts.appName })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: uiTexts.back })).toBeOnTheScreen();
  });

  it('a barcode is one picture named by its number', () => {
    render(<Barcode value="2900000000011" width={1.5} height={65} />);
    expect(screen.getByRole('image', { name: 'Штрихкод 2900000000011' })).toBeOnTheScreen();
  });

  it.each([
    ['without a name: decorative, skipped', undefined, false, ''],
    ['with a name: read out', 'г. Подольск, ул. Ленина, 1', true, 'г. Подольск, ул. Ленина, 1'],
  ])('a remote picture %s', (_case, label, accessible, spoken) => {
    // The nameless case expects a literal false and an empty string, the same values as
    // `decorative`; props merely left undefined would fail toBe.
    render(<CachedImage uri="http://pics/a.png" accessibilityLabel={label} testID="pic" />);
    const picture = screen.getByTestId('pic');
    expect(picture.props.accessible).toBe(accessible);
    expect(picture.props.accessibilityLabel).toBe(spoken);
  });

  it.each([
    [3, 'Оценка 3 из 5'],
    ['4.5', 'Оценка 4.5 из 5'],
  ])('rating %p reads %p', (value, text) => {
    expect(ratingLabel(value)).toBe(text);
  });

  // 4.25 is rounded up to 4.3 and the text '3' gains its decimal as 3.0. Null and 'нет' both end
  // as 0, so a product without usable data still gets a complete sentence.
  it.each([
    [4.25, 12, 'Оценка 4.3 из 5, оценок: 12'],
    ['3', '2', 'Оценка 3.0 из 5, оценок: 2'],
    [null, 'нет', 'Оценка 0.0 из 5, оценок: 0'],
  ])('a product rated %p by %p reads %p', (average, count, text) => {
    expect(productRatingLabel(average, count)).toBe(text);
  });
});
