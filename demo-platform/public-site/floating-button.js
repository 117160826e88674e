// The gallery of the floating booking button. With ?look=<name> the page is one look of the widget
// (the looks below are this page in frames); without it, the page's own widget follows the controls,
// the frame's messages are listed and a route command can be sent to the frame.
'use strict';

const BOOKING_URL = `${location.protocol}//w12345.localhost${location.port ? ':' + location.port : ''}/`;

const TEXTS = {
  book: 'Записаться',
  repeat: 'Повторить',
  close: 'Закрыть',
  more: 'Ещё',
  title: 'Онлайн-запись',
};

/**
 * Order matters, because options() takes a prefix of this list: `actions: 2` gives Мастера and
 * Бонусы, `actions: 5` the whole list. A look that taps 'Бонусы' therefore needs at least 2
 * actions. An entry carries either a route of its own or a list of links.
 */
const ACTIONS = [
  { icon: 'person', label: 'Мастера', route: '/company:101/idx:0/master' },
  {
    icon: 'loyalty',
    label: 'Бонусы',
    links: [
      { icon: 'loyalty-card', label: 'Карты', route: '/company:101/profile/loyalty-cards' },
      {
        icon: 'loyalty-certificate',
        label: 'Подарки',
        route: '/company:101/profile/loyalty-certificates',
      },
      {
        icon: 'loyalty-subscriptions',
        label: 'Абонементы',
        route: '/company:101/profile/loyalty-subscriptions',
      },
    ],
  },
  { icon: 'chat', label: 'О салоне', route: '/company:101/info' },
  { icon: 'subscription', label: 'Абонементы', route: '/company:101/profile/loyalty-subscriptions' },
  { icon: 'profile', label: 'Профиль', route: '/fullscreen-menu' },
];

const REPEAT_VISIT = {
  masterName: 'Екатерина Волкова',
  serviceName: 'Женская стрижка, короткие волосы',
  avatar: '/demo-images/staff-10101.svg',
  route: '/company:101/idx:0/date?o=m10101s101001',
};

/** Every look: the widget's options, the frame's width, and what a visitor taps once it is there. */
const LOOKS = {
  'phone-right': { presentation: 'mobile', side: 'right', actions: 3 },
  'phone-left-repeat': { presentation: 'mobile', side: 'left', actions: 4, repeat: true },
  'phone-two-actions': { presentation: 'mobile', side: 'right', actions: 2, repeat: true },
  'phone-five-actions': { presentation: 'mobile', side: 'right', actions: 5 },
  'phone-booking-only': { presentation: 'mobile', side: 'right', actions: 0 },
  'phone-loyalty-links': { presentation: 'mobile', side: 'right', actions: 3, tap: 'Бонусы' },
  'phone-sheet-open': { presentation: 'mobile', side: 'right', actions: 3, tap: 'Записаться' },
  'desktop-right-repeat': { presentation: 'desktop', side: 'right', actions: 3, repeat: true },
  'desktop-left': { presentation: 'desktop', side: 'left', actions: 2 },
  'desktop-five-actions': { presentation: 'desktop', side: 'left', actions: 5, repeat: true },
  'desktop-loyalty-links': { presentation: 'desktop', side: 'right', actions: 4, tap: 'Бонусы' },
  'desktop-panel-open': {
    presentation: 'desktop',
    side: 'right',
    actions: 3,
    repeat: true,
    tap: 'Записаться',
  },
};

/**
 * Takes either a LOOKS entry or the object showGallery builds from the controls. A look without
 * `repeat` gets a null repeatVisit, and 0 actions give an empty list.
 */
function options(look) {
  return {
    bookingUrl: BOOKING_URL,
    presentation: look.presentation,
    side: look.side,
    actions: ACTIONS.slice(0, look.actions),
    repeatVisit: look.repeat ? REPEAT_VISIT : null,
    texts: TEXTS,
  };
}

/** Taps the widget's button with that text, as a visitor would, once the widget has drawn it. */
function tap(text) {
  // The buttons live in the widget's shadow root, which a query on the document does not reach.
  // Until both the host and a matching button exist, the search repeats on the next animation
  // frame with no limit, so a look's `tap` must equal the button's whole text.
  const host = document.querySelector('zelvano-floating-button');
  const button = host && [...host.shadowRoot.querySelectorAll('button')].find((b) => b.textContent === text);
  if (button) button.click();
  else requestAnimationFrame(() => tap(text));
}

function showLook(name) {
  const look = LOOKS[name];
  document.body.classList.add('look-page');
  document.getElementById('gallery').remove();
  // The gallery is already removed at this point, so a name that is not in LOOKS leaves a page
  // without gallery or widget.
  if (!look) return;
  window.zelvanoFloatingButton.mount(options(look));
  if (look.tap) tap(look.tap);
}

function showGallery() {
  const api = window.zelvanoFloatingButton;
  const controls = document.getElementById('controls');
  // The form is read afresh on every change. FormData gives strings, hence Number() for the count,
  // and it leaves out an unchecked box, so `repeat` is then null and compares as false.
  const mount = () => {
    const data = new FormData(controls);
    api.mount(
      options({
        presentation: data.get('presentation'),
        side: data.get('side'),
        actions: Number(data.get('actions')),
        repeat: data.get('repeat') === 'on',
      }),
    );
  };
  controls.addEventListener('change', mount);
  mount();

  const list = document.getElementById('messages');
  const bookingOrigin = new URL(BOOKING_URL).origin;
  // Looked up for each message instead of being kept, because the frame does not exist until the
  // overlay first opens; before that this gives null.
  const ownFrame = () => {
    const host = document.querySelector('zelvano-floating-button');
    const frame = host && host.shadowRoot.querySelector('iframe');
    return frame && frame.contentWindow;
  };
  // The test for a missing source is needed beside the comparison: with no frame yet ownFrame() is
  // null, and a message whose source is null would otherwise count as a match.
  window.addEventListener('message', (event) => {
    // the booking pages post to the top window: the frames of the looks below reach this page too
    if (event.origin !== bookingOrigin || !event.source || event.source !== ownFrame()) return;
    const item = document.createElement('li');
    // Set as text, so markup inside a message is displayed and not parsed.
    item.textContent = JSON.stringify(event.data);
    list.append(item);
  });

  document.getElementById('route-form').addEventListener('submit', (event) => {
    // Without this the browser would submit the form and load the page anew, losing the open
    // widget and the listed messages.
    event.preventDefault();
    const status = document.getElementById('route-status');
    const host = document.querySelector('zelvano-floating-button');
    const frame = host && host.shadowRoot.querySelector('iframe');
    if (!frame) {
      status.textContent = 'Open the booking pages first: the frame is made when the overlay first opens.';
      return;
    }
    const url = new FormData(event.target).get('url');
    // With bookingOrigin as the target, the browser delivers the command only while the frame
    // holds a page of that origin. The status below reports the sending, not that the frame acted
    // on it.
    frame.contentWindow.postMessage({ route: { url } }, bookingOrigin);
    status.textContent = `Sent {"route": {"url": "${url}"}}`;
  });

  const looks = document.getElementById('looks');
  for (const [name, look] of Object.entries(LOOKS)) {
    const figure = document.createElement('figure');
    figure.className = `look look--${look.presentation === 'desktop' ? 'desktop' : 'phone'}`;
    const caption = document.createElement('figcaption');
    caption.textContent = name;
    const holder = document.createElement('div');
    holder.className = 'look-frame';
    const frame = document.createElement('iframe');
    frame.title = `Look: ${name}`;
    frame.loading = 'lazy';
    // A relative address with only a query loads this same page, whose script then takes the
    // showLook branch, so frames do not nest galleries. The name goes in unencoded, so keys of
    // LOOKS have to stay plain letters and hyphens.
    frame.src = `?look=${name}`;
    holder.append(frame);
    figure.append(caption, holder);
    looks.append(figure);
  }

  showIcons(api);
}

const ICON_NAMES = [
  'calendar-24',
  'calendar-28',
  'certificate-24',
  'certificate-28',
  'chat',
  'logo-24',
  'logo-28',
  'loyalty-card-24',
  'loyalty-card-28',
  'loyalty-certificate-24',
  'loyalty-certificate-28',
  'loyalty-subscriptions-24',
  'loyalty-subscriptions-28',
  'loyalty',
  'more-24',
  'more-28',
  'person-24',
  'person-28',
  'profile-24',
  'profile-28',
  'subscription-24',
  'subscription-28',
];

/**
 * Icons are awaited one by one, which keeps the list in the order of ICON_NAMES. A name that
 * rejects ends the function there, so the icons after it and the unknown-name check would not
 * appear.
 */
async function showIcons(api) {
  const list = document.getElementById('icons');
  for (const name of ICON_NAMES) {
    const item = document.createElement('li');
    item.dataset.icon = name;
    item.append(await api.icon(name), document.createTextNode(name));
    list.append(item);
  }
  // 'chat' is listed without a size, so 'chat-24' serves as the name that must be refused; the
  // first handler makes it visible if it resolves after all.
  const unknown = document.getElementById('icon-unknown');
  api.icon('chat-24').then(
    () => (unknown.textContent = '"chat-24" resolved, but it is not in the set'),
    (error) => (unknown.textContent = `"chat-24" is not in the set: ${error.message}`),
  );
}

// a button of the site itself, under the bar: the bar's empty parts let its clicks through
let siteClicks = 0;
document.getElementById('site-button').addEventListener('click', () => {
  siteClicks += 1;
  document.getElementById('site-clicks').textContent = `Clicked ${siteClicks} times`;
});

/**
 * get() is null only when the parameter is absent, so a mistyped look name goes to showLook and
 * does not fall back to the gallery.
 */
const look = new URLSearchParams(location.search).get('look');
if (look !== null) showLook(look);
else showGallery();
