// Stands in for React Navigation's header and back button in the web build (app/metro.config.js).
function NavigationHeaderLeftOut() {
  throw new Error(
    "React Navigation's header is left out of the web build: every screen draws its own bar (CustomAppBar), with headerShown false.",
  );
}

module.exports = {
  __esModule: true,
  Header: NavigationHeaderLeftOut,
  HeaderBackButton: NavigationHeaderLeftOut,
};
