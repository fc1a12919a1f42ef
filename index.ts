// WHATWG URL and URLSearchParams before anything else parses an address.
import "react-native-url-polyfill/auto";
import "expo-router/entry";
