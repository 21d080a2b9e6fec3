/** A recording stored on the device, and how to let go of it once nothing plays it. */
export interface DownloadedAudio {
  uri: string;
  release: () => void;
}
