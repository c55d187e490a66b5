import * as Font from 'expo-font';

/** Loads each font file under its family name. */
export function loadTypeface(files: Record<string, number>): Promise<void> {
  return Font.loadAsync(files);
}
