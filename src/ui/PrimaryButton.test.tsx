/*
 * Renders the button and the back arrow and checks what a user or a screen reader meets: colours,
 * text, role and the action a press runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackArrow } from './BackArrow';
import { PrimaryButton } from './PrimaryButton';
import { colors } from './theme';
import { texts as uiTexts } from './texts';

describe('PrimaryButton', () => {
  // The first row passes no variant, so the default 'filled' applies; `as const` keeps the
  // variants as literals the prop type accepts.
  test.each([
    ['filled', undefined, colors.red, colors.white],
    ['outline', 'outline', colors.white, colors.red],
    ['spent', 'spent', colors.spent, colors.textSoft],
  ] as const)('%s: box and text colours', (_name, variant, background, text) => {
    render(<PrimaryButton title="Далее" variant={variant} onPress={() => undefined} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Далее')).toHaveStyle({ color: text });
  });

  test('a press runs the action; the caller shapes box and text', () => {
    const press = jest.fn();
    render(<PrimaryButton title="Оплатить" onPress={press} style={{ borderRadius: 25, height: 48 }} textStyle={{ fontSize: 17 }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Оплатить' }));
    expect(press).toHaveBeenCalledTimes(1);
    // The caller's style comes last in the box's list: its radius 25 replaces the default 10,
    // while the red background, which it does not set, remains. The text works alike, with size 17
    // but still weight 700.
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 25, height: 48, backgroundColor: colors.red });
    expect(screen.getByText('Оплатить')).toHaveStyle({ fontSize: 17, fontWeight: '700', color: colors.white });
  });

  test('one text per line; without an action it is a label, not a button', () => {
    render(<PrimaryButton title={['Смотреть', 'все']} testID="label" />);
    // Both lines are joined into one Text, so a single query finds them; centring is added only
    // when there is more than one line.
    expect(screen.getByText('Смотреть\nвсе')).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

test('BackArrow is a button named "Назад" that runs its action', () => {
  const back = jest.fn();
  render(<BackArrow onPress={back} testID="arrow" />);
  fireEvent.press(screen.getByRole('button', { name: uiTexts.back }));
  expect(back).toHaveBeenCalledTimes(1);
  expect(screen.getByText('\u2039')).toHaveStyle({ color: colors.red, fontSize: 45 });
});
