import "react-native-url-polyfill/auto";

// Stand-ins for the device's key-value store, secure store and network service.
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-secure-store", () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});
jest.mock("@react-native-community/netinfo", () =>
  jest.requireActual("@react-native-community/netinfo/jest/netinfo-mock"),
);
jest.mock("react-native-keyboard-controller", () => jest.requireActual("react-native-keyboard-controller/jest"));
// The web view's native module is absent under jest: a view that draws nothing.
jest.mock("react-native-webview", () => ({ __esModule: true, default: () => null, WebView: () => null }));

// The kit's transitions end at once, inside the render or press that starts them, rather than
// on animation frames that run on after the test has finished.
jest.mock("./ui/animationPresets", () => {
  const { animationPresets } = jest.requireActual<typeof import("./ui/animationPresets")>("./ui/animationPresets");
  return {
    animationPresets: Object.fromEntries(
      Object.entries(animationPresets).map(([name, preset]) => [name, { ...preset, duration: 0 }]),
    ),
  };
});

// The device's Google and Apple sign-in: fakes that the tests answer (features/signin/social/testing).
jest.mock(
  "@react-native-google-signin/google-signin",
  () => jest.requireActual("./features/signin/social/testing").fakeGoogleSignIn,
);
jest.mock(
  "expo-apple-authentication",
  () => jest.requireActual("./features/signin/social/testing").fakeAppleAuthentication,
);

// The map port's adapters draw through native map views: tests get the fake map of ui/map/testing.
jest.mock("./ui/map/GoogleMapView", () => jest.requireActual("./ui/map/testing"));
jest.mock("./ui/map/MapboxMapView", () => jest.requireActual("./ui/map/testing"));

// The payments SDK's own jest stand-in: importing it is safe anywhere; the form's tests script our module instead.
jest.mock("@stripe/stripe-react-native", () => jest.requireActual("@stripe/stripe-react-native/jest/mock.js"));
// The identity-verification SDK: a fake that records each inquiry (features/rentals/verification/testing).
jest.mock("react-native-persona", () => jest.requireActual("./features/rentals/verification/testing").fakePersona);
// The system's intent launcher has no native module under jest.
jest.mock("expo-intent-launcher", () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
