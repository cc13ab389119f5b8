// Reanimated 4, its worklets and the gesture handler need their test stand-ins under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The native crypto module is absent under Jest; Node's gives the same version-4 UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));
// Fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
// Files live on Node's own file system in a temporary folder; the picker, write access,
// downloads folder and alert are stand-ins that each test sets up.
jest.mock('./src/platform/files', () => require('./src/platform/files/index.node'));
jest.mock('./src/platform/write-access', () => require('./src/platform/write-access/index.node'));
jest.mock('./src/platform/document-picker', () => require('./src/platform/document-picker/index.node'));
jest.mock('./src/platform/downloads', () => require('./src/platform/downloads/index.node'));
jest.mock('./src/platform/export-file', () => require('./src/platform/export-file/index.node'));
jest.mock('./src/platform/print', () => require('./src/platform/print/index.node'));
jest.mock('./src/platform/alert', () => require('./src/platform/alert/index.node'));
afterEach(() => {
  require('./src/platform/write-access/index.node').setTestWriteAccess('denied');
  require('./src/platform/document-picker/index.node').setNextPick('cancel');
  require('./src/platform/alert/index.node').shownAlerts.length = 0;
});
afterAll(() => require('./src/platform/files/index.node').resetTestDevice());
// Screens load lazily and a cold run transforms them first; give look-ups time on a busy machine
// rather than failing on a slow import.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);
// The screens fetch the built-in templates and catalogues together with their code; tests that
// make characters straight away find them already fetched. A test that makes the fetch fail
// from the start sees it fail.
beforeAll(() => require('./src/core/built-in-content').loadBuiltInContent().catch(() => undefined));
