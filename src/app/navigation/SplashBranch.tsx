import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../../screens/signin';
import { stackOptions } from './stackOptions';

const Splash = createNativeStackNavigator();

/** What every start shows first, alone in the first bundle of the browser build. */
export function SplashBranch() {
  return (
    <Splash.Navigator screenOptions={stackOptions}>
      <Splash.Screen name="Splash" component={SplashScreen} />
    </Splash.Navigator>
  );
}
