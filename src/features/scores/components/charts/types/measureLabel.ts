export interface LabelBox {
  width: number;
  height: number;
}

interface MeasurableText {
  getBBox?: () => { width: number; height: number } | undefined;
}

/** The drawn size of a surface text on a phone, from the renderer's bounding box. */
export function measureLabel(text: unknown): LabelBox | null {
  try {
    const box = (text as MeasurableText | null)?.getBBox?.();
    return box ? { width: box.width, height: box.height } : null;
  } catch {
    // Not laid out yet, or no native renderer: the label stands without its box.
    return null;
  }
}
