// Generated from booking-button.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `new-visit-slide` */
export declare const newVisitSlide: string;
/** `new-visit-slide--active` */
export declare const newVisitSlide_active: string;
/** `new-visit-slide--desktop` */
export declare const newVisitSlide_desktop: string;
/** `new-visit-slide--mobile` */
export declare const newVisitSlide_mobile: string;
/** `new-visit-slide--wide` */
export declare const newVisitSlide_wide: string;
/** `new-visit-slide-ripple` */
export declare const newVisitSlideRipple: string;
/** `new-visit-slide__icon` */
export declare const newVisitSlide__icon: string;
/** `new-visit-slide__label` */
export declare const newVisitSlide__label: string;
/** `new-visit-slide__ripple` */
export declare const newVisitSlide__ripple: string;
/** `new-visit-slide__ripple--left` */
export declare const newVisitSlide__ripple_left: string;
/** `new-visit-slide__ripple--right` */
export declare const newVisitSlide__ripple_right: string;
