// Native modules the SDK ships no test double for (Android-only ones among them), as the presets'
// doubles are made: functions that do nothing until a test gives them behaviour.
const fake = (...names) => Object.fromEntries(names.map((name) => [name, async () => null]));
const modules = globalThis.expo.modules;

modules.ExpoIntentLauncher ??= fake('startActivity');
modules.ExpoNotificationChannelManager ??= fake(
  'getNotificationChannelsAsync',
  'getNotificationChannelAsync',
  'setNotificationChannelAsync',
  'deleteNotificationChannelAsync',
);
modules.ExpoNotificationChannelGroupManager ??= fake(
  'getNotificationChannelGroupsAsync',
  'getNotificationChannelGroupAsync',
  'setNotificationChannelGroupAsync',
  'deleteNotificationChannelGroupAsync',
);

// The notifications library subscribes its default foreground handler as it loads and removes
// that subscription when the app sets its own; the preset's double answers with a promise, not a
// subscription.
const handlerModule = require('expo-notifications/build/NotificationsHandlerModule.native').default;
handlerModule.addListener = jest.fn(() => ({ remove: () => undefined }));

// The presets' doubles include Expo Go's module; the app runs as its own build, never inside Expo
// Go (where phone push does not exist).
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// react-native-webview's module (its view is drawn by the renderer's host component).
require('react-native').NativeModules.RNCWebViewModule ??= {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier: () => undefined,
};
