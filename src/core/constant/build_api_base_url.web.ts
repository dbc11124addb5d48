// The web build is the demo and test target: it is pointed at the local back end at build time.
// Expo inlines EXPO_PUBLIC_ variables only where they are written out literally.
export function buildApiBaseUrl(defaultUrl: string): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL?.trim();
  return configured ? configured : defaultUrl;
}
