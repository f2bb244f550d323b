/**
 * Every request carries the user's bearer token to the API base, and every maps request the
 * maps key and the user's whereabouts to the maps base; the web base's legal pages are where the
 * user reads what they agreed to. A release build may only reach any of them over https. The
 * app's configuration and the export both apply this rule.
 */
export function isHttpsUrl(url: string): boolean {
  return /^https:\/\/[^\s/?#]+/i.test(url.trim());
}

function insecureBaseMessage(variable: string, configured: string | undefined): string {
  const value = (configured ?? '').trim();
  return (
    `${variable} must be an https:// address in a release build ` +
    `(it is ${value === '' ? 'not set' : `"${value}"`}).`
  );
}

export function insecureApiBaseMessage(configured: string | undefined): string {
  return insecureBaseMessage('EXPO_PUBLIC_API_BASE_URL', configured);
}

export function insecureMapsBaseMessage(configured: string | undefined): string {
  return insecureBaseMessage('EXPO_PUBLIC_MAPS_BASE_URL', configured);
}

export function insecureWebBaseMessage(configured: string | undefined): string {
  return insecureBaseMessage('EXPO_PUBLIC_WEB_BASE_URL', configured);
}
