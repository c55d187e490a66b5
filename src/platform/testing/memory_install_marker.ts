/** An in-memory stand-in for the install marker, for unit tests: installed unless a test says otherwise. */
export const marker = { installed: true };

export const installMarker = {
  isFirstStart: async (): Promise<boolean> => !marker.installed,
  markInstalled: async (): Promise<void> => {
    marker.installed = true;
  },
};
