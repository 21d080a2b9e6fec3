/*
 * Renders one source as a row with a switch and reports each change to analytics before passing it
 * on. The row holds no state: the switch shows the value it is given, so the parent has to update
 * that value after a change.
 */
import { AppText, FlexBox, Switch } from '#/components';
import { track } from '#/utils/analytics';

import { switchLabel } from './integrationRows';

export interface IntegrationListItemProps {
  name: string;
  /**
   * No second line is drawn when this is missing or empty.
   */
  description?: string;
  enabled: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

/** One source: its name (and description) at the left, its switch at the right. */
export function IntegrationListItem({
  name,
  description,
  enabled,
  onChange,
  testID,
}: IntegrationListItemProps) {
  // The same label marks the switch and starts the event name, so the two stay in step.
  const label = switchLabel(name);
  return (
    <FlexBox flexDirection="row" alignItems="center" gap={3} pt={2} pb={2}>
      <FlexBox flex={1} gap={1}>
        <AppText styleToken="text/body/lg/medium">{name}</AppText>
        {description ? (
          <AppText styleToken="text/body/sm/regular" color="text/default/secondary">
            {description}
          </AppText>
        ) : null}
      </FlexBox>
      <Switch
        testID={testID}
        accessibilityLabel={name}
        ph-label={label}
        value={enabled}
        onValueChange={(value) => {
          // With label 'x', switching on sends 'x-switch-enabled'. It is sent first, so it does
          // not depend on how the handler ends.
          track(`${label}-switch-${value ? 'enabled' : 'disabled'}`);
          onChange(value);
        }}
      />
    </FlexBox>
  );
}
