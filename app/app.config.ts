// The app's native configuration. Every setting a build may change comes from the environment,
// with the values of the project's own builds as defaults (README: "Phone builds").
import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = (name: string, fallback: string): string => process.env[name] || fallback;

const darkBackground = '#0D222B';
const brandYellow = '#F8C21F';

/** The channel every notification is posted on; the app creates it at start-up with this id. */
const NOTIFICATION_CHANNEL = 'high_importance_channel';

const cameraUse =
  'Kestrova uses the camera when a payment page asks you to take a photo, such as of an ID.';
const microphoneUse =
  'Kestrova uses the microphone when a payment page asks you to record a verification.';
const photosUse = 'Kestrova lets you choose photos to hand to a payment page.';
const faceIdUse = 'Kestrova uses Face ID to unlock the app when its app lock is on.';

/**
 * The APNs environment the app's push tokens belong to: "production" for store and TestFlight
 * builds, "development" for builds run from Xcode (the service then sends to APNs' sandbox).
 */
const apnsEnvironment = env('KESTROVA_APNS_ENVIRONMENT', 'production');
if (apnsEnvironment !== 'production' && apnsEnvironment !== 'development') {
  throw new Error(
    `KESTROVA_APNS_ENVIRONMENT must be production or development: "${apnsEnvironment}".`,
  );
}

const buildNumber = env('KESTROVA_BUILD_NUMBER', '1');
if (!/^[1-9]\d*$/.test(buildNumber)) {
  throw new Error(`KESTROVA_BUILD_NUMBER must be a whole number from 1: "${buildNumber}".`);
}

/** Google's iOS client as its URL scheme (com.googleusercontent.apps.ID), when one is given. */
const googleIosUrlScheme = process.env.KESTROVA_GOOGLE_IOS_URL_SCHEME || undefined;
/** The Firebase project file of the Android app: Google sign-in and FCM push tokens. */
const googleServicesFile = process.env.KESTROVA_GOOGLE_SERVICES_JSON || undefined;

/**
 * The service's sign-in redirect address (its social_login_redirect setting). LinkedIn sends the
 * browser back there over https, so the app claims that path as its own verified links: the
 * system hands the redirect to the app instead of loading it.
 */
const signInRedirect = process.env.KESTROVA_SIGN_IN_REDIRECT
  ? new URL(process.env.KESTROVA_SIGN_IN_REDIRECT)
  : undefined;
if (signInRedirect && signInRedirect.protocol !== 'https:') {
  throw new Error(`KESTROVA_SIGN_IN_REDIRECT must be an https address: "${signInRedirect}".`);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env('KESTROVA_APP_NAME', 'Kestrova'),
  slug: env('KESTROVA_APP_SLUG', 'kestrova'),
  version: env('KESTROVA_APP_VERSION', '0.1.0'),
  scheme: env('KESTROVA_APP_SCHEME', 'kestrova'),
  // The start-up locks nothing; the list screens lock portrait while they are open.
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: darkBackground,
  icon: './assets/app/icon.png',
  android: {
    package: env('KESTROVA_ANDROID_PACKAGE', 'com.kestrova.app'),
    versionCode: Number(buildNumber),
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      backgroundColor: darkBackground,
    },
    googleServicesFile,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      // A web page's microphone (the checkout) needs the audio route as well as the recording.
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.POST_NOTIFICATIONS',
    ],
    intentFilters: signInRedirect
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [
              { scheme: 'https', host: signInRedirect.host, pathPrefix: signInRedirect.pathname },
            ],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : undefined,
    // The template's overlay permission serves only the development menu.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  ios: {
    bundleIdentifier: env('KESTROVA_IOS_BUNDLE_ID', 'com.kestrova.app'),
    buildNumber,
    supportsTablet: false,
    associatedDomains: signInRedirect
      ? [`applinks:${signInRedirect.host}`, `webcredentials:${signInRedirect.host}`]
      : undefined,
    // Push notifications through APNs: the app's device token is APNs' own (the service sends to
    // it with the team's .p8 key, topic = the bundle id).
    entitlements: { 'aps-environment': apnsEnvironment },
    infoPlist: {
      NSCameraUsageDescription: cameraUse,
      NSMicrophoneUsageDescription: microphoneUse,
      NSPhotoLibraryUsageDescription: photosUse,
      ITSAppUsesNonExemptEncryption: false,
    },
  },
  web: { bundler: 'metro', output: 'single', name: 'Kestrova' },
  // Code shared by files fetched later goes into files of its own, fetched with the first file
  // that needs it, rather than into one file every start page loads.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission: cameraUse,
        microphonePermission: microphoneUse,
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/app/notification-icon.png',
        color: brandYellow,
        defaultChannel: NOTIFICATION_CHANNEL,
        mode: apnsEnvironment,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/app/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: darkBackground,
      },
    ],
    // With an iOS URL scheme the library takes its client from the scheme; without one it reads
    // the Firebase files (google-services.json on Android).
    googleIosUrlScheme
      ? ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]
      : '@react-native-google-signin/google-signin',
    'expo-web-browser',
    'expo-secure-store',
    'expo-screen-orientation',
    // The app lock asks for Face ID; iOS shows this reason the first time.
    ['expo-local-authentication', { faceIDPermission: faceIdUse }],
  ],
  extra: {
    ...config.extra,
    googleIosClientId: googleIosUrlScheme
      ? `${googleIosUrlScheme.replace('com.googleusercontent.apps.', '')}.apps.googleusercontent.com`
      : undefined,
  },
});
