// Route names and their parameters, branch by branch.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { JsonRecord } from '../core/guards';
import type { SubCategory } from '../core/catalogTypes';
import type { UserRecord } from '../core/userRecord';

/** One entry of the content lists of the home content reply. */
export type ContentItem = JsonRecord;
/** A purchase of the purchase list. */
export type Bill = JsonRecord;

export interface CategoryListParams {
  category_id: string;
  category_name: string;
  subCategory: SubCategory[];
}

/** The information pages take the content list itself as their parameters. */
export type InfoPageParams = ContentItem[] | undefined;

export type SplashParamList = { Splash: undefined };

export type SignInParamList = {
  SignIn: undefined;
  Catalog: undefined;
  CatalogCategiryItemNew: CategoryListParams;
  CatalogProductItem: { item?: JsonRecord } | undefined;
  CatalogSearch: undefined;
};

export type HomeStackParamList = {
  HomeScreen: { removeData?: boolean } | undefined;
  MyPurchases: { items?: Bill[] } | undefined;
  MyPurchasesDetails: { item: Bill };
  MyPurchasesRate: { item: JsonRecord; itemAll: Bill };
  SocialProgramms: InfoPageParams;
  StatPartnerom: InfoPageParams;
  PodpishitesOnNas: InfoPageParams;
  TopSliderDetails: { data: ContentItem };
  NewProductsDetail: { data: ContentItem };
  ComponentVigodnoDetails: { data: ContentItem };
  KorvanaGetCouponScreen: undefined;
  KorvanaPromoScreen: undefined;
  KorvanaMyCouponsScreen: undefined;
};

export type CatalogStackParamList = {
  CatalogNew: undefined;
  CatalogCategiryItemNew: CategoryListParams;
  CatalogSearch: undefined;
};

export type MapsStackParamList = {
  Maps: undefined;
  ListShop: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  ProfileEdit: { userData: UserRecord };
  Delivery: undefined;
  DeliveryCategiryItem: CategoryListParams;
  DeliveryProductItem: { item?: JsonRecord } | undefined;
  Cart: undefined;
  DeliveryPayScreen: { allSumm: number };
  PickMyAddress: undefined;
};

export type TabParamList = {
  HomeScreenIndex: NavigatorScreenParams<HomeStackParamList> | undefined;
  Catalog: NavigatorScreenParams<CatalogStackParamList> | undefined;
  Maps: NavigatorScreenParams<MapsStackParamList> | undefined;
  NapisatNam: undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** Every route a screen may open by name, with its parameters. */
export type AnyRouteParamList = HomeStackParamList &
  CatalogStackParamList &
  MapsStackParamList &
  ProfileStackParamList &
  Omit<TabParamList, keyof HomeStackParamList | keyof CatalogStackParamList | keyof MapsStackParamList | keyof ProfileStackParamList>;

/** Stacks of the tab bar, by tab, with their routes in order of registration. */
export const tabStacks = {
  HomeScreenIndex: [
    'HomeScreen',
    'MyPurchases',
    'MyPurchasesDetails',
    'MyPurchasesRate',
    'SocialProgramms',
    'StatPartnerom',
    'PodpishitesOnNas',
    'TopSliderDetails',
    'NewProductsDetail',
    'ComponentVigodnoDetails',
    'KorvanaGetCouponScreen',
    'KorvanaPromoScreen',
    'KorvanaMyCouponsScreen',
  ],
  Catalog: ['CatalogNew', 'CatalogCategiryItemNew', 'CatalogSearch'],
  Maps: ['Maps', 'ListShop'],
  NapisatNam: [],
  Profile: [
    'Profile',
    'ProfileEdit',
    'Delivery',
    'DeliveryCategiryItem',
    'DeliveryProductItem',
    'Cart',
    'DeliveryPayScreen',
    'PickMyAddress',
  ],
} as const satisfies Record<keyof TabParamList, readonly string[]>;

export type TabName = keyof typeof tabStacks;
