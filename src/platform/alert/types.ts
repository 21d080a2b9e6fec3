export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** Without buttons the alert offers one "OK" that only closes it. */
  buttons?: readonly AlertButton[];
}

/** System alerts: a title, an optional message and buttons that each close the alert. */
export interface AlertPort {
  show(request: AlertRequest): void;
}
