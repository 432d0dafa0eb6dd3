import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as catalog from '../../screens/catalog';
import * as delivery from '../../screens/delivery';
import * as home from '../../screens/home';
import * as info from '../../screens/info';
import * as profile from '../../screens/profile';
import * as promo from '../../screens/promo';
import * as purchases from '../../screens/purchases';
import * as signin from '../../screens/signin';
import * as stores from '../../screens/stores';
import type {
  CatalogStackParamList,
  HomeStackParamList,
  MapsStackParamList,
  ProfileStackParamList,
  SignInParamList,
  SplashParamList,
} from '../routes';
import { stackOptions } from './stackOptions';

const Splash = createNativeStackNavigator<SplashParamList>();
const SignIn = createNativeStackNavigator<SignInParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const CatalogS = createNativeStackNavigator<CatalogStackParamList>();
const MapsS = createNativeStackNavigator<MapsStackParamList>();
const ProfileS = createNativeStackNavigator<ProfileStackParamList>();

export function SplashBranch() {
  return (
    <Splash.Navigator screenOptions={stackOptions}>
      <Splash.Screen name="Splash" component={signin.SplashScreen} />
    </Splash.Navigator>
  );
}

export function SignInBranch() {
  return (
    <SignIn.Navigator screenOptions={stackOptions}>
      <SignIn.Screen name="SignIn" component={signin.SignInScreenNew} />
      <SignIn.Screen name="Catalog" component={catalog.CatalogNew} />
      <SignIn.Screen name="CatalogCategiryItemNew" component={catalog.CatalogCategiryItemNew} />
      <SignIn.Screen name="CatalogProductItem" component={catalog.CatalogProductItem} />
      <SignIn.Screen name="CatalogSearch" component={catalog.CatalogSearch} />
    </SignIn.Navigator>
  );
}

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={stackOptions}>
      <Home.Screen name="HomeScreen" component={home.HomeScreen} />
      <Home.Screen name="MyPurchases" component={purchases.MyPurchases} />
      <Home.Screen name="MyPurchasesDetails" component={purchases.MyPurchasesDetails} />
      <Home.Screen name="MyPurchasesRate" component={purchases.MyPurchasesRate} />
      <Home.Screen name="SocialProgramms" component={info.SocialProgramms} />
      <Home.Screen name="StatPartnerom" component={info.StatPartnerom} />
      <Home.Screen name="PodpishitesOnNas" component={info.PodpishitesOnNas} />
      <Home.Screen name="TopSliderDetails" component={home.TopSliderDetails} />
      <Home.Screen name="NewProductsDetail" component={home.NewProductsDetail} />
      <Home.Screen name="ComponentVigodnoDetails" component={home.ComponentVigodnoDetails} />
      <Home.Screen name="KorvanaGetCouponScreen" component={promo.KorvanaGetCouponScreen} />
      <Home.Screen name="KorvanaPromoScreen" component={promo.KorvanaPromoScreen} />
      <Home.Screen name="KorvanaMyCouponsScreen" component={promo.KorvanaMyCouponsScreen} />
    </Home.Navigator>
  );
}

export function CatalogStack() {
  return (
    <CatalogS.Navigator screenOptions={stackOptions}>
      <CatalogS.Screen name="CatalogNew" component={catalog.CatalogNew} />
      <CatalogS.Screen name="CatalogCategiryItemNew" component={catalog.CatalogCategiryItemNew} />
      <CatalogS.Screen name="CatalogSearch" component={catalog.CatalogSearch} />
    </CatalogS.Navigator>
  );
}

export function MapsStack() {
  return (
    <MapsS.Navigator screenOptions={stackOptions}>
      <MapsS.Screen name="Maps" component={stores.Maps} />
      <MapsS.Screen name="ListShop" component={stores.ListShop} />
    </MapsS.Navigator>
  );
}

export function ProfileStack() {
  return (
    <ProfileS.Navigator screenOptions={stackOptions}>
      <ProfileS.Screen name="Profile" component={profile.Profile} />
      <ProfileS.Screen name="ProfileEdit" component={profile.ProfileEdit} />
      <ProfileS.Screen name="Delivery" component={delivery.Delivery} />
      <ProfileS.Screen name="DeliveryCategiryItem" component={delivery.DeliveryCategiryItem} />
      <ProfileS.Screen name="DeliveryProductItem" component={delivery.DeliveryProductItem} />
      <ProfileS.Screen name="Cart" component={delivery.Cart} />
      <ProfileS.Screen name="DeliveryPayScreen" component={delivery.DeliveryPayScreen} />
      <ProfileS.Screen name="PickMyAddress" component={delivery.PickMyAddress} />
    </ProfileS.Navigator>
  );
}

export const NapisatNamScreen = info.NapisatNam;
