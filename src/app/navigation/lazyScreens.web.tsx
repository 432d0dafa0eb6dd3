// The browser build loads the screens that the first screen does not show only when one is opened:
// each area's screens are a bundle of their own (Metro splits at import()), fetched once for the
// area. Phones take them from their one bundle (lazyScreens.tsx).
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { BundleNotLoaded, LoadFailed } from './LoadFailed';
import { routePattern } from '../../../contract/routePaths';
import { signInRoutes, stackRoutes, tabRoutes, type AnyRouteParamList, type RouteEntry } from '../routes';

// an area's bundle is small and comes quickly: a white screen meanwhile, not a spinner's flash
function Loading() {
  return <View style={styles.loading} />;
}

export interface Area {
  /** fetches and runs the bundle; a failed load is tried again the next time */
  load(): Promise<unknown>;
  /** fetches the bundle without running it */
  fetchAhead(): void;
  /** whether the bundle has run */
  ready(): boolean;
}

/** A route's name, as the route table and the addresses know it. */
type RouteName = keyof AnyRouteParamList | keyof typeof signInRoutes;

/** Each on-demand screen's area, by route name. */
const areaOfRoute = new Map<string, Area>();

/**
 * Every component of an area, each drawn once the area's bundle has come. `routes` names each of
 * the module's components (a missing one does not compile) with the routes it is drawn for, by
 * which an address finds the area to fetch.
 */
export function onDemand<M extends object>(
  load: () => Promise<M>,
  fetchAhead: () => void,
  routes: { readonly [N in keyof M]: readonly RouteName[] },
): M & { area: Area } {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const area: Area = {
    load: () =>
      (loading ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw new BundleNotLoaded(error);
        },
      )),
    fetchAhead,
    ready: () => loaded !== undefined,
  };
  const components: Record<string, ComponentType<object>> = {};
  for (const [name, names] of Object.entries(routes) as [string, readonly RouteName[]][]) {
    for (const route of names) areaOfRoute.set(route, area);
    // a lazy component stays failed once its load has failed: a retry needs a new one
    const lazyScreen = () => lazy(async () => ({ default: ((await area.load()) as M)[name as keyof M] as ComponentType<object> }));
    let Lazy = lazyScreen();
    const Component = (props: object) => {
      const [, redraw] = useState(0);
      // once the bundle is here a screen is drawn at once: suspending again would cost React's
      // pause before it reveals what had suspended
      const Loaded = loaded?.[name as keyof M] as ComponentType<object> | undefined;
      if (Loaded) return <Loaded {...props} />;
      const retry = () => {
        Lazy = lazyScreen();
        redraw((round) => round + 1);
      };
      return (
        <LoadFailed onRetry={retry}>
          <Suspense fallback={<Loading />}>
            <Lazy {...props} />
          </Suspense>
        </LoadFailed>
      );
    };
    Component.displayName = name;
    components[name] = Component;
  }
  return Object.assign(components as M, { area });
}

export const catalogScreens = onDemand(
  () => import('../../screens/catalog/routeScreens'),
  () => __prefetchImport('../../screens/catalog/routeScreens'),
  { CatalogScreen: ['CatalogNew'], CategoryProductList: ['CatalogCategiryItemNew'], CatalogSearch: ['CatalogSearch'], CatalogProductItem: ['CatalogProductItem'] },
);

export const deliveryScreens = onDemand(
  () => import('../../screens/delivery/routeScreens'),
  () => __prefetchImport('../../screens/delivery/routeScreens'),
  {
    Delivery: ['Delivery'],
    DeliveryCategoryProductList: ['DeliveryCategiryItem'],
    DeliveryProductItem: ['DeliveryProductItem'],
    Cart: ['Cart'],
    DeliveryPayScreen: ['DeliveryPayScreen'],
    PickMyAddress: ['PickMyAddress'],
  },
);

export const infoScreens = onDemand(
  () => import('../../screens/info'),
  () => __prefetchImport('../../screens/info'),
  { SocialProgrammePage: ['SocialProgramms'], BecomePartnerPage: ['StatPartnerom'], FollowUsPage: ['PodpishitesOnNas'], FeedbackForm: ['NapisatNam'] },
);

export const profileScreens = onDemand(
  () => import('../../screens/profile'),
  () => __prefetchImport('../../screens/profile'),
  { Profile: ['Profile'], ProfileEdit: ['ProfileEdit'] },
);

export const promoScreens = onDemand(
  () => import('../../screens/promo/routeScreens'),
  () => __prefetchImport('../../screens/promo/routeScreens'),
  { CouponIssueScreen: ['KorvanaGetCouponScreen'], PromotionScreen: ['KorvanaPromoScreen'], MyCouponsScreen: ['KorvanaMyCouponsScreen'] },
);

export const signInScreens = onDemand(
  () => import('../../screens/signin/routeScreens'),
  () => __prefetchImport('../../screens/signin/routeScreens'),
  { SignInForm: ['SignIn'] },
);

export const storesScreens = onDemand(
  () => import('../../screens/stores'),
  () => __prefetchImport('../../screens/stores'),
  { ShopListScreen: ['ListShop'], ShopMapScreen: ['Maps'] },
);

/** An address against a route's pattern, whose ":name" segments take any value. */
function matches(pattern: string | undefined, path: string): boolean {
  return pattern !== undefined && routePattern(pattern).test(path.split(/[?#]/)[0]);
}

/**
 * The routes an address opens: its own and the first of its tab's stack. Read off the route table
 * rather than through the navigation's parser, which is costly on a cold page; a miss only means
 * a screen's bundle comes when it is drawn.
 */
function routesOf(path: string): string[] {
  if (matches(signInRoutes.SignIn.path, path)) return ['SignIn'];
  const tabs = Object.keys(stackRoutes) as (keyof typeof stackRoutes)[];
  return tabs.flatMap((tab) => {
    const stack = Object.entries(stackRoutes[tab] as Record<string, RouteEntry>);
    const own = matches((tabRoutes[tab] as RouteEntry).path, path) ? [tab] : [];
    const hit = stack.filter(([, entry]) => matches(entry.path, path)).map(([name]) => name);
    return hit.length > 0 ? [stack[0][0], ...hit] : own;
  });
}

/** The areas of the screens an address opens. */
export function areasOf(path: string | undefined): Area[] {
  if (path === undefined) return [];
  return [...new Set(routesOf(path).flatMap((name) => areaOfRoute.get(name) ?? []))];
}

/** The area of a tab's first screen, when it loads on demand. */
export function areasOfTab(tab: string): Area[] {
  const stack = (stackRoutes as Record<string, Record<string, RouteEntry> | undefined>)[tab];
  const area = areaOfRoute.get(stack ? (Object.keys(stack)[0] ?? tab) : tab);
  return area ? [area] : [];
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.white },
});
