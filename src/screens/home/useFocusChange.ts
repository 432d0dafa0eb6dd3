import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { HomeStackParamList, ScreenRoute } from '../../app/routes';

/**
 * Runs `onChange` each time the home screen gains or loses focus, told whether its route asks to
 * drop the member (the profile's sign-out opens it with `removeData`).
 */
export function useFocusChange(onChange: (removeData: boolean) => void): void {
  const navigation = useNavigation();
  const route = useRoute<ScreenRoute<HomeStackParamList, 'HomeScreen'>>();
  // read at the moment of the change, not when the listeners were added
  const latest = useRef({ onChange, params: route.params });
  useEffect(() => {
    latest.current = { onChange, params: route.params };
  });
  useEffect(() => {
    const changed = () => latest.current.onChange(latest.current.params?.removeData === true);
    const offFocus = navigation.addListener('focus', changed);
    const offBlur = navigation.addListener('blur', changed);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
