/**
 * Moves the coach to another screen: a primary tab, optionally one of its sub-tabs, and optionally
 * an item for that screen to open (a play id, a training id, a clip id).
 */
export type Navigate = (tab: string, sub?: string | null, target?: string | null) => void;

/** What the workbench hands every hosted screen. */
export interface ScreenProps {
  /** The area's colour; none for the few screens drawn in the plain look. */
  accent?: string;
  navigate: Navigate;
  /**
   * The item the coach asked this screen to open. The workbench creates the screen afresh for every
   * navigation that carries one, so opening it once when the screen starts is enough.
   */
  target?: string | null;
}
