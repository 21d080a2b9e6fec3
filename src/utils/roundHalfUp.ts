/**
 * Rounds to `decimals` places (a whole number) with halves going up, towards +∞ as `Math.round`
 * does (72.25 to 72.3, -0.25 to -0.2). It works on the number's shortest decimal text, so values
 * such as 1.005, whose binary form lies just below the half, do not round down, and texts that
 * already carry an exponent (1e-7, 1e21) round like any other.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  if (value === 0) return 0;
  const negative = value < 0;
  const [mantissa = '', exponentText] = String(Math.abs(value)).split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  // How many of `digits` stand before the decimal point, and so how many are kept.
  const kept = whole.length + (exponentText === undefined ? 0 : Number(exponentText)) + decimals;
  if (kept >= digits.length) return value;
  const head = digits.slice(0, Math.max(kept, 0));
  const next = kept < 0 ? '0' : digits.charAt(kept);
  const beyondNext = kept < 0 ? '' : digits.slice(kept + 1);
  // An exact half goes up for a positive value and towards zero for a negative one.
  const up = negative ? next > '5' || (next === '5' && /[1-9]/.test(beyondNext)) : next >= '5';
  const magnitude = (up ? incremented(head) : head).replace(/^0+/, '');
  if (magnitude === '') return 0;
  return Number(`${negative ? '-' : ''}${magnitude}e${-decimals}`);
}

/** The decimal digit text one greater: "129" to "130", "99" and "" to "100" and "1". */
function incremented(digits: string): string {
  let carry = digits.length;
  while (carry > 0 && digits.charAt(carry - 1) === '9') carry -= 1;
  if (carry === 0) return `1${'0'.repeat(digits.length)}`;
  const raised = String(Number(digits.charAt(carry - 1)) + 1);
  return `${digits.slice(0, carry - 1)}${raised}${'0'.repeat(digits.length - carry)}`;
}
