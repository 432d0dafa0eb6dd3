// What the sign-in area offers besides the form (routeScreens.ts): the splash screen.
export { SplashScreen } from './SplashScreen';
