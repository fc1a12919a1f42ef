import { Lato_100Thin, Lato_300Light, Lato_400Regular, Lato_700Bold, Lato_900Black } from "@expo-google-fonts/lato";

/**
 * The five upright Lato faces under the names that the UI kit's font configuration uses. The web slants
 * them for italic text itself, so it fetches no italic files at start.
 */
export const fontFaces = {
  "Lato-Black": Lato_900Black,
  "Lato-Bold": Lato_700Bold,
  "Lato-Regular": Lato_400Regular,
  "Lato-Light": Lato_300Light,
  "Lato-Thin": Lato_100Thin,
} as const;
