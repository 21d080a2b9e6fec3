/** Stops one kind of traffic of the login; returns what starts it again. */
export type TrafficPause = () => () => void;

const pauses = new Set<TrafficPause>();

/** What keeps sending in the login's name (live queries, queued saves) registers its pause here. */
export function registerLoginTraffic(pause: TrafficPause): () => void {
  pauses.add(pause);
  return () => {
    pauses.delete(pause);
  };
}

/**
 * Stops the login's traffic before its tokens are revoked; the function returned resumes it, for
 * a sign-out that failed and left the login in place.
 */
export function pauseLoginTraffic(): () => void {
  const resumes = [...pauses].map((pause) => pause());
  return () => {
    for (const resume of resumes) resume();
  };
}
