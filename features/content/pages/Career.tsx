import { PageLayout } from "./PageLayout";

/** The job page: the frame and its menu only. */
export function Career() {
  return <PageLayout />;
}
