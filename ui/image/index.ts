export { formatImage, isCdnHost } from "./formatImage";
export type { ImageSrc, ImgixConfig } from "./formatImage";
export { Image } from "./Image";
export type { ImageProps } from "./Image";
export { resizeImage } from "./resizeImage";
export type { Size } from "./resizeImage";
