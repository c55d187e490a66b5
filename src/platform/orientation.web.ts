/** A browser window keeps its orientation. */
export async function lockPortraitUp(): Promise<void> {}
