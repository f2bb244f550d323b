/** The location feature's query keys: place suggestions are the same for everybody. */
export const locationKeys = {
  suggestions: (term: string) => ['places', 'suggestions', term] as const,
};
