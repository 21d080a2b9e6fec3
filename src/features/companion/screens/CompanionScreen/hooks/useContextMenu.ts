/*
 * Builds the long-press menu of a chat card and acts on the title that comes back from it. The
 * title is the only thing the handler receives, so the actions and the handler must use the same
 * strings. The `rating` passed in decides both which thumb is marked and whether pressing it
 * withdraws the rating.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { ContextMenuAction } from '#/components';
import { track } from '#/utils';

import { CoachMessageRating, chatStoreActions, useIsTextInputSurveyActive } from '../../../state';
import { BAD_TITLE, GOOD_TITLE, ratingAction, ratingOfTitle } from './menuTitles';
import { updateCoachCardRating } from './updateCoachCardRating';

export const CHAT_CARD_EVENTS = {
  longPress: 'chatCard.longPress',
  reply: 'chatCard.longPress.reply',
  ratingGood: 'chatCard.longPress.ratingGood',
  ratingBad: 'chatCard.longPress.ratingBad',
} as const;
/**
 * Added to the event when a rating is withdrawn: pressing the thumb on a card already rated good
 * tracks `chatCard.longPress.ratingGood.undo`.
 */
const UNDO = '.undo';

export interface ContextMenuOptions {
  isRatable: boolean;
  isRepliable: boolean;
  messageId: string;
  rating?: CoachMessageRating;
}

/**
 * The event goes out before the save and does not wait for it. The promise can be dropped because
 * `updateCoachCardRating` catches a failing save itself.
 */
function rate(messageId: string, event: string, undo: boolean, rating: CoachMessageRating) {
  track(undo ? `${event}${UNDO}` : event, { messageId });
  void updateCoachCardRating(messageId, undo ? CoachMessageRating.NEUTRAL : rating);
}

/** The long-press actions of a card and what choosing one does; rebuilt on every draw. */
export function useContextMenu({ isRatable, isRepliable, messageId, rating }: ContextMenuOptions) {
  const { t } = useTranslation();
  const route = useRoute();
  const navigation = useNavigation();
  const isSurveyActive = useIsTextInputSurveyActive();
  const replyTitle = t('companion.chatCards.reply');
  const isGood = rating === CoachMessageRating.GOOD;
  const isBad = rating === CoachMessageRating.BAD;

  // An active text survey hides only the reply action; the ratings stay.
  const contextMenuActions: ContextMenuAction[] = [
    ...(isRepliable && !isSurveyActive ? [{ title: replyTitle }] : []),
    ...(isRatable ? [ratingAction(GOOD_TITLE, isGood), ratingAction(BAD_TITLE, isBad)] : []),
  ];

  const onContextMenuItemPress = (title: string) => {
    if (title === replyTitle) {
      track(CHAT_CARD_EVENTS.reply, { messageId });
      if (route.name !== 'companionTab') {
        navigation.navigate('dashboard', { screen: 'companionTab' });
      }
      chatStoreActions.setReplyToMessageId(messageId);
      return;
    }
    // On Android a chosen thumb arrives as "👍 ✓", so the mark has to come off before the title can
    // match a case.
    switch (ratingOfTitle(title)) {
      case GOOD_TITLE:
        rate(messageId, CHAT_CARD_EVENTS.ratingGood, isGood, CoachMessageRating.GOOD);
        return;
      case BAD_TITLE:
        rate(messageId, CHAT_CARD_EVENTS.ratingBad, isBad, CoachMessageRating.BAD);
        return;
      default:
        return;
    }
  };

  return { contextMenuActions, onContextMenuItemPress };
}
