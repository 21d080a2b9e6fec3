import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';
import { useDerivedValue, useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { AppButton, Pagination, Title } from '#/components';
import { updateUser } from '#/backend/profileUpdates/updateUser';
import { startLoading, stopLoading } from '#/stores/loading';
import { useTheme } from '#/theme';
import { captureSentryException } from '#/utils/monitoring';

import { pageInRound } from './pageInRound';
import { SliderItem } from './SliderItem';
import { useData } from './useData';

export const TESTIMONIAL_INTERVAL_MS = 2500;

/** Ends the onboarding; the navigator moves on once the saved record shows the flag. */
export async function finishOnboarding(): Promise<void> {
  startLoading();
  try {
    await updateUser({ is_onboarded: true });
  } catch (error) {
    captureSentryException(error, 'Finishing the onboarding');
  } finally {
    stopLoading();
  }
}

/** What other users say, turning by itself, and the button that opens the app. */
export function TestimonialsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const data = useData();
  // The carousel counts pages on past the last one while it loops; the dots read the page
  // within one round, so the first dot lights again during the wrap.
  const pages = useSharedValue(0);
  const length = data.length;
  const progress = useDerivedValue(() => pageInRound(pages.value, length));
  const [height, setHeight] = useState(0);

  return (
    <View
      testID="screen-testimonials"
      style={{ flex: 1, backgroundColor: theme.x.backgroundColor.black2 }}
    >
      <View style={{ flex: 1 }} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        {height > 0 ? (
          <Carousel
            testID="testimonials-carousel"
            data={data}
            loop
            autoplay
            autoplayInterval={TESTIMONIAL_INTERVAL_MS}
            style={{ width, height }}
            progress={pages}
            renderItem={({ item }) => <SliderItem item={item} />}
          />
        ) : null}
      </View>
      <View style={{ padding: theme.size['spacing/400'], gap: theme.size['spacing/400'] }}>
        <Pagination progress={progress} length={length} />
        <AppButton
          testID="testimonials-footer-button"
          ph-label="testimonials-footer-button"
          color="primary"
          onPress={() => void finishOnboarding()}
        >
          {t('onboarding.testimonials.button')}
        </AppButton>
      </View>
    </View>
  );
}

export function TestimonialsScreenHeader() {
  const { t } = useTranslation();
  return <Title title={t('onboarding.testimonials.header')} />;
}
