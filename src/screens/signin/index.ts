// Screens of the sign-in area.
export { SignInScreenNew } from './SignInScreenNew';
export { SplashScreen } from './SplashScreen';
