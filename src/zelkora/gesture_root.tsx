// The root that the gesture handlers of the navigator and the side menu need on Android.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
