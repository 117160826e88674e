/**
 * The side menu, the breadcrumbs and the footer. Only the header's menu button (`z-menu-button`,
 * shown from 1024 px) and the panels' registry load with the app; everything else is a lazy element
 * of `ComponentRegistry`.
 *
 * Side panel (`side-nav/`): `ZSideNav` makes an element a named slide-in panel (`SideNavHandler`:
 * classes "z-side-nav", "z-side-nav_visible" while displayed, "z-side-nav_opened" 20 ms later for
 * the slide-in, "menu-is-opened" on the document's root, the page's backdrop under it) and registers
 * it in `SideNavRegistry` (`addSideNav`, `getSideNav`). The root component reaches it through
 * chrome's `SIDE_MENU`, which `provideMenus` gives: its first `showMenu` lets the root template's
 * slot `z-side-menu` load the panel (`SideMenu`, a dialog with a focus trap; Escape closes as
 * `closeMenu` does) and waits for it with `whenSideNav("main-menu-left")`. `showMenu` broadcasts
 * "zMenu:opened" after opening, `closeMenu` "zMenu:closed" before closing; the elements inside the
 * root reach both through chrome's `MENU_ACTIONS`.
 *
 * Menu (`menu/`): `z-menu` loads the chain's branches by `group_priority` and follows "/company:<id>"
 * paths; `z-menu-carousel` (embla-carousel) shows a branch per slide. A swipe or an arrow (2000 ms
 * lock) while the menu is open stores the branch and city (`userSelectedCompany`,
 * `userSelectedCity`) and moves the booking to the branch's first step without animation, the order
 * emptied; the settling right after the opening moves nothing. The index watch ends with every close
 * of the panel, by the backdrop or an entry too, so a branch opened by address while the menu is shut
 * changes no stored choice. `calibrateCompanyTitleFontSize` shrinks a long name into two lines, no
 * smaller than 10 px and for at most 30 ticks. `z-menu-list` holds the entries (`menu-entries.ts`:
 * condition, icon, action, highlight by `subLocation`), the loyalty and language sub-menus (one open
 * at a time, the list scrolled to 170 px past where it stood at the first opening) and
 * `z-menu-app-links`, whose store badges open web addresses only, without an opener.
 *
 * Breadcrumbs (`breadcrumbs/`): `zelvano-breadcrumbs-static`, `zelvano-breadcrumbs` and the pane
 * `zelvano-breadrumbs-pane` follow `HeaderService` (`listenChange`); the sliding one flips between
 * its two panes, the new one sliding in from the left 1 ms after the texts changed. The names these
 * elements have elsewhere spell the first two with a Cyrillic "с"; the selectors here are ASCII. The booking frames place
 * the sliding ones under the header from 1024 px (`LayoutTemplateConstant`'s frames); the default
 * sub-header `zelvano-default-subheader` and the footer `zelvano-footer` are placed by no screen but
 * the kit page's sections (`kit/`).
 */
export { provideMenus } from './provide-menus';
