/** What the VK start-up requests tell of the rights dialogs. */
export interface RightsState {
  isAdmin: boolean;
  /** U: the user's allow-messages dialog was shown before. */
  userBoxShowed: boolean;
  /** G: the administrators' community-rights dialog was shown before (true when not asked). */
  groupBoxShowed: boolean;
  /** M: the platform's `message_is_allowed` for the user. */
  messageIsAllowed: boolean;
  /** C: the community can receive messages. */
  canMessage: boolean;
}

/** The community-rights dialog comes first, for an administrator of a community that takes messages. */
export function asksGroupRights(state: RightsState): boolean {
  return state.isAdmin && state.canMessage && !(state.groupBoxShowed && state.messageIsAllowed);
}

/** The allow-messages dialog, once the rights are settled (not when refused). */
export function asksMessages(state: RightsState): boolean {
  return !state.userBoxShowed && state.canMessage && state.messageIsAllowed;
}
