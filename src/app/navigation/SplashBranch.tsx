import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../../screens/signin';
import { StartWaitContext, type StartWait } from '../../ui/StartWait';
import { withScreenBoundary } from '../errors/ScreenBoundary';
import { stackOptions } from './stackOptions';

const Splash = createNativeStackNavigator();
// a splash that fails still gives way to the tab bar when its time is up
const GuardedSplash = withScreenBoundary('Splash', SplashScreen);

/**
 * What every start shows first, alone in the first bundle of the browser build; `wait` says what the
 * start waits for once the splash's time is up (the browser's next bundle on a slow link).
 */
export function SplashBranch({ wait }: { wait?: StartWait }) {
  return (
    <StartWaitContext.Provider value={wait}>
      <Splash.Navigator screenOptions={stackOptions}>
        <Splash.Screen name="Splash" component={GuardedSplash} />
      </Splash.Navigator>
    </StartWaitContext.Provider>
  );
}
