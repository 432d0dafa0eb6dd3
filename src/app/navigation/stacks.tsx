/*
 * Joins the route tables to their screen components and turns each table into a native stack
 * component. The screen maps are typed by the keys of the tables, and stackFrom then walks a table
 * in order, wraps each screen in a boundary and registers it under its route name. All of this
 * happens once, when the module loads, so the exported components are ready-made and take no
 * props. The feedback tab has an empty table and is exported as a single guarded screen instead of
 * a stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import * as home from '../../screens/home';
import * as purchases from '../../screens/purchases';
import {
  catalogScreens as catalog,
  deliveryScreens as delivery,
  infoScreens as info,
  profileScreens as profile,
  promoScreens as promo,
  signInScreens as signInForm,
  storesScreens as stores,
} from './lazyScreens';
import { withScreenBoundary } from '../errors/ScreenBoundary';
import { routeTitle, signInRoutes, stackRoutes, type RouteEntry, type TabName } from '../routes';
import { withCartTotal, withCategoryFromCatalog, withStoredContent, withStoredUserRecord } from './linkedParams';
import { stackOptions, windowOptions } from './stackOptions';

// A screen of any stack; each stack's navigator checks the names, the screens their own params.
type Screen = ComponentType<never>;

/** The screen behind every route of the table; a route without a screen does not compile. */
const screens: { readonly [T in TabName]: { readonly [N in keyof (typeof stackRoutes)[T]]: Screen } } = {
  HomeScreenIndex: {
    HomeScreen: home.HomeScreen,
    MyPurchases: purchases.MyPurchases,
    MyPurchasesDetails: purchases.MyPurchasesDetails,
    MyPurchasesRate: purchases.MyPurchasesRate,
    SocialProgramms: withStoredContent(info.SocialProgrammePage, 'SocProgramm'),
    StatPartnerom: withStoredContent(info.BecomePartnerPage, 'Partner'),
    PodpishitesOnNas: withStoredContent(info.FollowUsPage, 'Podpishis'),
    TopSliderDetails: home.TopSliderDetail,
    NewProductsDetail: home.NewProductsDetail,
    ComponentVigodnoDetails: home.DealDetail,
    KorvanaGetCouponScreen: promo.CouponIssueScreen,
    KorvanaPromoScreen: promo.PromotionScreen,
    KorvanaMyCouponsScreen: promo.MyCouponsScreen,
    CardBarcode: home.CardBarcode,
  },
  Catalog: {
    CatalogNew: catalog.CatalogScreen,
    CatalogCategiryItemNew: withCategoryFromCatalog(catalog.CategoryProductList, 'CatalogNew'),
    CatalogSearch: catalog.CatalogSearch,
  },
  Maps: {
    Maps: stores.ShopMapScreen,
    ListShop: stores.ShopListScreen,
  },
  NapisatNam: {},
  Profile: {
    Profile: profile.Profile,
    ProfileEdit: withStoredUserRecord(profile.ProfileEdit, 'Profile'),
    Delivery: delivery.Delivery,
    DeliveryCategiryItem: withCategoryFromCatalog(delivery.DeliveryCategoryProductList, 'Profile'),
    DeliveryProductItem: delivery.DeliveryProductItem,
    Cart: delivery.Cart,
    DeliveryPayScreen: withCartTotal(delivery.DeliveryPayScreen),
    PickMyAddress: delivery.PickMyAddress,
  },
};

/**
 * Keyed by signInRoutes, so a route added there without a screen here does not compile. The
 * category list goes in bare, without the withCategoryFromCatalog wrapper it has in the Catalog
 * tab.
 */
const signInScreens: { readonly [N in keyof typeof signInRoutes]: Screen } = {
  SignIn: signInForm.SignInForm,
  Catalog: catalog.CatalogScreen,
  CatalogCategiryItemNew: catalog.CategoryProductList,
  CatalogProductItem: catalog.CatalogProductItem,
  CatalogSearch: catalog.CatalogSearch,
};

/** One stack navigator registering the routes of a table, in its order, titled by it; each screen guarded. */
function stackFrom(table: Record<string, RouteEntry>, components: Record<string, Screen>) {
  // Created per call and outside TableStack: a navigator made during render would be a new
  // component type each time, and React would remount the whole stack.
  const Stack = createNativeStackNavigator();
  // Wrapping happens here rather than in render so each component keeps its identity and its
  // screen keeps its state. The lookup by name is unchecked because of the cast, so the two
  // arguments must belong to the same branch.
  const entries = Object.entries(table).map(([name, entry]) => [name, entry, withScreenBoundary(name, components[name] as ComponentType<object>)] as const);
  function TableStack() {
    return (
      <Stack.Navigator screenOptions={stackOptions}>
        {entries.map(([name, entry, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={({ route }) => ({ title: routeTitle(entry, route.params), ...(entry.window ? windowOptions : {}) })}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TableStack;
}

export const SignInBranch = stackFrom(signInRoutes, signInScreens);
/**
 * With no initial route named, the first key of the table, HomeScreen, opens first. CardBarcode is
 * the one route marked as a window, so its options add transparentModal and a transparent
 * background to the shared ones.
 */
export const HomeStack = stackFrom(stackRoutes.HomeScreenIndex, screens.HomeScreenIndex);
/**
 * A category opened with category_name "Milk" is titled "Milk"; a missing or blank name falls back
 * to the title in the table.
 */
export const CatalogStack = stackFrom(stackRoutes.Catalog, screens.Catalog);
export const MapsStack = stackFrom(stackRoutes.Maps, screens.Maps);
export const ProfileStack = stackFrom(stackRoutes.Profile, screens.Profile);

/**
 * No stackFrom call covers this tab, so the boundary has to be applied by hand.
 */
export const FeedbackScreen = withScreenBoundary('NapisatNam', info.FeedbackForm);
