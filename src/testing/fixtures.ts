import type { User } from '#/backend/types';

/** A `User` record with only the fields a test cares about. */
export function testUser(fields: Record<string, unknown> = {}): User {
  return { id: 'u1', user_name: 'u1', ...fields } as unknown as User;
}
