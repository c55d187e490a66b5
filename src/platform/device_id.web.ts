/** A browser has no device identifier. */
export async function platformDeviceId(): Promise<string | null> {
  return null;
}
