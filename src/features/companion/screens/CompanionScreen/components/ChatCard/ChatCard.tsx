/*
 * Lays out one chat message: an optional quote on top, then the bubble inside a long-press menu,
 * then the send status. The role decides most of the look: user bubbles are indented, use the
 * brand colours and have their menu disabled. Message cards supply the content and optional header
 * and footer, while useContextMenu supplies the menu's actions from the message id, the rating and
 * the two permission flags.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CoachMessageRole } from '#/backend/enums';
import { ContextMenu } from '#/components';
import { useTheme } from '#/theme';
import { track } from '#/utils';

import type { CoachMessageRating } from '../../../../state';
import { CHAT_CARD_EVENTS, useContextMenu } from '../../hooks/useContextMenu';
import { ChatReplyContext, EmojiText, MarkdownText } from '../messageText';
import { ErrorStatus, type ChatCardErrorStatus } from './ErrorStatus';
import { ReplyCurveIcon } from './ReplyCurveIcon';

/** The indent of user bubbles and of the suggestion chips. */
export const CARD_LEADING_SPACE = 56;

export interface ChatCardProps {
  messageId: string;
  messageRole: CoachMessageRole;
  /**
   * Text goes through a renderer picked by contentVersion; any other node is placed in the bubble
   * as it is.
   */
  message: string | ReactNode;
  /**
   * Only 2 selects Markdown. Null, undefined and other numbers give plain text with emoji
   * handling.
   */
  contentVersion?: number | null;
  cardHeader?: ReactNode;
  cardFooter?: ReactNode;
  /**
   * An empty string counts as no quote, so neither the quote nor the curve is drawn.
   */
  contextMessageText?: string;
  isRepliable?: boolean;
  /**
   * Has no visible effect on user messages, whose menu is disabled; the same goes for isRepliable.
   */
  isRatable?: boolean;
  rating?: CoachMessageRating;
  /**
   * Applied after the bubble's own styles, so it can override the colours, border or padding.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Undefined leaves the status row out; NO_ERROR mounts it, but it draws nothing.
   */
  error?: ChatCardErrorStatus;
  onRetryError?: () => void;
  testID?: string;
  /** The analytics label of the card: its message type. */
  phLabel?: string;
}

/** The frame of every chat card: bubble by role, quote, long-press menu and send status. */
export function ChatCard({
  messageId,
  messageRole,
  message,
  contentVersion,
  cardHeader,
  cardFooter,
  contextMessageText,
  isRepliable = true,
  isRatable = true,
  rating,
  style,
  error,
  onRetryError,
  testID,
  phLabel,
}: ChatCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { contextMenuActions, onContextMenuItemPress } = useContextMenu({
    isRatable,
    isRepliable,
    messageId,
    rating,
  });
  const isUser = messageRole === CoachMessageRole.USER;
  const hasQuote = typeof contextMessageText === 'string' && contextMessageText !== '';
  // The type check comes first, so contentVersion is ignored when the message is a node.
  const body =
    typeof message !== 'string' ? (
      message
    ) : contentVersion === 2 ? (
      <MarkdownText>{message}</MarkdownText>
    ) : (
      <EmojiText color="grey1">{message}</EmojiText>
    );

  // The indent column exists for user messages even without a quote, which keeps their bubbles
  // aligned; the curve merely fills it.
  return (
    <View style={{ gap: theme.x.spacing.sm }} testID={testID} ph-label={phLabel}>
      {hasQuote ? (
        <ChatReplyContext
          title={t('companion.chatCards.repliedToLabel')}
          contextMessageText={contextMessageText}
        />
      ) : null}
      <View style={{ flexDirection: 'row' }}>
        {isUser ? (
          <View
            style={{
              width: CARD_LEADING_SPACE,
              alignItems: 'flex-end',
              paddingRight: theme.x.spacing.lg,
            }}
          >
            {hasQuote ? <ReplyCurveIcon /> : null}
          </View>
        ) : null}
        <ContextMenu
          actions={contextMenuActions}
          onActionPress={onContextMenuItemPress}
          onPreviewPress={() => track(CHAT_CARD_EVENTS.longPress)}
          disabled={isUser}
          style={{ flex: 1 }}
          testID={`chat-bubble-${messageId}`}
        >
          <View
            style={[
              {
                backgroundColor:
                  theme.x.backgroundColor[
                    isUser ? 'background/brand/quaternary' : 'background/default/secondary'
                  ],
                borderColor:
                  theme.x.backgroundColor[
                    isUser ? 'border/brand/quarternary' : 'border/subtle/secondary'
                  ],
                borderWidth: 1,
                borderRadius: theme.x.borderRadius.newMd,
                padding: theme.x.spacing.newMd,
                gap: theme.x.spacing.md,
              },
              style,
            ]}
          >
            {cardHeader ? (
              <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                {cardHeader}
              </View>
            ) : null}
            {body}
            {cardFooter}
          </View>
        </ContextMenu>
      </View>
      {error !== undefined ? <ErrorStatus error={error} onRetryError={onRetryError} /> : null}
    </View>
  );
}
