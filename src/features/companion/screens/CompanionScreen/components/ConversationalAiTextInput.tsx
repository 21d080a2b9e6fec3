/*
 * Provides the chat's text field with its clear and send buttons and routes what is typed to one
 * of two places. While a survey question is open, the trimmed text goes to it as the answer;
 * otherwise the text is sent to the coach, with the current reply target if there is one. The text
 * itself is local state, while focus and reply target live in the chat store, where blur clears
 * both. The button and the keyboard's send key share onSubmit, which empties the field at once and
 * puts the text back only if the coach message could not be sent.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Pressable,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { KeyboardAvoidingView, noFocusRing, useAnimatedFocusBorder, VeskIcon } from '#/components';
import { useTheme } from '#/theme';
import { posthog, track } from '#/utils';

import { sendCoachMessage } from '../../../messages';
import {
  chatStoreActions,
  useActiveTextInputSurvey,
  useReplyToMessageId,
  type CoachMessageData,
} from '../../../state';
import { sendTextInputSurveyAnswer } from '../../../surveys/sendTextInputSurveyAnswer';
import { useInputAnimatedButtonStyle } from '../hooks/useInputAnimatedButtonStyle';
import { keepInputFocus } from './keepInputFocus';

export const KEYBOARD_SUBMIT_EVENT = 'chatbot.keyboardSubmit';

interface InputButtonProps {
  onPress: () => void;
  style: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  disabled: boolean;
}

/** One round button at the end of the input row; pressing it keeps the keyboard up. */
function InputButton({
  onPress,
  style,
  disabled,
  name,
  backgroundColor,
  pressableStyle,
  children,
}: InputButtonProps & {
  name: 'clear' | 'send';
  backgroundColor: string;
  pressableStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Holding the focus during the press matters for replies: a blur before onPress would clear the
  // reply target that the message is about to use.
  return (
    <Animated.View style={style}>
      <Pressable
        {...keepInputFocus}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        testID={`chat-input-${name}`}
        ph-label={`companion-chat-input-${name}-button`}
        style={[pressableStyle, { backgroundColor }]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Name, color and shape follow the spread, so a caller controls only the press, the animated style
 * and the disabled state.
 */
export function ClearButton(props: InputButtonProps) {
  const theme = useTheme();
  return (
    <InputButton
      {...props}
      name="clear"
      backgroundColor={theme.x.backgroundColor['secondary/1200']}
      pressableStyle={styles.clear}
    >
      <VeskIcon name="Close" size="xs" />
    </InputButton>
  );
}

export function SendButton(props: InputButtonProps) {
  const theme = useTheme();
  return (
    <InputButton
      {...props}
      name="send"
      backgroundColor={theme.x.backgroundColor['primary/600']}
      pressableStyle={styles.send}
    >
      <VeskIcon name="Line-Arrow-Right" size="lg" style={styles.up} />
    </InputButton>
  );
}

/**
 * Only the outer shape is checked. The cast says nothing about single fields, which is why the
 * placeholder is tested again where it is used.
 */
const surveyPayload = (data: unknown): CoachMessageData =>
  typeof data === 'object' && data !== null ? (data as CoachMessageData) : {};

/** The chat's input row: sends to the coach, or answers the open survey question. */
export function ConversationalAiTextInput() {
  const { t } = useTranslation();
  const theme = useTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const survey = useActiveTextInputSurvey();
  const replyTo = useReplyToMessageId();
  const border = useAnimatedFocusBorder({ pulsates: survey !== null, unFocusedColor: 'dark/1000' });
  const buttonStyle = useInputAnimatedButtonStyle(text);

  // Choosing a message to answer moves the focus into the field. The string check keeps the reset
  // to undefined on blur from pulling the focus straight back.
  useEffect(() => {
    if (typeof replyTo === 'string') input.current?.focus();
  }, [replyTo]);

  const onSubmit = () => {
    // Trimming turns "  word  " into "word" and "   " into an empty answer, which is how a
    // question is skipped.
    if (survey) {
      void sendTextInputSurveyAnswer(
        posthog,
        text.trim(),
        survey.coachMessage,
        surveyPayload(survey.data),
      );
    } else {
      // The text goes as typed; a failed save keeps it in the field.
      const typed = text;
      // The reply target is passed on before Keyboard.dismiss can blur the field and clear it.
      void sendCoachMessage(typed, replyTo).then((result) => {
        // The result arrives later, when the user may already be typing again. If the field is
        // still empty, "keep me" returns; if it now holds "new", that newer text stays and the
        // failed one is not restored.
        if (result === 'failed') setText((now) => (now === '' ? typed : now));
      });
    }
    // Runs without waiting for the send, so the field is free for the next message right away.
    setText('');
    Keyboard.dismiss();
  };

  // A survey may bring its own translation key for the placeholder; without a string there, the
  // general one is used.
  const placeholderKey =
    survey && typeof surveyPayload(survey.data).inputPlaceholder === 'string'
      ? surveyPayload(survey.data).inputPlaceholder!
      : 'companion.askAi.askAiInputPlaceholder';
  // Measured on the untrimmed text, so blanks alone enable the send button and a survey question
  // can be skipped by sending them.
  const empty = text.length === 0;
  const font = theme.typography['text/body/md/regular'];

  return (
    <KeyboardAvoidingView keyboardVerticalOffset={StatusBar.currentHeight ?? 0}>
      <View
        style={{
          backgroundColor: theme.x.backgroundColor['dark/1200'],
          padding: theme.x.spacing.md,
        }}
      >
        <Animated.View
          ph-label="companion-chat-input"
          style={[
            styles.row,
            { backgroundColor: theme.x.backgroundColor['dark/1000'] },
            border.styles,
          ]}
        >
          <TextInput
            ref={input}
            testID="chat-input"
            value={text}
            onChangeText={setText}
            placeholder={t(placeholderKey)}
            placeholderTextColor={theme.x.textColor['text/light/600']}
            returnKeyType="send"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => {
              // Logged here and not in onSubmit, so presses of the send button are not counted as
              // keyboard submits.
              track(KEYBOARD_SUBMIT_EVENT);
              onSubmit();
            }}
            onFocus={() => {
              border.onFocus();
              chatStoreActions.setInputFocused(true);
            }}
            onBlur={() => {
              // Leaving the field also gives up the reply, so a message typed after coming back is
              // not attached to the earlier target.
              border.onBlur();
              chatStoreActions.setReplyToMessageId(undefined);
              chatStoreActions.setInputFocused(false);
            }}
            style={[
              styles.field,
              { color: theme.x.textColor['text/default/default'] },
              { fontFamily: font.fontFamily, fontSize: font.fontSize },
              noFocusRing,
            ]}
          />
          {/* Takes no room while there is nothing to clear: the placeholder keeps the width. */}
          {empty ? null : (
            <ClearButton onPress={() => setText('')} style={buttonStyle} disabled={false} />
          )}
          <SendButton onPress={onSubmit} style={buttonStyle} disabled={empty} />
        </Animated.View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The button radii are half their size, 12 of 24 and 16 of 32, which makes them circles. The send
 * icon is a right arrow turned a quarter counterclockwise so that it points up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 250,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    gap: 8,
  },
  field: { flex: 1, minHeight: 32, paddingVertical: 4 },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  up: { transform: [{ rotate: '-90deg' }] },
});
