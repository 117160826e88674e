// The widget's elements: the bar with its slides, and the overlay with its card and the booking
// frame. Plain functions of the widget's state; every class comes from a sheet's map.
import { type ComponentChild, type JSX, type RefObject, h } from 'preact';
import { IconSlot, iconName } from './icons/icons';
import type { Look } from './layout';
import type { RepeatVisit, Side, Texts, WidgetAction, WidgetLink } from './options';
import * as actions from './sheets/actions-slide.css';
import * as bar from './sheets/bar.css';
import * as book from './sheets/booking-button.css';
import * as closeCard from './sheets/close-card-button.css';
import * as closable from './sheets/close-card-wrapper.css';
import * as closeOverlay from './sheets/close-overlay-button.css';
import * as panel from './sheets/desktop-overlay.css';
import * as iconButton from './sheets/icon-button.css';
import * as loyalty from './sheets/loyalty-links.css';
import * as base from './sheets/overlay-base.css';
import * as card from './sheets/overlay-content.css';
import * as repeat from './sheets/repeat-visit.css';
import * as backdrop from './sheets/touch-overlay-backdrop.css';
import * as sheet from './sheets/touch-overlay.css';
import * as frame from './sheets/widget-frame.css';
import { cx } from './styles';

/**
 * Which of the two bodies the overlay card shows. With 'links' the frame, once made, stays in the
 * tree behind `display: none`, so its page is not loaded again on the way back.
 */
export type Content = 'frame' | 'links';

/**
 * The view only reads this. The widget replaces the whole object on a change and paints again, so
 * a field changed in place would not reach the screen.
 */
export interface ViewState {
  /**
   * Picks the mobile or desktop class of each pair, the 24 or 28 px icons of the bar, and whether
   * the overlay is a sheet with a backdrop or a panel.
   */
  look: Look;
  side: Side;
  texts: Texts;
  actions: WidgetAction[];
  /**
   * Null leaves the card's slide out of the bar.
   */
  repeat: RepeatVisit | null;
  /** The repeat-visit card fades out before it leaves. */
  repeatLeaving: boolean;
  /** The overlay is open, or on its way. */
  open: boolean;
  /** The overlay can be seen: false once a closing has ended. */
  shown: boolean;
  content: Content;
  /**
   * Drawn only while `content` is 'links'. Going on to the frame does not clear it, so old links
   * can still be here.
   */
  links: WidgetLink[];
  /** The action whose content the overlay shows. */
  activeAction: number | null;
  /** Null until the overlay first shows the booking pages. */
  frameSrc: string | null;
  /**
   * Lays an element over the iframe, which would otherwise take the pointer events that fall on
   * it. The widget raises and drops it together with `dragging`.
   */
  cover: boolean;
  dragging: boolean;
  /**
   * In pixels, worked out again on a resize. It is used twice, as `--iframe-height` on the overlay
   * and as the height of the frame's wrapper.
   */
  frameHeight: number;
}

/**
 * Built once in the widget's constructor, so the refs below are the same objects through all
 * paints.
 */
export interface ViewHandlers {
  /**
   * The event goes along because the widget takes its `currentTarget` as the element to focus
   * again after closing.
   */
  book(event: Event): void;
  /**
   * `index` is the place in the full list of actions, or `MORE` for the overflow button.
   */
  action(index: number, event: Event): void;
  link(link: WidgetLink): void;
  repeat(event: Event): void;
  closeCard(): void;
  close(): void;
  dragStart(event: PointerEvent): void;
  dragMove(event: PointerEvent): void;
  /**
   * Also called when the browser cancels the pointer, so a drag that is cut short still ends.
   */
  dragEnd(event: PointerEvent): void;
  backdrop(): void;
  /**
   * The widget writes the drag offset straight to this element, without a paint for each pointer
   * move, and asks it whether the focus is inside before giving it back.
   */
  overlay: RefObject<HTMLDivElement | null>;
  /**
   * Null while `frameSrc` is null. The widget compares a message's source with this frame's
   * window.
   */
  frame: RefObject<HTMLIFrameElement | null>;
  closeButton: RefObject<HTMLButtonElement | null>;
}

/** What the actions slide shows: up to four actions, or two, the overflow action and the rest behind it. */
export interface ActionRow {
  /**
   * The index is kept beside the action because it is not always the position in the row: the
   * overflow button stands third and carries `MORE`.
   */
  shown: { action: WidgetAction; index: number }[];
  overflow: WidgetAction[];
  /** The generated name of the slide's modifier for its number of actions. */
  modifier: string | null;
  separator: boolean;
}

/**
 * Negative, so that it cannot match a place in the list. It also differs from null, which stands
 * for the booking button in `activeAction`.
 */
export const MORE = -1;

/**
 * The widget calls this too, to learn what the overflow button opens, so the row drawn and the
 * panel come from one split. Five actions give buttons 0, 1 and `MORE`, with actions 2, 3 and 4
 * behind it; four give four buttons and an empty overflow. An empty list gives no modifier and no
 * separator.
 */
export function actionRow(list: WidgetAction[], texts: Texts): ActionRow {
  // the slide's modifier names its number of actions; one action has none
  const modifier =
    list.length > 4
      ? actions.actionsSlide_moreThenFourActions
      : [
          null,
          null,
          actions.actionsSlide_twoActions,
          actions.actionsSlide_threeActions,
          actions.actionsSlide_fourActions,
        ][list.length];
  if (list.length > 4) {
    // It has neither a route nor links of its own: the widget recognises it by its index and
    // gathers the links from the overflow.
    const more: WidgetAction = { icon: 'more', label: texts.more };
    return {
      shown: [...list.slice(0, 2).map((action, index) => ({ action, index })), { action: more, index: MORE }],
      overflow: list.slice(2),
      modifier,
      separator: false,
    };
  }
  // an even row splits in two halves, the separator between them
  return {
    shown: list.map((action, index) => ({ action, index })),
    overflow: [],
    modifier,
    separator: list.length === 2 || list.length === 4,
  };
}

/**
 * The repeat-visit card opens the frame with a null `activeAction` as well, so this button is then
 * drawn active too.
 */
function bookingButton(state: ViewState, on: ViewHandlers): JSX.Element {
  const active = state.open && state.activeAction === null;
  return h(
    'button',
    {
      type: 'button',
      class: cx(
        bar.slide,
        bar.newVisitSlide,
        book.newVisitSlide,
        state.look === 'mobile' ? book.newVisitSlide_mobile : book.newVisitSlide_desktop,
        !state.actions.length && book.newVisitSlide_wide,
        active && book.newVisitSlide_active,
      ),
      'aria-expanded': active ? 'true' : 'false',
      onClick: on.book,
    },
    h('span', { class: cx(book.newVisitSlide__ripple, book.newVisitSlide__ripple_left) }),
    h('span', { class: cx(book.newVisitSlide__ripple, book.newVisitSlide__ripple_right) }),
    h(IconSlot, {
      name: iconName('calendar', state.look === 'mobile' ? 24 : 28),
      class: book.newVisitSlide__icon,
    }),
    h('span', { class: book.newVisitSlide__label }, state.texts.book),
  );
}

function actionButton(
  state: ViewState,
  on: ViewHandlers,
  row: ActionRow,
  item: ActionRow['shown'][number],
): JSX.Element {
  const active = state.open && state.activeAction === item.index;
  // The other actions fade only while one action is active. Opening the booking button leaves
  // `activeAction` null and dims none of them.
  const dim = state.open && state.activeAction !== null && !active;
  // Buttons that go straight to the booking pages get no `aria-expanded`, since undefined leaves
  // the attribute out. An empty `links` array still counts as a panel, as it does in the widget's
  // `toggle`.
  const opensPanel = item.index === MORE || !!item.action.links;
  return h(
    'button',
    {
      type: 'button',
      class: cx(
        iconButton.iconButton,
        actions.action,
        state.look === 'mobile' ? actions.action_mobile : actions.action_desktop,
        row.shown.length === 4 && actions.action_grow,
        dim && actions.action_dim,
        active && actions.action_active,
      ),
      'aria-expanded': opensPanel ? (active ? 'true' : 'false') : undefined,
      onClick: (event: Event) => on.action(item.index, event),
    },
    h(IconSlot, {
      name: iconName(item.action.icon, state.look === 'mobile' ? 24 : 28),
      class: actions.action__icon,
    }),
    h(
      'span',
      { class: cx(iconButton.label, iconButton.label_static, actions.action__label) },
      item.action.label,
    ),
  );
}

function actionsSlide(state: ViewState, on: ViewHandlers): JSX.Element {
  const row = actionRow(state.actions, state.texts);
  const buttons: ComponentChild[] = row.shown.map((item) => actionButton(state, on, row, item));
  // The separator is the last child, after the buttons, so its place in the middle does not come
  // from the order of the elements.
  if (row.separator) buttons.push(h('span', { class: actions.actions__separator, 'aria-hidden': 'true' }));
  return h(
    'div',
    {
      class: cx(
        bar.slide,
        bar.actionsSlide,
        actions.actionsSlide,
        state.look === 'mobile' ? actions.actionsSlide_mobile : actions.actionsSlide_desktop,
        row.modifier,
      ),
    },
    h('div', { class: actions.actions }, buttons),
  );
}

/**
 * The click handler sits on the whole card, and the repeat button has none: its click bubbles up.
 * The close button is a sibling of that content, not a child, so closing the card does not also
 * open the booking pages.
 */
function repeatCard(state: ViewState, on: ViewHandlers, visit: RepeatVisit): JSX.Element {
  const desktop = state.look === 'desktop';
  const content = h(
    'div',
    {
      class: cx(
        repeat.repeatVisit,
        state.look === 'mobile' ? repeat.repeatVisit_mobile : repeat.repeatVisit_desktop,
      ),
      onClick: on.repeat,
    },
    visit.avatar ? h('img', { class: repeat.masterAvatar, src: visit.avatar, alt: '' }) : null,
    h(
      'div',
      { class: repeat.visitInfo },
      h('p', { class: repeat.masterName }, visit.masterName),
      h('p', { class: repeat.serviceName }, visit.serviceName),
    ),
    h('button', { type: 'button', class: repeat.repeatAction }, state.texts.repeat),
  );
  // only the desktop bar has room above its cards, and a pointer to show the close button
  const wrapped = desktop
    ? h(
        'div',
        {
          class: cx(
            closable.closeCardButtonWrapper,
            closable.closeCardButtonWrapper__withButton,
            state.repeatLeaving && closable.fadeLeaveActive,
          ),
        },
        h(
          'button',
          {
            type: 'button',
            class: cx(closeCard.closeCardButton, closable.closeCardButton),
            'aria-label': state.texts.close,
            onClick: on.closeCard,
          },
          h('span', { class: closeCard.closeCardButtonIcon }, h('span', null), h('span', null)),
        ),
        content,
      )
    : content;
  return h('div', { class: cx(bar.slide, bar.repeatVisitSlide) }, wrapped);
}

/**
 * An absent card or actions slide leaves a null in its place, so the slides after it keep their
 * positions between paints. The booking button has to stay the same element, because the widget
 * may hold it as the one to focus after closing.
 */
export function barView(state: ViewState, on: ViewHandlers): JSX.Element {
  return h(
    'div',
    {
      class: cx(
        bar.carousel,
        state.look === 'mobile' ? bar.carousel_mobile : bar.carousel_desktop,
        state.side === 'right' && bar.carousel_alignRight,
      ),
      role: 'region',
      'aria-label': state.texts.title,
    },
    h('div', { class: cx(bar.slide, bar.leftEmptySlide), 'aria-hidden': 'true' }),
    state.repeat ? repeatCard(state, on, state.repeat) : null,
    bookingButton(state, on),
    state.actions.length ? actionsSlide(state, on) : null,
    h('div', { class: cx(bar.slide, bar.rightEmptySlide), 'aria-hidden': 'true' }),
  );
}

/**
 * Shows either an action's own links or the actions behind the overflow button; the widget puts
 * both into `state.links` in the same form.
 */
function linksPanel(state: ViewState, on: ViewHandlers): JSX.Element {
  return h(
    'div',
    { class: loyalty.loyaltyLinks },
    h(
      'div',
      { class: loyalty.loyaltyLinks__row },
      state.links.map((item) =>
        h(
          'button',
          {
            type: 'button',
            class: cx(iconButton.iconButton, state.look === 'desktop' && loyalty.loyaltyLink_desktop),
            // No event is passed: the overlay is already open, and the focus must still go back to
            // the bar button that opened it.
            onClick: () => on.link(item),
          },
          h('span', { class: loyalty.loyaltyLink__icon }, h(IconSlot, { name: iconName(item.icon, 28) })),
          h(
            'span',
            { class: cx(iconButton.label, iconButton.label_static, loyalty.loyaltyLink__label) },
            item.label,
          ),
        ),
      ),
    ),
  );
}

/**
 * Both looks share one ref, which works because a paint draws one header, never both. The button
 * holds just an icon, so its name comes from `aria-label`.
 */
function closeButton(state: ViewState, on: ViewHandlers, place: string): JSX.Element {
  return h(
    'button',
    {
      type: 'button',
      class: cx(closeOverlay.closeOverlayButton, place),
      'aria-label': state.texts.close,
      onClick: on.close,
      ref: on.closeButton,
    },
    h('span', { class: closeOverlay.closeOverlayButton__icon }),
  );
}

/**
 * Returns keyed siblings for the widget to place after the bar. The key keeps the overlay's
 * element, and the iframe in it, when a change of look adds or drops the backdrop before it; a new
 * iframe would load its page again.
 */
export function overlayView(state: ViewState, on: ViewHandlers): JSX.Element[] {
  const touch = state.look === 'mobile';
  const kind = touch
    ? cx(
        sheet.touchOverlay,
        state.open && sheet.touchOverlay_opened,
        state.dragging && sheet.touchOverlay_moving,
      )
    : cx(panel.desktopOverlay, state.open && panel.desktopOverlay_opened);
  // The two headers have different keys, so a change of look replaces the header and leaves the
  // card alone. Without `touch-action: none` the browser could take a vertical drag for scrolling
  // and cancel the pointer.
  const header = touch
    ? h(
        'div',
        {
          key: 'strip',
          class: sheet.touchOverlayActions,
          style: { touchAction: 'none' },
          onPointerDown: on.dragStart,
          onPointerMove: on.dragMove,
          onPointerUp: on.dragEnd,
          onPointerCancel: on.dragEnd,
        },
        h('span', { class: sheet.touchOverlayActions__bar, 'aria-hidden': 'true' }),
        closeButton(state, on, sheet.touchOverlayActions__closeButton),
      )
    : h('div', { key: 'close' }, closeButton(state, on, panel.desktopOverlay__closeButton));
  // Drawn even while closed. `inert` follows `open`, so focus and clicks are shut out as soon as a
  // closing starts, while `visibility` follows `shown` and lets the sheet slide out first. The
  // drag offset is missing from this style on purpose of ownership: the widget sets it on the
  // element, and Preact leaves alone style properties it did not render.
  const overlay = h(
    'div',
    {
      key: 'overlay',
      ref: on.overlay,
      class: cx(
        base.overlayBase,
        state.side === 'left' ? base.overlayBase_alignLeft : base.overlayBase_alignRight,
        kind,
      ),
      role: 'dialog',
      'aria-label': state.texts.title,
      inert: !state.open,
      style: {
        visibility: state.shown ? '' : 'hidden',
        // the sheet follows the finger, not a transition, while it is dragged
        transition: state.dragging ? 'none' : '',
        '--iframe-height': `${state.frameHeight}px`,
      },
    },
    header,
    h(
      'div',
      { key: 'card', class: cx(card.overlayContent, touch && sheet.touchOverlay__content) },
      state.content === 'links' ? linksPanel(state, on) : null,
      state.frameSrc
        ? h(
            'div',
            {
              key: 'frame',
              class: frame.widgetFrame,
              style: { height: `${state.frameHeight}px`, display: state.content === 'frame' ? '' : 'none' },
            },
            h('iframe', {
              ref: on.frame,
              class: frame.widgetFrame__iframe,
              src: state.frameSrc,
              title: state.texts.title,
            }),
            h('div', {
              class: cx(frame.widgetFrame__overlay, !state.cover && frame.widgetFrame__overlay_hidden),
            }),
          )
        : null,
    ),
  );
  // The desktop panel has no backdrop, so a click beside it does not close it from here.
  if (!touch) return [overlay];
  return [
    h('div', {
      key: 'backdrop',
      class: backdrop.touchOverlayBackdrop,
      style: { visibility: state.open ? '' : 'hidden' },
      'aria-hidden': 'true',
      onClick: on.backdrop,
    }),
    overlay,
  ];
}
