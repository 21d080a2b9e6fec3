/** The platform's in-app review prompt. */
export interface ReviewPort {
  /** Whether this device can show the prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt; whether it did is not told. */
  requestReview(): Promise<void>;
}
