// Test helpers: the device's location service as mocks that each test answers.
import type * as ExpoLocation from "expo-location";

type PermissionAnswer = Awaited<ReturnType<typeof ExpoLocation.getForegroundPermissionsAsync>>;

/** The module for `jest.mock("expo-location", ...)`: the calls our position service makes. */
export const expoLocationMock = () => ({
  Accuracy: { Lowest: 1 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
});

/** A permission answer with `status`. */
export const permissionAnswer = (status: string) => ({ status }) as PermissionAnswer;
