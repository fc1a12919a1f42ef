export { type ItemData, MobileMenuProvider, useMobileMenuContext } from "./MobileMenuProvider";
export { ItemCarousel, OwnerProducts, ProductsFromCategory } from "./related";
export { ProductReviews, Review } from "./reviews";
export { ItemVacationMode, VacationMode } from "./vacation";
