import { convertToEnum } from "./enum";
import { Brand } from "./enums";
import { settings } from "./settings";

/** The build brand text, fixed when the app is built. */
export const brandFromEnv: string = settings.brand;

/** The build's brand; the settings schema only admits the two brands. */
export const buildBrand: Brand = convertToEnum(brandFromEnv, Brand, Brand.TREVARO);
