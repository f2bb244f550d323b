/**
 * Every request carries the user's bearer token to the API base, so a release build may only
 * talk to it over https. The app's configuration and the Android export both apply this rule.
 */
export function isHttpsUrl(url: string): boolean {
  return /^https:\/\/[^\s/?#]+/i.test(url.trim());
}

export function insecureApiBaseMessage(configured: string | undefined): string {
  const value = (configured ?? '').trim();
  return (
    'EXPO_PUBLIC_API_BASE_URL must be an https:// address in a release build ' +
    `(it is ${value === '' ? 'not set' : `"${value}"`}).`
  );
}
