const REDACTED = '[redacted]';

const RULES: readonly [RegExp, string][] = [
  // JWTs (header.payload.signature, each part base64url)
  [/eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*)?/g, REDACTED],
  // Authorization header values, with or without a scheme word
  [/(authorization["']?\s*[:=]\s*["']?)(?:(?:bearer|basic)\s+)?[^\s"',;}]+/gi, `$1${REDACTED}`],
  // token and password fields in JSON, query strings or prose ("accessToken": "…", password=…)
  [
    /((?:access|id|refresh|session)?_?token|accessToken|idToken|refreshToken|password|passwd)(["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi,
    `$1$2${REDACTED}`,
  ],
  // one-time codes and the feedback board's sign-in token in addresses
  [/([?&](?:code|sso)=)[^&#\s"']+/gi, `$1${REDACTED}`],
];

/** Removes tokens, passwords and codes from text that may be shown or sent. */
export function redactSecrets(text: string): string {
  let out = text;
  for (const [pattern, replacement] of RULES) out = out.replace(pattern, replacement);
  return out;
}
