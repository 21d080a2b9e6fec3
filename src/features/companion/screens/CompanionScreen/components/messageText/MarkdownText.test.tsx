/*
 * Renders one message with two paragraphs, a list and a quote, and checks that each block's text
 * appears.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MarkdownText } from './MarkdownText';

describe('MarkdownText', () => {
  it('draws each block, list items in the body text style', async () => {
    await render(
      <MarkdownText>{'First paragraph.\n\nSecond paragraph.\n\n- item\n\n> quoted'}</MarkdownText>,
    );
    expect(screen.getByText('First paragraph.')).toBeTruthy();
    expect(screen.getByText('Second paragraph.')).toBeTruthy();
    // Flattening merges nested style arrays into one object, so the size can be read whichever
    // entry sets it.
    const item = StyleSheet.flatten(screen.getByText('item').props.style);
    expect(item.fontSize).toBe(16);
    expect(screen.getByText('quoted')).toBeTruthy();
  });
});
