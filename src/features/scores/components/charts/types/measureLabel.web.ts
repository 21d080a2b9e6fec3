export interface LabelBox {
  width: number;
  height: number;
}

interface WebText {
  elementRef?: { current: { getBBox?: () => DOMRect } | null };
}

/** The drawn size of a surface text in the browser, from the DOM element's bounding box. */
export function measureLabel(text: unknown): LabelBox | null {
  try {
    const box = (text as WebText | null)?.elementRef?.current?.getBBox?.();
    return box ? { width: box.width, height: box.height } : null;
  } catch {
    // Not in the document yet: the label stands without its box.
    return null;
  }
}
