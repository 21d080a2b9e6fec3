import type { UserState } from '#/stores';

const NAME_LENGTH = 32;

/**
 * The name a report is for: first and last name, else the e-mail address, cut to 32 characters
 * counted by code point, so an emoji is never cut in half.
 */
export function selectUserFullName(state: UserState): string {
  const user = state.user;
  if (!user) return '';
  const name = [user.firstname ?? '', user.lastname ?? ''].filter((part) => part !== '').join(' ');
  const chosen = name === '' ? (user.email ?? '') : name;
  return Array.from(chosen).slice(0, NAME_LENGTH).join('');
}
