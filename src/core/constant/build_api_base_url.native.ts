// Android builds talk to the production back end only: a stray EXPO_PUBLIC_ variable in the
// build machine's environment must not point a release at another host.
export function buildApiBaseUrl(defaultUrl: string): string {
  return defaultUrl;
}
