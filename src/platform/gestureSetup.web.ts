// In a browser the gesture library needs no setup, and comes with the first bottom sheet.
export {};
