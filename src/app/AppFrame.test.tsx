/*
 * Draws `AppFrame` around a plain text and checks what every screen gets from it: one keyboard
 * provider with the screen inside, and a status bar that ignores the system's colour scheme.
 */
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StatusBar, Text } from 'react-native';

import { AppFrame } from './AppFrame';

describe('the frame around every screen', () => {
  it('tracks the keyboard for the whole app', () => {
    render(
      <AppFrame>
        <Text>screen</Text>
      </AppFrame>,
    );
    // the library's mock draws its provider as a host view of that name
    const provider = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'KeyboardProvider');
    expect(provider).toHaveLength(1);
    expect(provider[0].findAllByType(Text).map((node) => node.props.children)).toContain('screen');
  });

  it.each(['light', 'dark'] as const)('keeps the status bar icons dark over the white header in %s system mode', (scheme) => {
    const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    render(
      <AppFrame>
        <Text>screen</Text>
      </AppFrame>,
    );
    // expo-status-bar's `dark` style comes out as React Native's `dark-content`. A style that
    // followed the system would give light icons in the `dark` case and fail there.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    spy.mockRestore();
  });
});
