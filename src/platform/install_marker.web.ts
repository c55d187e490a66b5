// The browser's storage goes with the site's data: there is nothing an earlier install left.
export const installMarker = {
  async isFirstStart(): Promise<boolean> {
    return false;
  },
  async markInstalled(): Promise<void> {},
};
