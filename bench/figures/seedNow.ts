/** The demo data's fixed end day: the seeded rows stay the same from run to run. */
export const SEED_NOW = new Date('2026-06-01T12:00:00.000Z');
