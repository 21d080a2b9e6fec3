import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_STORAGE_KEYS } from '#/stores';

/** Forgets when the chat last showed a survey; a storage failure rejects. */
export async function resetLastShownSurveyTimestamp(): Promise<void> {
  await AsyncStorage.removeItem(LOCAL_STORAGE_KEYS.lastShownSurveyTimestamp);
}
