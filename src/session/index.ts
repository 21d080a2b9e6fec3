export { useAuthInit } from './useAuthInit';
export { startAuthSession, type AuthSession } from './authSession';
export { signout } from './signout';
export { resetApp } from './resetApp';
export { getPublicIp } from './getPublicIp';
