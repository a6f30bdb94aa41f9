/** A node of the drawn tree: the host view behind a component's ref. */
export type FocusTarget = unknown;

/** What a screen reader and the keyboard are told, beyond what the drawn controls say. */
export interface ScreenReaderService {
  /** Reads a short text out (a banner, the result of a send, a reply) without moving the focus. */
  announce(text: string): void;
  /** Moves the reader's (and the keyboard's) focus to the node: a dialog, an opened panel. */
  focus(target: FocusTarget): void;
  /**
   * Keeps the keyboard's focus inside the node while it shows (Tab and Shift+Tab go round its
   * controls); the returned function lets it go. A phone's reader is kept in by the node's own
   * modal flag, so there this does nothing. Letting go gives the focus back to where it was when
   * the hold began (so hold first, then move the focus in).
   */
  holdFocus(target: FocusTarget): () => void;
  /**
   * Takes the node and its controls out of the reader's and the keyboard's reach while it is out
   * of sight (a closed drawer), and gives them back. A phone's reader follows the node's own
   * accessibility flags, so there this does nothing.
   */
  setOutOfReach(target: FocusTarget, outOfReach: boolean): void;
}
