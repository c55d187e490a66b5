// Build settings that point the app at the bundled stand-in API (demo and browser tests).
import { Buffer } from 'node:buffer';
export function standInSettings(apiPort) {
  const api = `http://localhost:${apiPort}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${api}/api`,
    EXPO_PUBLIC_HARMONY_URL: `${api}/harmony/rest/nz`,
    EXPO_PUBLIC_HARMONY_CREDENTIAL: Buffer.from('demo-user:demo-password').toString('base64'),
    // No pinning against the local stand-in; a real build sets the server's fingerprint.
    EXPO_PUBLIC_CERT_FINGERPRINT: '',
    EXPO_PUBLIC_SUPPORT_PHONE: '0800828800',
    EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.example.com/privacy-policy',
    EXPO_PUBLIC_CAR_SAFETY_URL: 'https://www.example.com/car-safety',
    EXPO_PUBLIC_INFRINGEMENTS_EMAIL: 'infringements@example.com',
    EXPO_PUBLIC_ANDROID_STORE_ID: 'nz.tavu.driver',
    EXPO_PUBLIC_IOS_APP_ID: '1000000000',
    EXPO_PUBLIC_MAPS_URL: 'https://www.google.com',
    // Demo numbers for the windscreen page's glass repairers.
    EXPO_PUBLIC_SMITH_AND_SMITH_PHONE: '0800100101',
    EXPO_PUBLIC_AA_AUTO_GLASS_PHONE: '0800100102',
    EXPO_PUBLIC_INSTANT_WINDSCREENS_PHONE: '0800100103',
  };
}
