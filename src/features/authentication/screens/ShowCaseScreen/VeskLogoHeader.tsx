import { VESKFullIcon } from '#/components';

/** The product wordmark as a header title. */
export function VeskLogoHeader() {
  return <VESKFullIcon width={100} testID="vesk-logo-header" />;
}
