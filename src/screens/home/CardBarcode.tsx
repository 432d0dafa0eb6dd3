import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { asText } from '../../core/guards';
import { knownUserRecord, readUserRecord } from '../../core/userRecord';
import { FullScreenBarcode } from './FullScreenBarcode';

const cardNumberOf = (record: { CardNumber?: unknown } | undefined) => {
  const number = asText(record?.CardNumber);
  return number === undefined || number === '' ? undefined : number;
};

/**
 * The full-screen card opened by its address (a link, the home-screen shortcut): the stored
 * member's barcode over home, offline too. Closing it goes back to home beneath.
 */
export function CardBarcode() {
  const navigation = useNavigation();
  const [cardNumber, setCardNumber] = useState(() => cardNumberOf(knownUserRecord()));

  useEffect(() => {
    let live = true;
    void readUserRecord().then((record) => {
      if (!live) return;
      const stored = cardNumberOf(record);
      // no card on this phone after all: home, as for a guest
      if (stored === undefined) navigation.dispatch(StackActions.popToTop());
      else setCardNumber(stored);
    });
    return () => {
      live = false;
    };
  }, [navigation]);

  if (cardNumber === undefined) return null;
  return (
    <FullScreenBarcode
      CardNumber={cardNumber}
      routed
      SetShowModal={(open) => {
        if (!open && navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
