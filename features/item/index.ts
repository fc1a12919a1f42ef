export { type ItemData, MobileMenuProvider, useMobileMenuContext } from "./MobileMenuProvider";
