/** Age after which an assistant reply no longer appears word by word. */
export const STREAM_AGE_LIMIT_MS = 10_000;
export const STREAM_STEP_MS = 10;

export interface StreamFacts {
  role: string;
  datetime: string;
  followup_questions?: readonly string[] | null;
}

/** Whether a message shows whole from its first draw, judged by the clock at that draw. */
export function isCompleteAtFirstDraw(message: StreamFacts, now: number): boolean {
  if (message.role !== 'assistant') return true;
  if (Array.isArray(message.followup_questions) && message.followup_questions.length > 0) {
    return true;
  }
  return Date.parse(message.datetime) < now - STREAM_AGE_LIMIT_MS;
}

/** The next reveal position: the first blank after `position`, or the end of the text. */
export function nextStreamPosition(content: string, position: number): number {
  const blank = content.indexOf(' ', position + 1);
  return blank === -1 ? content.length : blank;
}
