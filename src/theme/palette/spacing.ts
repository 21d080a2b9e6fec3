/** The spacing scale by index (0 to 10), in layout units. */
export const Spacing = [0, 4, 8, 16, 24, 32, 64, 96, 128, 256, 512] as const;

export type SpacingIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
