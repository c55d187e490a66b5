// Shared test set-up: the encrypted store is an in-memory fake.
jest.mock('./src/platform/secure_store', () => jest.requireActual('./src/platform/testing/memory_secure_store'));

// The native map has no module under jest: screens that draw one get the scriptable fake.
jest.mock('./src/platform/map_view', () => jest.requireActual('./src/platform/testing/fake_map_view'));
