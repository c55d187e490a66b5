// Stands in for react-native-web's Animated.FlatList and Animated.SectionList. Animated's
// index names them, so every page that animates anything (the first page's overlay and snack
// bar) would carry the whole list machinery; the app animates no list. Drawing one fails
// with a clear error instead of a missing component.
function AnimatedListNotBundled() {
  throw new Error('Animated.FlatList and Animated.SectionList are not bundled with this app');
}

export default AnimatedListNotBundled;
