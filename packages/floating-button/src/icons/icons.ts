// Look-up of the icon set by name. The drawings come from a lazy chunk on the first look-up; each
// icon is a component without inputs that renders its drawing at its natural size.
import { Component, type FunctionComponent, type JSX, type VNode, cloneElement, h } from 'preact';
import { FIXED_STROKE, type IconDrawing, type Shape } from './drawing';
import { loadDrawings } from './icon-loader';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The motifs drawn in two sizes: "-24" for the mobile bar, "-28" for the desktop bar and the tiles. */
const SIZED = [
  'calendar',
  'certificate',
  'logo',
  'loyalty-card',
  'loyalty-certificate',
  'loyalty-subscriptions',
  'more',
  'person',
  'profile',
  'subscription',
];

/** The icon of a motif for a size: a sized motif gets its suffix, any other name stays as it is. */
export function iconName(motif: string, size: 24 | 28): string {
  return SIZED.includes(motif) ? `${motif}-${size}` : motif;
}

function paintOf(drawing: IconDrawing): Record<string, string | number> {
  switch (drawing.paint) {
    case 'stroke':
    case 'fixed': {
      const attributes: Record<string, string | number> = {
        stroke: drawing.paint === 'fixed' ? FIXED_STROKE : 'currentColor',
        'stroke-width': drawing.line ?? 1,
      };
      if (drawing.round) {
        attributes['stroke-linecap'] = 'round';
        attributes['stroke-linejoin'] = 'round';
      }
      return attributes;
    }
    case 'fill':
      return { fill: 'currentColor' };
    case 'black':
      return { fill: 'black' };
  }
}

function shape(item: Shape, paint: Record<string, string | number>): JSX.Element {
  switch (item[0]) {
    case 'path':
      return h('path', { d: item[1], ...paint });
    case 'circle':
      return h('circle', { cx: item[1], cy: item[2], r: item[3], ...paint });
    case 'ellipse':
      return h('ellipse', { cx: item[1], cy: item[2], rx: item[3], ry: item[4], ...paint });
  }
}

export function iconComponent(drawing: IconDrawing): FunctionComponent {
  const paint = paintOf(drawing);
  const { width, height } = drawing;
  return () =>
    h(
      'svg',
      { xmlns: SVG_NS, width, height, viewBox: `0 0 ${width} ${height}`, fill: 'none' },
      drawing.shapes.map((item) => shape(item, paint)),
    );
}

const icons = new Map<string, Promise<FunctionComponent>>();

/** The icon component of that name; rejects for a name outside the set. */
export function loadIcon(name: string): Promise<FunctionComponent> {
  let icon = icons.get(name);
  if (!icon) {
    icon = loadDrawings().then((drawings) => {
      if (!Object.prototype.hasOwnProperty.call(drawings, name)) throw new Error(`No icon "${name}"`);
      return iconComponent(drawings[name]);
    });
    // a chunk that failed to load may load on a later look-up
    icon.catch(() => icons.delete(name));
    icons.set(name, icon);
  }
  return icon;
}

interface SlotProps {
  name: string;
  class?: string;
}

/**
 * Shows the icon of a name, with the holder's class on its drawing; until it has loaded an empty
 * drawing of the size the name gives takes its place.
 */
export class IconSlot extends Component<SlotProps, { icon?: FunctionComponent; of?: string }> {
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.load();
  }

  override componentDidUpdate(previous: SlotProps): void {
    if (previous.name !== this.props.name) this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private load(): void {
    const name = this.props.name;
    loadIcon(name).then(
      (icon) => {
        if (this.mounted && this.props.name === name) this.setState({ icon, of: name });
      },
      (error: unknown) => console.error('[floating button]', error),
    );
  }

  override render(): JSX.Element {
    const { name } = this.props;
    const props = { class: this.props.class, 'aria-hidden': 'true', focusable: 'false' };
    const icon = this.state.of === name ? this.state.icon : undefined;
    if (icon) return cloneElement(icon({}) as VNode, props);
    const size = Number(name.match(/-(\d+)$/)?.[1] ?? 24);
    return h('svg', { xmlns: SVG_NS, width: size, height: size, ...props });
  }
}
