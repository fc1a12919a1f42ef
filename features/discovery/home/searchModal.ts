export { SearchMobileModal } from "../search/SearchMobileModal";
