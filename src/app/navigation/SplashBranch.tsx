import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../../screens/signin';
import { withScreenBoundary } from '../errors/ScreenBoundary';
import { stackOptions } from './stackOptions';

const Splash = createNativeStackNavigator();
// a splash that fails still gives way to the tab bar when its time is up
const GuardedSplash = withScreenBoundary('Splash', SplashScreen);

/** What every start shows first, alone in the first bundle of the browser build. */
export function SplashBranch() {
  return (
    <Splash.Navigator screenOptions={stackOptions}>
      <Splash.Screen name="Splash" component={GuardedSplash} />
    </Splash.Navigator>
  );
}
