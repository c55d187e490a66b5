// Shared test set-up: the encrypted store is an in-memory fake.
jest.mock('./src/platform/secure_store', () => jest.requireActual('./src/platform/testing/memory_secure_store'));

