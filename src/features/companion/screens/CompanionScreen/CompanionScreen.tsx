/*
 * Draws the chat as an inverted list, so row 0 is the newest message and offset 0 is the bottom of
 * the screen. useChatData supplies light rows of a type and a value, often a message id, and
 * renderRow looks the message up in the chat store when it draws. The screen also connects its
 * hooks to the list through refs and stable callbacks, and offers scrolling and the celebration to
 * the cards through two contexts. Chat state lasts as long as the screen: unmounting resets it.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCalculationStatus } from '#/database/sync';
import type { DashboardTabParamList } from '#/navigation/types';
import { useTheme } from '#/theme';
import { useCallbackOnForegrounded } from '#/utils';

import {
  sendCoachMessage,
  useCoachMessagesSubscription,
  useNewMessageLabel,
  useUpdateLastChatOpenedDatetime,
} from '../../messages';
import {
  chatStoreActions,
  getChatStoreState,
  getCoachMessageObjectById,
  useChatData,
  type ChatListItem,
} from '../../state';
import { getFocusBarStoreState, useFocusBarStore } from '../../state/focusBarStore';
import { getRoutinesStoreActions } from '../../state/routinesStore';
import { useAppRating } from '../../surveys/useAppRating';
import { useCreateCoachMessageSurveys } from '../../surveys/useCreateCoachMessageSurveys';
import {
  CelebrationContext,
  CelebrationPlayer,
  ChatDate,
  ChatLoadingCard,
  ChatReplyPlaceholderCard,
  ConversationalAiTextInput,
  FocusBar,
  ListActionsContext,
  NewMessagesLabel,
  SuggestedMessages,
  type CelebrationHandle,
  type ListActions,
} from './components';
import { useHandlePushNotificationNavigation } from './hooks/useHandlePushNotificationNavigation';
import { useScrollRetry } from './hooks/useScrollRetry';
import { MESSAGE_CARDS } from './messageCards';
import { keyOf } from './rowKey';

/**
 * Passes the target as an argument, so clearing it in the store right after does not detach the
 * reply. The send is not awaited, so the keyboard and the reply target react at once.
 */
function sendSuggestion(text: string, replyTo: string) {
  Keyboard.dismiss();
  void sendCoachMessage(text, replyTo);
  chatStoreActions.setReplyToMessageId(undefined);
}

/** One row, read from the store as it is drawn; the same function for the screen's life. */
const renderRow: ListRenderItem<ChatListItem> = ({ item }) => {
  // A row whose message is no longer in the store, or whose type has no card, draws as null
  // instead of throwing. It still counts as a row, so list indexes stay valid.
  switch (item.type) {
    case 'date-section':
      return <ChatDate date={item.value} />;
    case 'new-message-label':
      return <NewMessagesLabel />;
    case 'loading':
      return <ChatLoadingCard />;
    case 'reply-message': {
      const target = getCoachMessageObjectById(item.value);
      return target ? <ChatReplyPlaceholderCard card={target.coachMessage} /> : null;
    }
    case 'followup-questions': {
      const questions = getCoachMessageObjectById(item.value)?.coachMessage.followup_questions;
      return Array.isArray(questions) ? (
        <SuggestedMessages
          suggestedMessages={questions}
          onSuggestedMessagePress={(text) => sendSuggestion(text, item.value)}
        />
      ) : null;
    }
    case 'coach-message': {
      const object = getCoachMessageObjectById(item.value);
      const Card = object ? MESSAGE_CARDS[object.coachMessage.type] : null;
      return object && Card ? <Card object={object} /> : null;
    }
  }
};

/** The home tab: the conversation with the coach, newest at the bottom, and the input. */
export function CompanionScreen() {
  const theme = useTheme();
  const lg = theme.x.spacing.lg;
  const list = useRef<FlatList<ChatListItem>>(null);
  const navigation = useNavigation<BottomTabNavigationProp<DashboardTabParamList>>();

  useAppRating();
  useCalculationStatus();
  useCallbackOnForegrounded(getRoutinesStoreActions().validateRoutinesState);
  useEffect(() => () => chatStoreActions.reset(), []);
  useCoachMessagesSubscription();
  useCreateCoachMessageSurveys();
  const rows = useChatData();
  useHandlePushNotificationNavigation();

  // addListener returns its unsubscribe function, which serves as the cleanup. Coming from another
  // tab, the screen is not focused yet, so the reading position is kept.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // A press on the tab already shown goes to the newest end.
        if (navigation.isFocused()) list.current?.scrollToOffset({ offset: 0, animated: true });
      }),
    [navigation],
  );

  const scrollToIndex = useCallback(
    (index: number) => {
      // Read at call time, so a change in bar height does not give this callback a new identity.
      // In an inverted list viewPosition 1 is the visual top, and the negative offset moves the
      // row down from there: with a bar of 60 and lg of 16, it lands 76 below the edge, clear of
      // the focus bar.
      const barHeight = getFocusBarStoreState().height ?? 0;
      list.current?.scrollToIndex({
        index,
        animated: true,
        viewPosition: 1,
        viewOffset: -(barHeight + lg),
      });
    },
    [lg],
  );
  // FlatList does not support changing its viewability props after mounting, so the callback
  // passed in here is memoised.
  const { onViewableItemsChanged, viewabilityConfig } = useNewMessageLabel(scrollToIndex);

  // Brings the newest end into view when a reply is awaited or when suggestions for the chosen
  // reply target appear. It runs on new rows, reading the reply target at that moment.
  useEffect(() => {
    const first = rows[0];
    const replying = typeof getChatStoreState().replyToMessageId === 'string';
    if (first?.type === 'loading' || (first?.type === 'followup-questions' && replying)) {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }, [rows]);

  useUpdateLastChatOpenedDatetime();
  // Subscribed, unlike the read in scrollToIndex, because the list padding has to be redrawn when
  // the bar's height changes.
  const barHeight = useFocusBarStore((s) => s.state.height) ?? 0;

  // Lets the retry hook ask for the current row count after a delay through a getter that stays
  // the same function.
  const rowCount = useRef(rows.length);
  useEffect(() => {
    rowCount.current = rows.length;
  }, [rows]);
  const onScrollToIndexFailed = useScrollRetry(
    useCallback(() => list.current, []),
    useCallback(() => rowCount.current, []),
  );

  const celebration = useRef<CelebrationHandle>(null);
  const onCelebrateBreakthrough = useCallback(() => celebration.current?.play(), []);

  // Memoised so that consumers of the context do not redraw with each render of the screen.
  const actions = useMemo<ListActions>(
    () => ({
      scrollToIndex,
      scrollToOffset: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
    }),
    [scrollToIndex],
  );

  // Inversion turns paddingBottom into space at the visual top, where the focus bar lies over the
  // oldest row. When a message arrives, a reader within 10 of the newest end is scrolled to it,
  // while one further up keeps their place. Handled taps let a suggestion be pressed while the
  // keyboard is open.
  return (
    <ListActionsContext.Provider value={actions}>
      <CelebrationContext.Provider value={onCelebrateBreakthrough}>
        <View
          testID="screen-companionTab"
          style={[
            styles.screen,
            { backgroundColor: theme.x.backgroundColor['background/default/default'] },
          ]}
        >
          <FlatList
            ref={list}
            testID="chat-list"
            inverted
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ padding: lg, paddingBottom: barHeight + lg }}
            ItemSeparatorComponent={RowGap}
            windowSize={3}
            maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: 10 }}
            keyboardShouldPersistTaps="handled"
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={viewabilityConfig}
            onScrollToIndexFailed={onScrollToIndexFailed}
          />
          <ConversationalAiTextInput />
          <FocusBar />
        </View>
        <Portal>
          <CelebrationPlayer ref={celebration} />
        </Portal>
      </CelebrationContext.Provider>
    </ListActionsContext.Provider>
  );
}

/**
 * The list puts this between rows even if one draws nothing, so an empty row between two cards
 * leaves 32 rather than 16.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap: { height: 16 },
});
