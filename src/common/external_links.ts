import { Linking } from 'react-native';

// The links the app hands to the system, checked first. A module of its own so that the
// first pages (the privacy policy) open a link without the rest of the shared utilities.

/** The Google Maps app's URL scheme. */
export const mapsAppScheme = 'comgooglemaps';

/** Keeps only the digits and a leading "+" of a phone number from outside data. */
export function sanitizePhoneNumber(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** Rebuilds a "tel:" link from its number part; null for any other link. */
export function safeTelLink(url: string): string | null {
  if (!/^tel:/i.test(url)) return null;
  const number = sanitizePhoneNumber(decodeURIComponentSafe(url.slice(4)));
  return number.replace('+', '').length > 0 ? `tel:${number}` : null;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Only web pages, the dialler and the maps app may be opened. */
function allowedExternalLink(url: string): string | null {
  const trimmed = url.trim();
  if (/^tel:/i.test(trimmed)) return safeTelLink(trimmed);
  if (/^https:\/\/[^\s/?#]+/i.test(trimmed)) return trimmed;
  if (trimmed.toLowerCase().startsWith(`${mapsAppScheme}:`)) return trimmed;
  return null;
}

/** Opens a web page (https), a "tel:" link or a maps-app link. */
export async function openExternalLink(url: string): Promise<void> {
  const safe = allowedExternalLink(url);
  if (!safe || !(await Linking.canOpenURL(safe))) {
    throw new Error('Could not launch PRIVACY_POLICY_URL');
  }
  await Linking.openURL(safe);
}
