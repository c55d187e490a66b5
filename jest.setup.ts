// Shared test set-up: the encrypted store is an in-memory fake.
jest.mock('./src/platform/secure_store', () => jest.requireActual('./src/platform/testing/memory_secure_store'));
// The install marker lives in the file system: in memory, it says the app was installed before.
jest.mock('./src/platform/install_marker', () => jest.requireActual('./src/platform/testing/memory_install_marker'));

// The push service is native (Firebase): a quiet fake stands in.
jest.mock('./src/platform/push_service', () => jest.requireActual('./src/platform/testing/fake_push_service'));

// The native map has no module under jest: screens that draw one get the scriptable fake.
jest.mock('./src/platform/map_view', () => jest.requireActual('./src/platform/testing/fake_map_view'));
