export { ItemCarousel, type ItemCarouselProps } from "./ItemCarousel";
export { OwnerProducts, type OwnerProductsProps } from "./OwnerProducts";
export { ProductsFromCategory, type ProductsFromCategoryProps } from "./ProductsFromCategory";
