// Shared test set-up: the encrypted store and device id are in-memory fakes.
jest.mock('./src/platform/secure_store', () => require('./src/platform/testing/memory_secure_store'));
