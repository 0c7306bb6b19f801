// Tests replace the platform adapters themselves; keep the native stores from being reached.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// The native connection monitor has no device here; tests that need changes hand in their own.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Photos reach the wire as picked: shrinking needs a real canvas or phone (its own tests and the
// browser tests read what it makes).
jest.mock('./src/platform/prepared_picture', () => ({ preparedPicture: jest.fn(async (file) => file) }));
