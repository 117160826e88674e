/**
 * The native shell's elements for the screens of the layers above, apart from the native barrel that
 * the first load imports: the side menu's list guard `zMenuListGuard` (local-notification refresh,
 * the iOS bounce guard).
 */
export { ZMenuListGuard } from './menu-list-guard';
