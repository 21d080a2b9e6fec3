import { useState } from 'react';

import { useTheme } from '#/theme';

import { EARLIEST_BIRTHDAY, formatBirthday, parseBirthday } from '../birthday';
import {
  selectBirthday,
  selectPersonalizationStoreActions,
  usePersonalizationStore,
} from '../personalizationStore';
import type { SlideId } from '../slides';

// The browser's own date field stands in for the phone's wheel; it has no keyboard to wait for.
export function BirthdayPicker({ slideId }: { slideId: SlideId | undefined }) {
  const theme = useTheme();
  const birthday = usePersonalizationStore(selectBirthday);
  const { setBirthday } = usePersonalizationStore(selectPersonalizationStoreActions);
  const [today] = useState(() => new Date());
  if (slideId !== 'birthday') return null;
  return (
    <input
      type="date"
      data-testid="birthday-picker"
      data-ph-label="birthday-picker"
      value={formatBirthday(birthday)}
      min={formatBirthday(EARLIEST_BIRTHDAY)}
      max={formatBirthday(today)}
      onChange={(event) => {
        const date = parseBirthday(event.target.value);
        // A cleared or half-typed field keeps the last whole date.
        if (date && date >= EARLIEST_BIRTHDAY && date <= today) setBirthday(date);
      }}
      style={{
        margin: theme.x.spacing.lg,
        padding: theme.x.spacing.md,
        fontSize: 18,
        colorScheme: 'dark',
        color: 'white',
        background: 'transparent',
        border: '1px solid white',
        borderRadius: 8,
      }}
    />
  );
}
