// Loaded first so that its clean-up after each test (unmounting what the test rendered) runs
// before the console check, and what an unmount prints counts for the test that rendered.
import "@testing-library/react-native";

import { installConsoleGuard } from "./console";

installConsoleGuard();
