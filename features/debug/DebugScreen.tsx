import { TitledScreen } from "../common/TitledScreen";

export function DebugScreen() {
  return <TitledScreen title="Debug" />;
}
