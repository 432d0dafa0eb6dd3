// Screens opened by address get their parameters from the app's own data, never from the address:
// a category list its category from the catalog file, profile editing the stored user record,
// the payment step the cart's total, an information page its list from the stored home content. What cannot be found opens the first screen of the tab.
import { StackActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { storageKeys } from '../../core/env';
import { fetchCatalogFile, loadKeptCatalog } from '../../core/catalogFile';
import { isRecord } from '../../core/guards';
import { readJson } from '../../core/storage';
import { getCatalogData, useAppDispatch, useAppSelector } from '../../core/store';
import { readUserRecord } from '../../core/userRecord';
import { categoriesOf, subCategoriesOf, textOf } from '../../screens/catalog';
import { goodsSum, sumToPay } from '../../screens/delivery';
import { contentFrom, type MenuData } from '../../screens/home';
import { colors } from '../../ui/theme';

interface ScreenProps {
  route: { key: string; name: string; params?: object };
}

// a screen of the stack, whatever its own parameter type: the wrapper hands it the navigator's props
type AnyScreen = ComponentType<never>;
const asScreen = (Screen: AnyScreen) => Screen as ComponentType<ScreenProps>;

type Nav = NativeStackNavigationProp<ParamListBase>;

const blank = <View style={{ flex: 1, backgroundColor: colors.blank }} />;

function useLeaveTo(firstRoute: string) {
  const navigation = useNavigation<Nav>();
  return () => navigation.dispatch(StackActions.popTo(firstRoute));
}

const paramsOf = (route: ScreenProps['route']) => (route.params ?? {}) as Record<string, unknown>;

/** A category list opened by address: its category is found by id in the catalog file (or its kept copy). */
export function withCategoryFromCatalog(Given: AnyScreen, firstRoute: string) {
  const Screen = asScreen(Given);
  function CategoryFromCatalog(props: ScreenProps) {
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
      // without the server (no network) the copy kept on the device serves
      void fetchCatalogFile().then(async (fetched) => {
        const file = fetched ?? (await loadKeptCatalog());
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
export function withStoredUserRecord(Given: AnyScreen, firstRoute: string) {
  const Screen = asScreen(Given);
  function StoredUserRecord(props: ScreenProps) {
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
export function withCartTotal(Given: AnyScreen) {
  const Screen = asScreen(Given);
  function CartTotal(props: ScreenProps) {
    const cart = useAppSelector((s) => s.mycart.cart);
    const params = paramsOf(props.route);
    if (typeof params.allSumm === 'number') return <Screen {...props} />;
    const route = { ...props.route, params: { ...params, allSumm: sumToPay(goodsSum(cart)) } };
    return <Screen {...props} route={route} />;
  }
  return CartTotal;
}

/**
 * An information page opened by address: its list from the stored home content; without one
 * the page shows its own text, as when the server sent nothing.
 */
export function withStoredContent(Given: AnyScreen, list: keyof MenuData) {
  const Screen = asScreen(Given);
  function StoredContent(props: ScreenProps) {
    const ready = props.route.params !== undefined;
    const navigation = useNavigation<Nav>();
    const [looked, setLooked] = useState(ready);

    useEffect(() => {
      if (ready) return;
      let alive = true;
      void readJson<unknown>(storageKeys.userContent).then((stored) => {
        if (!alive) return;
        const items = stored === undefined ? [] : contentFrom(stored).menu[list];
        if (items.length > 0) navigation.setParams(items as never);
        setLooked(true);
      });
      return () => {
        alive = false;
      };
    }, [ready, navigation]);

    return ready || looked ? <Screen {...props} /> : blank;
  }
  return StoredContent;
}
