module.exports = {
  preset: 'jest-expo',
  // Half the cores: with every core busy, workers can miss their exit deadline.
  maxWorkers: '50%',
  // A worker's heap grows past 600 MB over a full run, and so large a worker takes 250-300 ms to end
  // after its last file on an idle machine and more than jest's fixed 500 ms on a busy one ("failed to
  // exit gracefully"). A worker past this size after a file is replaced, so none ends that large.
  workerIdleMemoryLimit: '400MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|sprintf-js|date-fns))',
  ],
};
