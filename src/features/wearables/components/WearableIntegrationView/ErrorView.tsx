import { AppText, FlexBox } from '#/components';

/** A message centred in the space it is given. */
export function ErrorView({ message }: { message: string }) {
  return (
    <FlexBox
      flex={1}
      justifyContent="center"
      alignItems="center"
      pt={6}
      pb={6}
      testID="integrations-error"
    >
      <AppText textAlign="center">{message}</AppText>
    </FlexBox>
  );
}
