// The root view alone: the library's index would bring its gestures and their animation library into the first
// bundle, which the splash does not need; the pages that use gestures load them.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
