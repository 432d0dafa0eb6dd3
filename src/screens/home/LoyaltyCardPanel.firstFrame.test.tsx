/*
 * Checks what the card panel draws right after rendering, before any storage read can finish. The
 * two cases differ only in whether getDataRead ran before the render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { storageKeys } from '../../core/env';
import { RemoveData, getDataRead } from '../../core/storage';
import { renderInStack, settle } from '../../testing/screenHarness';
import { LoyaltyCardPanel } from './LoyaltyCardPanel';

describe('the card panel on its first frame', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clearing AsyncStorage does not go through the storage module, so the record is also removed
    // there. Otherwise one read by an earlier case could still be known.
    await RemoveData(storageKeys.userData);
  });

  it('draws the member from the record the start-up already read, before storage answers again', async () => {
    await AsyncStorage.setItem(storageKeys.userData, JSON.stringify({ CardNumber: '2900000000011', Лайки: 7 }));
    await getDataRead(storageKeys.userData);
    renderInStack(LoyaltyCardPanel);
    // There is no settle before this check: waiting would let the panel's own read supply the
    // member and hide a missing first frame.
    expect(screen.getByTestId('card-member')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-sign-in')).toBeNull();
    await settle();
    expect(screen.getByTestId('card-likes')).toHaveTextContent('7 ЛК');
  });

  it('without a record read before, shows the sign-in state until one is read', async () => {
    await AsyncStorage.setItem(storageKeys.userData, JSON.stringify({ CardNumber: '2900000000011', Лайки: 7 }));
    renderInStack(LoyaltyCardPanel);
    expect(screen.getByTestId('card-sign-in')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('card-member')).toBeOnTheScreen();
  });
});
