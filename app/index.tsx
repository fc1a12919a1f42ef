/*
 * Draws the welcome screen at the app's root route, passing no props.
 */
import { WelcomeScreen } from "@/features/content/WelcomeScreen";

export default function IndexPage() {
  return <WelcomeScreen />;
}
