export { RentalsPage as default } from "@/features/rentals/RentalsPage";
