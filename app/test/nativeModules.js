// Native modules the SDK ships no test double for, as the presets' doubles are made: functions
// that do nothing until a test gives them behaviour.
globalThis.expo.modules.ExpoIntentLauncher ??= { startActivity: async () => ({ resultCode: 0 }) };
