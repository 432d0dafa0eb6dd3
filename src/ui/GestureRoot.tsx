// The root of the app's views. Phones give every gesture a handler root from the start.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
