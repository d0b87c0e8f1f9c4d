type Listener = () => void;

const signedInListeners = new Set<Listener>();
const signedOutListeners = new Set<Listener>();

function call(listeners: Set<Listener>): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One listener's failure does not keep the others from hearing.
    }
  }
}

/**
 * The player's session beginning and ending, for the app-wide states that belong to one player
 * (bookings lists, favourites): they reload after a backend sign-in and clear at log-out.
 */
export const SessionEvents = {
  onSignedIn(listener: Listener): () => void {
    signedInListeners.add(listener);
    return () => signedInListeners.delete(listener);
  },
  onSignedOut(listener: Listener): () => void {
    signedOutListeners.add(listener);
    return () => signedOutListeners.delete(listener);
  },
  signedIn(): void {
    call(signedInListeners);
  },
  signedOut(): void {
    call(signedOutListeners);
  },
  /** Forgets every listener (tests start each case with none). */
  resetForTests(): void {
    signedInListeners.clear();
    signedOutListeners.clear();
  },
};
