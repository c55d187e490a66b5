// The browser's first script leaves the schema library out: what the start-up reads from the
// store must be read without it, or a second script that fails to download signs the driver out.
test('the start-up reads the stored session without the schema library', async () => {
  jest.doMock('zod', () => {
    throw new Error('the schema library was loaded');
  });
  let modules!: {
    memory: typeof import('../../platform/testing/memory_secure_store').memory;
    PreferenceHelper: typeof import('./preference_helper').PreferenceHelper;
  };
  jest.isolateModules(() => {
    modules = {
      memory: jest.requireActual<typeof import('../../platform/testing/memory_secure_store')>('../../platform/testing/memory_secure_store').memory,
      PreferenceHelper: jest.requireActual<typeof import('./preference_helper')>('./preference_helper').PreferenceHelper,
    };
  });
  const { memory, PreferenceHelper } = modules;
  memory.set('TermsAccepted', 'true');
  memory.set('DriverId', '1001');
  memory.set('ActiveVehicle', '5001');
  memory.set('AuthToken', '{"userName":1001,"expires_in":3600,"access_token":"a","refresh_token":"r","expires":"2030-01-01T00:00:00Z"}');

  expect(await PreferenceHelper.isTermsAccepted()).toBe(true);
  expect(await PreferenceHelper.doesTokenExist()).toBe(true);
  expect(await PreferenceHelper.getDriverId()).toBe(1001);
  expect(await PreferenceHelper.getActiveVehicleId()).toBe(5001);
  expect((await PreferenceHelper.getAuthTokenModel())?.accessToken).toBe('a');
  expect(await PreferenceHelper.isTokenExpired(new Date('2029-01-01T00:00:00Z'))).toBe(false);
  jest.dontMock('zod');
});
