export { SingleRentalPage as default } from "@/features/rentals/SingleRentalPage";
