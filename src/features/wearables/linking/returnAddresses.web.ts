/** The browser build's pages return into the popup on this origin, which hands them back. */
export function integrationReturnAddresses() {
  const origin = globalThis.location.origin;
  return {
    base: `${origin}/integrations/`,
    success: `${origin}/integrations/success`,
    failure: `${origin}/integrations/failure`,
  };
}
