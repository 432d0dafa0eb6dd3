import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Header } from '../../ui/Header';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { promoStyles } from './promoStyles';

/** A promotion screen: the shared header, then its black panel on the white page, scrolled as one. */
export function PromoPage({ back, testID, children }: { back: string; testID: string; children: ReactNode }) {
  return (
    <ScrollView style={promoStyles.screen} testID={testID}>
      <Header BackScreen={back} />
      <ReadableColumn>
        <View style={promoStyles.panel}>{children}</View>
      </ReadableColumn>
    </ScrollView>
  );
}
