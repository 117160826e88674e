/**
 * The first step that the start page drew before the bundle (js/early-step.js): the step menu in the
 * markup and styles of the app's own, lying over the app until the app's page is up.
 */
export interface EarlyStepClaim {
  /** Removes the drawing; a tap kept on it taps the same control of the app's page. */
  handOver(): void;
  /** Removes the drawing, a kept tap with it. */
  drop(): void;
}

const early = () => (window as { __zEarlyStep__?: EarlyStepClaim }).__zEarlyStep__;

let claimed = false;

/**
 * Claims the drawing for the page being built, the page it shows; null when there is none or it is
 * claimed already. What nobody claims goes once the first page is up.
 */
export function claimEarlyStep(): EarlyStepClaim | null {
  if (claimed || !early()) return null;
  claimed = true;
  return { handOver: () => early()?.handOver(), drop: () => early()?.drop() };
}

/** The first page is up: a drawing that no page claimed shows what the app does not. */
export function dropUnclaimedEarlyStep(): void {
  if (!claimed) early()?.drop();
}

/** The window event that tells the start page not to draw: the start failed. */
export const STARTUP_FAILED = 'zelvano:startup-failed';

/**
 * The start failed: its message must be seen, not the drawing over it, whether the drawing is up
 * already or its answers are still on their way.
 */
export function dropEarlyStep(): void {
  window.dispatchEvent(new Event(STARTUP_FAILED));
  early()?.drop();
}
