// Route names and their parameters, branch by branch, and the one table every stack, address and
// page title is made from.
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { routePaths } from '../../contract/routePaths';

import type { SubCategory } from '../core/catalogTypes';
import type { JsonRecord } from '../core/guards';
import type { Bill, ContentItem, RatedLine } from '../core/recordTypes';
import type { UserRecord } from '../core/userRecord';
import { texts as uiTexts } from '../ui/texts';
import { titles } from './texts';

interface CategoryListParams {
  category_id: string;
  category_name: string;
  subCategory: SubCategory[];
}

/** The information pages take the content list itself as their parameters. */
type InfoPageParams = ContentItem[] | undefined;

type SignInParamList = {
  SignIn: undefined;
  Catalog: undefined;
  CatalogCategiryItemNew: CategoryListParams;
  CatalogProductItem: { item?: JsonRecord } | undefined;
  CatalogSearch: undefined;
};

export type HomeStackParamList = {
  HomeScreen: { removeData?: boolean } | undefined;
  /** `items`: the purchase list as the summary holds it, entries unread. */
  MyPurchases: { items?: unknown[] } | undefined;
  MyPurchasesDetails: { item: Bill };
  MyPurchasesRate: { item: RatedLine; itemAll: Bill };
  SocialProgramms: InfoPageParams;
  StatPartnerom: InfoPageParams;
  PodpishitesOnNas: InfoPageParams;
  TopSliderDetails: { data: ContentItem };
  NewProductsDetail: { data: ContentItem };
  ComponentVigodnoDetails: { data: ContentItem };
  KorvanaGetCouponScreen: undefined;
  KorvanaPromoScreen: undefined;
  KorvanaMyCouponsScreen: undefined;
  CardBarcode: undefined;
};

export type CatalogStackParamList = {
  CatalogNew: undefined;
  CatalogCategiryItemNew: CategoryListParams;
  CatalogSearch: undefined;
};

type MapsStackParamList = {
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

/** The route a screen of a stack is given: its name and its typed parameters. */
export type ScreenRoute<L extends ParamListBase, N extends keyof L & string> = NativeStackScreenProps<L, N>['route'];

/** What the table says of one route. */
export interface RouteEntry {
  /** Its address (contract/routePaths.json: web path, and the same after "tolvekstyle://"); routes without one have none. */
  readonly path?: string;
  /** The page title on the web, without the app's name. */
  readonly title?: string;
  /** Reached only while a member is known. */
  readonly member?: boolean;
  /** Its parameter is a whole record, which no address carries. */
  readonly record?: boolean;
  /** A window over the screen beneath it, which stays drawn (the full-screen card over home). */
  readonly window?: boolean;
}

type Table<ParamList> = { readonly [N in keyof ParamList]: RouteEntry };

const { HomeScreenIndex: homePaths, Catalog: catalogPaths, Maps: mapsPaths, Profile: profilePaths } = routePaths.stacks;

const homeRoutes = {
  HomeScreen: { path: homePaths.HomeScreen },
  MyPurchases: { path: homePaths.MyPurchases, title: titles.myPurchases, member: true },
  MyPurchasesDetails: { title: titles.purchase, member: true, record: true },
  MyPurchasesRate: { title: titles.rating, member: true, record: true },
  SocialProgramms: { path: homePaths.SocialProgramms, title: titles.social },
  StatPartnerom: { path: homePaths.StatPartnerom, title: titles.partner },
  PodpishitesOnNas: { path: homePaths.PodpishitesOnNas, title: titles.subscribe },
  TopSliderDetails: { title: titles.news, record: true },
  NewProductsDetail: { title: titles.novelties, record: true },
  ComponentVigodnoDetails: { title: titles.deals, record: true },
  KorvanaGetCouponScreen: { path: homePaths.KorvanaGetCouponScreen, title: titles.getCoupon, member: true },
  KorvanaPromoScreen: { path: homePaths.KorvanaPromoScreen, title: titles.promo },
  KorvanaMyCouponsScreen: { path: homePaths.KorvanaMyCouponsScreen, title: titles.myCoupons, member: true },
  CardBarcode: { path: homePaths.CardBarcode, title: titles.card, member: true, window: true },
} as const satisfies Table<HomeStackParamList>;

const catalogRoutes = {
  CatalogNew: { path: catalogPaths.CatalogNew, title: titles.catalog },
  CatalogCategiryItemNew: { path: catalogPaths.CatalogCategiryItemNew, title: titles.catalog },
  CatalogSearch: { path: catalogPaths.CatalogSearch, title: titles.catalogSearch },
} as const satisfies Table<CatalogStackParamList>;

const mapsRoutes = {
  Maps: { path: mapsPaths.Maps, title: titles.maps },
  ListShop: { path: mapsPaths.ListShop, title: titles.shopList },
} as const satisfies Table<MapsStackParamList>;

const profileRoutes = {
  Profile: { path: profilePaths.Profile, title: titles.profile, member: true },
  ProfileEdit: { path: profilePaths.ProfileEdit, title: titles.profileEdit, member: true },
  Delivery: { path: profilePaths.Delivery, title: titles.delivery, member: true },
  DeliveryCategiryItem: { path: profilePaths.DeliveryCategiryItem, title: titles.delivery, member: true },
  DeliveryProductItem: { title: titles.delivery, member: true, record: true },
  Cart: { path: profilePaths.Cart, title: titles.cart, member: true },
  DeliveryPayScreen: { path: profilePaths.DeliveryPayScreen, title: titles.payment, member: true },
  PickMyAddress: { path: profilePaths.PickMyAddress, title: titles.deliveryAddress, member: true },
} as const satisfies Table<ProfileStackParamList>;

/** The tab bar's stacks, by tab, with their routes in order of registration. */
export const stackRoutes = {
  HomeScreenIndex: homeRoutes,
  Catalog: catalogRoutes,
  Maps: mapsRoutes,
  NapisatNam: {},
  Profile: profileRoutes,
} as const satisfies Record<keyof TabParamList, Record<string, RouteEntry>>;

/** The tabs themselves; a tab without a stack of its own has its own address. */
export const tabRoutes = {
  HomeScreenIndex: {},
  Catalog: {},
  Maps: {},
  NapisatNam: { path: routePaths.tabs.NapisatNam, title: titles.feedback, member: true },
  Profile: { member: true },
} as const satisfies Table<TabParamList>;

/** The sign-in branch: the form, and the catalog routes it registers that nothing opens. */
export const signInRoutes = {
  SignIn: { path: routePaths.signIn.SignIn, title: titles.signIn },
  Catalog: { title: titles.catalog },
  CatalogCategiryItemNew: { title: titles.catalog },
  CatalogProductItem: { title: titles.catalog, record: true },
  CatalogSearch: { title: titles.catalogSearch },
} as const satisfies Table<SignInParamList>;

export type TabName = keyof typeof stackRoutes;

/** Stacks of the tab bar, by tab, with their routes in order of registration. */
export const tabStacks = Object.fromEntries(Object.entries(stackRoutes).map(([tab, routes]) => [tab, Object.keys(routes)])) as unknown as {
  readonly [T in TabName]: readonly (keyof (typeof stackRoutes)[T])[];
};

/** "<screen title> · Толвек", or the app's name alone. */
export function pageTitle(title: string | undefined): string {
  return title ? `${title} · ${uiTexts.appName}` : uiTexts.appName;
}

/** A category list is titled by its category, when the parameters name it. */
export function routeTitle(entry: RouteEntry, params: unknown): string | undefined {
  const name = params && typeof params === 'object' ? (params as { category_name?: unknown }).category_name : undefined;
  return typeof name === 'string' && name.trim() !== '' ? name : entry.title;
}
