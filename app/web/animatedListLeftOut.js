// Stands in for Animated.FlatList and Animated.SectionList in the web build (app/metro.config.js).
function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build; animate a FlatList through its onScroll instead.',
  );
}

module.exports = { __esModule: true, default: AnimatedListLeftOut };
