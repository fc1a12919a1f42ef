export { InvoicesPage as default } from "@/features/account/InvoicesPage";
