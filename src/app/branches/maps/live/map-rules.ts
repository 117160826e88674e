// The rules the three maps share: the map's height, the branches shown, their points and boxes.
import { WidgetHelper } from '../../../core/platform';
import type { Branch } from '../../branch-rules';

/** [latitude, longitude]. */
export type MapPoint = [number, number];
/** The south-west and north-east corners. */
export type MapBox = [MapPoint, MapPoint];

export interface MapView {
  center: MapPoint;
  zoom: number;
}

/** Where a map with nothing to show looks: Moscow's centre. */
export const FALLBACK_CENTER: MapPoint = [55.751244, 37.618423];
/** The least height of a map in the VK desktop frame. */
const VK_LEAST_HEIGHT = 400;

interface FrameWindow {
  isMobileVk?: boolean;
  zWindowHeight?: number;
  zWindowOffset?: number;
}

function decimal(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/** A branch's place; coordinates may come as texts. */
export function branchPoint(branch: Pick<Branch, 'coordinate_lat' | 'coordinate_lon'>): MapPoint {
  return [decimal(branch.coordinate_lat), decimal(branch.coordinate_lon)];
}

/** The smallest box that holds every point: its corners are the least and the greatest of each. */
export function boxOf(points: readonly MapPoint[]): MapBox {
  const lats = points.map(([lat]) => lat);
  const lons = points.map(([, lon]) => lon);
  return [
    [Math.min(...lats), Math.min(...lons)],
    [Math.max(...lats), Math.max(...lons)],
  ];
}

/** The branches whose own title or address holds the query; all of them for an empty one. */
export function shownBranches(
  companies: readonly Branch[],
  compare: (text: string | null | undefined) => boolean,
): Branch[] {
  return companies.filter((branch) => compare(branch.title) || compare(branch.address));
}

/**
 * The map's height: from its top edge (with the page at its top: the tabs and the search box stand
 * above it) down to the window's bottom, less the bottom tab bar; in the VK desktop frame down to the
 * bottom of the network page's visible part, never under 400 px.
 */
export function mapHeight(element: HTMLElement, win: Window = window): number {
  const doc = element.ownerDocument;
  const tabs = doc.querySelector<HTMLElement>('.z-ios-bottom-tabs');
  const bottom = tabs?.clientHeight ?? 0;
  const scroller = element.closest<HTMLElement>('.scrollable');
  const top = Math.max(0, Math.round(element.getBoundingClientRect().top + (scroller?.scrollTop ?? 0)));
  const frame = win as unknown as FrameWindow;
  if (WidgetHelper.isVkIframeAndHasWindowVk() && !frame.isMobileVk) {
    const visible = decimal(frame.zWindowHeight) - decimal(frame.zWindowOffset) - bottom - top;
    return Math.max(VK_LEAST_HEIGHT, visible);
  }
  return Math.max(doc.documentElement.clientHeight, win.innerHeight || 0) - bottom - top;
}

/** The document or one of its elements is in full screen, by the standard or a vendor's test. */
export function isFullscreen(doc: Document = document): boolean {
  const prefixed = doc as Document & {
    webkitFullscreenElement?: Element | null;
    mozFullScreenElement?: Element | null;
    msFullscreenElement?: Element | null;
  };
  return !!(
    doc.fullscreenElement ||
    prefixed.webkitFullscreenElement ||
    prefixed.mozFullScreenElement ||
    prefixed.msFullscreenElement
  );
}

export const FULLSCREEN_EVENTS = [
  'fullscreenchange',
  'webkitfullscreenchange',
  'mozfullscreenchange',
  'MSFullscreenChange',
];
