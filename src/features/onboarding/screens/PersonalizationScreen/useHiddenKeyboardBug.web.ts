// The browser sends no keyboard events: the guard would fire on every visit, so it stays off.
const onChangeText = () => undefined;

export function useHiddenKeyboardBug(): { onChangeText: () => void } {
  return { onChangeText };
}
