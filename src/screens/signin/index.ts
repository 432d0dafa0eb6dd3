// Screens of this area; placeholders stand for the ones not built yet.
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const SplashScreen = placeholderScreen('SplashScreen');
export const SignInScreenNew = placeholderScreen('SignInScreenNew');
