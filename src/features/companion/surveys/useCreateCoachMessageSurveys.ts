/** The survey check of the chat; the surveys of the chat replace this stand-in. */
export function useCreateCoachMessageSurveys(): void {
  return undefined;
}
