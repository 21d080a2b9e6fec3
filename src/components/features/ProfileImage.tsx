import { View } from 'react-native';

/**
 * The signed-in user's picture, filling its parent. Stands in until the profile-picture download
 * (the More feature's) takes this place; it draws an empty box with the picture's label.
 */
export function ProfileImage() {
  return <View ph-label="profile-image" style={{ width: '100%', height: '100%' }} />;
}
