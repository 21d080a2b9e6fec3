/*
 * Shows who is signed in as a circle holding either a picture or initials. The user comes from the
 * store and not from props, so callers choose only the size and extra view props. The size name
 * selects both the side length and a matching type style for the initials.
 */
import { View, type ViewProps } from 'react-native';

import { useUser } from '#/stores/user';
import { useTheme, type SizeName, type TextStyleKey } from '#/theme';

import { ProfileImage } from '../profilePicture/ProfileImage';
import { AppText } from './AppText';

export type AvatarSize = 'sm' | 'md' | 'lg' | 'xl' | '2xl';

const AVATAR_SIZES: Readonly<Record<AvatarSize, { side: SizeName; initials: TextStyleKey }>> = {
  sm: { side: 'icon/sm', initials: 'text/display/2xs/bold' },
  md: { side: 'icon/md', initials: 'text/display/xs/semi-bold' },
  lg: { side: 'icon/lg', initials: 'text/display/md/bold' },
  xl: { side: 'spacing/1200', initials: 'text/display/lg/bold' },
  '2xl': { side: 'spacing/1600', initials: 'text/display/xl/extra-bold' },
};

/** First letters of first and last name; a missing name adds nothing. */
export function initialsOf(firstname?: string | null, lastname?: string | null): string {
  // "Ann" and "Lee" give "AL", "Ann" alone gives "A", and two missing names give an empty string.
  return `${firstname?.charAt(0) ?? ''}${lastname?.charAt(0) ?? ''}`;
}

export interface AvatarProps extends ViewProps {
  size: AvatarSize;
}

/** The signed-in user's picture, or their initials, in a circle. */
export function Avatar({ size, style, ...rest }: AvatarProps) {
  const theme = useTheme();
  const { user } = useUser();
  const { side: sideKey, initials } = AVATAR_SIZES[size];
  const side = theme.size[sideKey];
  // With no user, or a user whose picture URL is null or absent, the initials are drawn instead.
  const hasPicture = typeof user?.profile_image_url === 'string';
  // Half the side as radius makes the circle, and the hidden overflow clips the picture to it.
  return (
    <View
      ph-label="avatar-container"
      {...rest}
      style={[
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          overflow: 'hidden',
          backgroundColor: theme.colors['background/brand/default'],
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {hasPicture ? (
        <ProfileImage />
      ) : (
        <AppText ph-label="avatar-initials" color="text/brand/on-brand" styleToken={initials}>
          {initialsOf(user?.firstname, user?.lastname)}
        </AppText>
      )}
    </View>
  );
}
