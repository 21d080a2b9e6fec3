/*
 * The pager's one forward control: it judges the current slide's answer and then alerts, scrolls
 * on, or ends the questions. The rules for validity, for being disabled and for the saved data sit
 * in helper functions; this component only acts on their outcome.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppButton } from '#/components';
import { updateUser } from '#/backend/profileUpdates/updateUser';
import { showAlert } from '#/platform/alert';

import { footerOutcome, isFooterDisabled } from '../footer';
import { selectPersonalizationState, usePersonalizationStore } from '../personalizationStore';
import { profileUpdate } from '../profileUpdate';
import type { SlideId } from '../slides';

export interface FooterButtonProps {
  index: number;
  slides: readonly SlideId[];
  onSlideForward: () => void;
  children: ReactNode;
}

export function FooterButton({ index, slides, onSlideForward, children }: FooterButtonProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const state = usePersonalizationStore(selectPersonalizationState);
  const slide = slides[index];
  // An index outside the slides renders nothing. Hooks must stay above this return, or their order
  // would change between renders.
  if (!slide) return null;

  const onPress = () => {
    const outcome = footerOutcome(slide, state);
    switch (outcome.kind) {
      case 'invalid':
        showAlert(
          t('personalization.invalidInputTitle'),
          t('personalization.invalidInputDescription'),
        );
        return;
      case 'forward':
        onSlideForward();
        return;
      case 'finish':
        // Navigation goes first and the update is not awaited, so a slow network does not hold the
        // user on the last slide.
        navigation.navigate('dataConnections');
        void updateUser(profileUpdate(state, slides, outcome, new Date()));
        return;
      default: {
        // Fails to compile if an outcome kind is added without a case.
        const unknown: never = outcome;
        return unknown;
      }
    }
  };

  return (
    <AppButton
      testID="personalization-footer-button"
      ph-label={`footer-button-${slide}`}
      color="primary"
      disabled={isFooterDisabled(slide, state)}
      onPress={onPress}
    >
      {children}
    </AppButton>
  );
}
