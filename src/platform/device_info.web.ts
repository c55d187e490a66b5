/** A browser is neither of the phone platforms. */
export function deviceType(): number {
  return 3;
}

export async function deviceModel(): Promise<string> {
  return '';
}

export async function osVersion(): Promise<string> {
  return '';
}
