/** Where the aggregator's pages send the in-app browser back to: the app's own scheme. */
export function integrationReturnAddresses() {
  return {
    base: 'devivod://integrations',
    success: 'devivod://integrations/success',
    failure: 'devivod://integrations/failure',
  };
}
