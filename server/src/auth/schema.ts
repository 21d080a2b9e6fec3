export const AUTH_SCHEMA = [
  `CREATE TABLE IF NOT EXISTS auth_users (
     sub TEXT PRIMARY KEY,
     email TEXT NOT NULL,
     email_key TEXT NOT NULL UNIQUE,
     password_hash TEXT,
     provider TEXT NOT NULL,
     confirmed INTEGER NOT NULL,
     attributes TEXT NOT NULL,
     client_metadata TEXT NOT NULL,
     created_at INTEGER NOT NULL
   )`,
  // The password's secure-remote-password verifier (salt and g^x), kept beside its hash.
  `CREATE TABLE IF NOT EXISTS auth_srp_verifiers (
     sub TEXT PRIMARY KEY,
     salt TEXT NOT NULL,
     verifier TEXT NOT NULL
   )`,
  // One-time codes: e-mail verification links, password reset codes and hosted sign-in codes.
  `CREATE TABLE IF NOT EXISTS auth_codes (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     sub TEXT NOT NULL,
     purpose TEXT NOT NULL,
     code_hash TEXT NOT NULL,
     data TEXT,
     attempts INTEGER NOT NULL DEFAULT 0,
     expires_at INTEGER NOT NULL
   )`,
  `CREATE INDEX IF NOT EXISTS auth_codes_lookup ON auth_codes (purpose, code_hash)`,
  `CREATE INDEX IF NOT EXISTS auth_codes_sub ON auth_codes (sub, purpose)`,
  // A session is one sign-in; its refresh token is stored as a digest only.
  `CREATE TABLE IF NOT EXISTS auth_sessions (
     id TEXT PRIMARY KEY,
     sub TEXT NOT NULL,
     refresh_hash TEXT NOT NULL UNIQUE,
     auth_time INTEGER NOT NULL,
     expires_at INTEGER NOT NULL,
     revoked INTEGER NOT NULL DEFAULT 0
   )`,
  `CREATE INDEX IF NOT EXISTS auth_sessions_sub ON auth_sessions (sub)`,
  `CREATE TABLE IF NOT EXISTS auth_sends (
     sub TEXT NOT NULL,
     purpose TEXT NOT NULL,
     sent_at INTEGER NOT NULL
   )`,
  `CREATE INDEX IF NOT EXISTS auth_sends_sub ON auth_sends (sub, purpose, sent_at)`,
  // Failed sign-ins per address (known or not): after a few, each further try must wait.
  `CREATE TABLE IF NOT EXISTS auth_sign_in_failures (
     email_key TEXT PRIMARY KEY,
     failures INTEGER NOT NULL,
     locked_until INTEGER NOT NULL
   )`,
  // Mail the service would send; tests and the demo read it back over HTTP.
  `CREATE TABLE IF NOT EXISTS auth_mail (
     seq INTEGER PRIMARY KEY AUTOINCREMENT,
     to_key TEXT NOT NULL,
     to_addr TEXT NOT NULL,
     subject TEXT NOT NULL,
     body TEXT NOT NULL,
     link TEXT,
     code TEXT,
     sent_at INTEGER NOT NULL
   )`,
  `CREATE INDEX IF NOT EXISTS auth_mail_to ON auth_mail (to_key, seq)`,
];
