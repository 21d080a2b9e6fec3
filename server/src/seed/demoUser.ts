/** The demo account that the seed fills and the account service signs in; both take the name from here. */
export const DEMO_USER_NAME = 'demo-user-0001';
export const DEMO_EMAIL = 'demo@vesk.test';
