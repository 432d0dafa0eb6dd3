// Screens opened by address get their parameters from the app's own data, never from the address:
// a category list its category from the catalog file, profile editing the stored user record,
// the payment step the cart's total. What cannot be found opens the first screen of the tab.
import { StackActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { isRecord } from '../../core/guards';
import { getCatalogData, useAppDispatch, useAppSelector } from '../../core/store';
import { readUserRecord } from '../../core/userRecord';
import { categoriesOf, fetchCatalog, subCategoriesOf, textOf } from '../../screens/catalog';
import { goodsSum, sumToPay } from '../../screens/delivery';

interface ScreenProps {
  route: { key: string; name: string; params?: object };
}

type Nav = NativeStackNavigationProp<ParamListBase>;

const blank = <View style={{ flex: 1, backgroundColor: '#fff' }} />;

function useLeaveTo(firstRoute: string) {
  const navigation = useNavigation<Nav>();
  return () => navigation.dispatch(StackActions.popTo(firstRoute));
}

const paramsOf = (route: ScreenProps['route']) => (route.params ?? {}) as Record<string, unknown>;

/** A category list opened by address: its category is found by id in the catalog file. */
export function withCategoryFromCatalog<P extends ScreenProps>(Screen: ComponentType<P>, firstRoute: string) {
  function CategoryFromCatalog(props: P) {
    const params = paramsOf(props.route);
    const ready = params.category_id !== undefined || params.categoryId === undefined;
    const id = textOf(params.categoryId);
    const catalog = useAppSelector((s) => s.catalog.catalog);
    const dispatch = useAppDispatch();
    const navigation = useNavigation<Nav>();
    const leave = useLeaveTo(firstRoute);

    useEffect(() => {
      if (ready) return;
      const found = categoriesOf(catalog).find((c) => textOf(c.code) === id);
      if (found) {
        navigation.setParams({ category_id: id, category_name: textOf(found.name), subCategory: subCategoriesOf(found.subCategory) });
        return;
      }
      if (categoriesOf(catalog).length > 0) {
        leave();
        return;
      }
      let alive = true;
      void fetchCatalog().then((file) => {
        if (!alive) return;
        if (file && categoriesOf(file).length > 0) dispatch(getCatalogData(file));
        else leave();
      });
      return () => {
        alive = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- leave() is made afresh each render
    }, [ready, id, catalog, dispatch, navigation]);

    return ready ? <Screen {...props} /> : blank;
  }
  return CategoryFromCatalog;
}

/** Profile editing opened by address: the stored user record, or the profile when there is none. */
export function withStoredUserRecord<P extends ScreenProps>(Screen: ComponentType<P>, firstRoute: string) {
  function StoredUserRecord(props: P) {
    const ready = isRecord(paramsOf(props.route).userData);
    const navigation = useNavigation<Nav>();
    const leave = useLeaveTo(firstRoute);

    useEffect(() => {
      if (ready) return;
      let alive = true;
      void readUserRecord().then((record) => {
        if (!alive) return;
        if (record) navigation.setParams({ userData: record });
        else leave();
      });
      return () => {
        alive = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- leave() is made afresh each render
    }, [ready, navigation]);

    return ready ? <Screen {...props} /> : blank;
  }
  return StoredUserRecord;
}

/** The payment step opened by address: the total of the cart as it is now. */
export function withCartTotal<P extends ScreenProps>(Screen: ComponentType<P>) {
  function CartTotal(props: P) {
    const cart = useAppSelector((s) => s.mycart.cart);
    const params = paramsOf(props.route);
    if (typeof params.allSumm === 'number') return <Screen {...props} />;
    const route = { ...props.route, params: { ...params, allSumm: sumToPay(goodsSum(cart)) } };
    return <Screen {...props} route={route} />;
  }
  return CartTotal;
}
