import { isLinkUnder } from "@/core/navigation";
import { settings } from "@/core/settings";

/** Whether a testimonial may link to `link`: an https address under the help centre, the blog or the web host. */
export function isAllowedTestimonialLink(link: string | null | undefined): link is string {
  const { helpCentre, blog, ostrellWeb } = settings.linkPrefixes;
  return typeof link === "string" && isLinkUnder(link, [helpCentre, blog, ostrellWeb]);
}
