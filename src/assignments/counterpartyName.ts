/** A person's name as the chat and the assignments show it; "User" when there is none. */
export function counterpartyName(
  person: { first_name?: string | null; last_name?: string | null } | null | undefined,
): string {
  const name = `${person?.first_name ?? ''} ${person?.last_name ?? ''}`.trim();
  return name === '' ? 'User' : name;
}
