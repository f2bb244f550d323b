/** The browser build's start loads none of the phone-only libraries. */
export function startPlatformLibraries() {}
