/** What the upgrade dialog is asked to show. */
export interface UpgradeRequest {
  tip: string;
  /** A compulsory dialog has no way to close: neither back nor a tap outside. */
  compulsory: boolean;
  onUpgrade: () => void;
}

type Listener = (request: UpgradeRequest) => void;
let listener: Listener | null = null;

/** Shows the upgrade dialog over every screen; a newer call replaces an open one. */
export function openUpgradeDialog(request: UpgradeRequest): void {
  listener?.(request);
}

/** The dialog's host takes the requests while it is mounted; the returned function lets go. */
export function listenUpgradeRequests(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}
