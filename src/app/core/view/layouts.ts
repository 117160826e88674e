import { RouteLayout } from '../navigation';

const MARKER = '((content))';

function layout(templateUrl: string): RouteLayout {
  return { templateUrl, replace: MARKER };
}

const ABOUT_PAGE = 'directive/zelvano/about-page-layout/about-page-layout';
const ABOUT_MASTER = 'directive/zelvano/about-page-layout/about-master-layout';

/** The page frames that route tables put their page elements into. */
export class LayoutTemplateConstant {
  static LAYOUT = layout('directive/zelvano/default-layout');
  static CART_LAYOUT_ADAPTIVE = layout('directive/zelvano/cart-layout-adaptive');
  static LAYOUT_ADAPTIVE = layout('directive/zelvano/default-layout-adaptive');
  static LAYOUT_NO_SHADOW = layout('directive/zelvano/default-no-shadow-layout');
  static RECORD_CREATE_LAYOUT = layout('directive/zelvano/record-create-layout');
  static RECORD_PAYMENT_STATUS_PROCESSING_LAYOUT = layout(
    'directive/zelvano/record/payment-status-processing/payment-status-processing-layout',
  );
  static RECORD_PAYMENT_PROCESSING_LAYOUT = layout(
    'directive/zelvano/record/payment-listener/payment-layout',
  );
  static RECORD_CREATE_LAYOUT_ADAPTIVE = layout('directive/zelvano/record-create-layout-adaptive');
  static WIDE_HEADER_LAYOUT = layout('directive/zelvano/wide-header-layout');
  static WIDE_HEADER_LAYOUT_ADAPTIVE = layout('directive/zelvano/wide-header-layout-adaptive');
  static REVIEW_ADD_LAYOUT = layout(ABOUT_PAGE);

  /** From now on the no-shadow and review frames are the booking frame. */
  static adaptToPlatforms(): void {
    LayoutTemplateConstant.LAYOUT_NO_SHADOW = LayoutTemplateConstant.RECORD_CREATE_LAYOUT;
    LayoutTemplateConstant.REVIEW_ADD_LAYOUT = LayoutTemplateConstant.RECORD_CREATE_LAYOUT;
  }
}

/** Layouts of the base routes, beside the named ones. */
export const COMPANIES_LAYOUT = layout('directive/zelvano/companies-layout');
export const LOGIN_LAYOUT = layout('directive/zelvano/login/login-layout');
/** The company and specialist pages' frames, by name: the review frame is the booking frame once the booking routes register. */
export const ABOUT_PAGE_LAYOUT = layout(ABOUT_PAGE);
export const ABOUT_MASTER_LAYOUT = layout(ABOUT_MASTER);

export interface FrameSpec {
  rootClass: string;
  subtitle: boolean;
  headerEffect: boolean;
  wideMain: boolean;
  containerClasses: string;
  loyaltyButton: boolean;
  width: string;
  copyright: 'after' | 'inside' | 'none';
  loginHeader: boolean;
  /** A slot under the navigation bar that a page fills with its own header (tab strips). */
  wideHeader: boolean;
  /** The page's content alone: no header picture, no frame around it. */
  bare: boolean;
  /** The class stem of a tall header picture whose collapsed header shows once the page is scrolled. */
  aboutHeader: string;
}

const frame = (spec: Partial<FrameSpec>): FrameSpec => ({
  rootClass: '',
  subtitle: false,
  headerEffect: true,
  wideMain: false,
  containerClasses: '',
  loyaltyButton: false,
  width: 'center-500',
  copyright: 'after',
  loginHeader: false,
  wideHeader: false,
  bare: false,
  aboutHeader: '',
  ...spec,
});

/** The company and specialist pages: their own header effect, their own copyright line per tab. */
const aboutFrame = (stem: string) =>
  frame({ rootClass: stem, headerEffect: false, width: '', copyright: 'none', aboutHeader: stem });

/** What each frame holds around its content. */
export const FRAMES: Record<string, FrameSpec> = {
  'directive/zelvano/default-layout': frame({
    rootClass: 'z-default-layout',
    containerClasses: 'container-wrapper_default-layout layout-with-copyrights',
  }),
  'directive/zelvano/default-layout-adaptive': frame({
    rootClass: 'z-default-layout',
    containerClasses: 'container-wrapper_default-layout layout-with-copyrights z-default-layout',
  }),
  'directive/zelvano/default-no-shadow-layout': frame({
    containerClasses: 'container-wrapper_default-layout',
  }),
  'directive/zelvano/record-create-layout': frame({
    subtitle: true,
    containerClasses: 'layout-with-copyrights',
    loyaltyButton: true,
  }),
  'directive/zelvano/record-create-layout-adaptive': frame({
    subtitle: true,
    containerClasses: 'layout-with-copyrights',
    loyaltyButton: true,
    width: 'center-800',
  }),
  'directive/zelvano/cart-layout-adaptive': frame({
    rootClass: 'z-default-layout',
    subtitle: true,
    containerClasses: 'layout-with-copyrights z-default-layout',
    width: 'center-800',
  }),
  'directive/zelvano/record/payment-status-processing/payment-status-processing-layout': frame({
    rootClass: 'z-default-layout',
    subtitle: true,
    containerClasses: 'layout-with-copyrights z-default-layout',
    width: 'center-800',
  }),
  'directive/zelvano/record/payment-listener/payment-layout': frame({
    headerEffect: false,
    copyright: 'none',
    width: '',
    bare: true,
  }),
  'directive/zelvano/wide-header-layout': frame({
    rootClass: 'z-wide-header-layout',
    headerEffect: false,
    wideMain: true,
    containerClasses: 'container-wrapper-bright layout-with-copyrights',
    loyaltyButton: true,
    wideHeader: true,
  }),
  'directive/zelvano/wide-header-layout-adaptive': frame({
    rootClass: 'z-wide-header-layout',
    headerEffect: false,
    wideMain: true,
    containerClasses: 'container-wrapper-bright layout-with-copyrights',
    loyaltyButton: true,
    width: 'center-800',
    wideHeader: true,
  }),
  'directive/zelvano/companies-layout': frame({
    containerClasses: 'container-wrapper_companies-layout layout-with-copyrights',
    width: '',
    copyright: 'none',
  }),
  'directive/zelvano/login/login-layout': frame({
    rootClass: 'z-login-layout',
    containerClasses: 'z-login-container-wrapper',
    copyright: 'inside',
    loginHeader: true,
  }),
  [ABOUT_PAGE]: aboutFrame('z-page-about-layout'),
  [ABOUT_MASTER]: aboutFrame('z-about-master-layout'),
};
