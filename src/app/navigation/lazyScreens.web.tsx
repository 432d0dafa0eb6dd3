// The browser build loads the screens that the first screen does not show only when one is opened:
// each area's screens are a bundle of their own (Metro splits at import()), fetched once for the
// area. Phones take them from their one bundle (lazyScreens.tsx).
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { stateFromPath, type LinkState } from '../linking';

// an area's bundle is small and comes quickly: a white screen meanwhile, not a spinner's flash
function Loading() {
  return <View style={styles.loading} />;
}

/** Each on-demand screen's area, by route name: the loader its bundle comes by. */
const areaOfRoute = new Map<string, () => Promise<unknown>>();

/** Every screen of an area, each drawn once the area's bundle has come. */
function onDemand<M extends object>(load: () => Promise<M>, names: { readonly [N in keyof M]: true }): M {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const area = () => {
    // a failed load is tried again the next time a screen of the area is opened
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const screens: Record<string, ComponentType<object>> = {};
  for (const name of Object.keys(names)) {
    areaOfRoute.set(name, area);
    const Lazy = lazy(async () => ({ default: (await area())[name as keyof M] as ComponentType<object> }));
    const Screen = (props: object) => {
      // once the bundle is here a screen is drawn at once: suspending again would cost React's
      // pause before it reveals what had suspended
      const Loaded = loaded?.[name as keyof M] as ComponentType<object> | undefined;
      if (Loaded) return <Loaded {...props} />;
      return (
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
      );
    };
    Screen.displayName = name;
    screens[name] = Screen;
  }
  return screens as M;
}

export const catalogScreens = onDemand(() => import('../../screens/catalog/routeScreens'), {
  CatalogNew: true,
  CatalogCategiryItemNew: true,
  CatalogSearch: true,
  CatalogProductItem: true,
});

export const deliveryScreens = onDemand(() => import('../../screens/delivery/routeScreens'), {
  Delivery: true,
  DeliveryCategiryItem: true,
  DeliveryProductItem: true,
  Cart: true,
  DeliveryPayScreen: true,
  PickMyAddress: true,
});

export const infoScreens = onDemand(() => import('../../screens/info'), {
  SocialProgramms: true,
  StatPartnerom: true,
  PodpishitesOnNas: true,
  NapisatNam: true,
});

export const profileScreens = onDemand(() => import('../../screens/profile'), { Profile: true, ProfileEdit: true });

export const promoScreens = onDemand(() => import('../../screens/promo/routeScreens'), {
  KorvanaGetCouponScreen: true,
  KorvanaPromoScreen: true,
  KorvanaMyCouponsScreen: true,
});

export const signInScreens = onDemand(() => import('../../screens/signin/routeScreens'), { SignInScreenNew: true });

export const storesScreens = onDemand(() => import('../../screens/stores'), { ListShop: true, Maps: true });

function routeNames(state: LinkState | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => [route.name, ...routeNames(route.state as LinkState | undefined)]);
}

/**
 * Fetches, during the splash, the bundles of the screens an address opens, so a link's screen is
 * drawn as the splash ends. A failed fetch is tried again when the screen opens.
 */
export function preloadScreensOf(path: string | undefined): void {
  if (path === undefined) return;
  const loads = new Set(routeNames(stateFromPath(path, true)).flatMap((name) => areaOfRoute.get(name) ?? []));
  for (const load of loads) load().catch(() => undefined);
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.white },
});
