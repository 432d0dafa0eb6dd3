import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBack } from '../ui/backRule';
import { openRoute, type NavigationLike } from './openRoute';
import type { AnyRouteParamList } from './routes';

type RouteName = keyof AnyRouteParamList;

/** `open(name, params)` opens a route by the app's rule; `back()` goes back by it. */
export function useRouteOpener() {
  const navigation = useNavigation() as unknown as NavigationLike;
  const open = useCallback(<N extends RouteName>(name: N, params?: AnyRouteParamList[N]) => openRoute(navigation, name, params as object | undefined), [navigation]);
  const back = useBack();
  return { open, back };
}
