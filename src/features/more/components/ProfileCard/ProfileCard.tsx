/*
 * Shows the current user as a single highlighted menu row inside its own group. The user comes
 * from the store hook, and profileFacts turns the record into a name and a list of measurement
 * texts, each drawn only if there is something to show. The row has two press targets: the avatar
 * starts the picture edit flow, while the rest of the row calls the handler passed in.
 */
import { Pressable, View } from 'react-native';

import { AppText, Avatar, VeskIcon } from '#/components';
import { useUser } from '#/stores';
import { useTheme } from '#/theme';

import { editProfileImage } from '../../profileImage/editProfileImage';
import { MenuGroup, MenuItem } from '../Menu';
import { fullName, measurementsOf } from './profileFacts';

export interface ProfileCardProps {
  /**
   * Runs for presses on the row outside the avatar; the inner Pressable takes the avatar's presses
   * for itself.
   */
  onPress: () => void;
}

/** The signed-in user's card: avatar with its edit badge, name, e-mail and measurements. */
export function ProfileCard({ onPress }: ProfileCardProps) {
  const theme = useTheme();
  const { user } = useUser();
  const size = theme.size;
  const facts = user ?? { email: '' };
  const name = fullName(facts);
  const measurements = measurementsOf(facts);
  // The avatar's geometry all follows from this one length: half of it as radius makes the press
  // area a circle, and the edit badge sticks out by a twentieth. A side of 100, for example, gives
  // a radius of 50 and an overhang of 5 to the right and below.
  const side = size['spacing/1600'];
  return (
    <MenuGroup>
      <MenuItem
        testID="profile-card"
        state="highlighted"
        showArrow
        onPress={onPress}
        style={{
          paddingTop: size['spacing/400'],
          paddingBottom: size['spacing/400'],
          paddingLeft: size['spacing/400'],
          paddingRight: size['spacing/100'],
          gap: size['spacing/400'],
        }}
        leadingNode={
          <Pressable
            testID="profile-card-avatar"
            accessibilityRole="button"
            onPress={() => void editProfileImage()}
            style={{ width: side, height: side, borderRadius: side / 2 }}
          >
            <Avatar size="2xl" />
            <View
              style={{
                position: 'absolute',
                right: -0.05 * side,
                bottom: -0.05 * side,
                borderRadius: size['radius/Full'],
                padding: size['spacing/100'],
                backgroundColor: theme.colors['background/brand/default'],
              }}
            >
              <VeskIcon name="Edit" size="md" />
            </View>
          </Pressable>
        }
        mainNode={
          <View style={{ flex: 1, gap: size['spacing/100'] }}>
            {name !== '' ? (
              <AppText styleToken="text/display/lg/bold" color="text/default/default">
                {name}
              </AppText>
            ) : null}
            {typeof user?.email === 'string' && user.email !== '' ? (
              <AppText styleToken="text/body/sm/regular" numberOfLines={1} adjustsFontSizeToFit>
                {user.email}
              </AppText>
            ) : null}
            {measurements.length > 0 ? (
              <View style={{ flexDirection: 'row', gap: size['spacing/600'] }}>
                {measurements.map(({ kind, text }) => (
                  <View
                    key={kind}
                    style={{
                      flexDirection: 'row',
                      alignItems: 'flex-end',
                      gap: size['spacing/100'],
                    }}
                  >
                    <VeskIcon
                      name={kind === 'height' ? 'Height' : 'Weight'}
                      size="lg"
                      color="icon/default/default"
                    />
                    <AppText styleToken="text/body/sm/regular">{text}</AppText>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        }
      />
    </MenuGroup>
  );
}
