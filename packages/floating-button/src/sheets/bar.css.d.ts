// Generated from bar.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `actions-slide` */
export declare const actionsSlide: string;
/** `carousel` */
export declare const carousel: string;
/** `carousel--align-right` */
export declare const carousel_alignRight: string;
/** `carousel--desktop` */
export declare const carousel_desktop: string;
/** `carousel--mobile` */
export declare const carousel_mobile: string;
/** `left-empty-slide` */
export declare const leftEmptySlide: string;
/** `new-visit-slide` */
export declare const newVisitSlide: string;
/** `repeat-visit-slide` */
export declare const repeatVisitSlide: string;
/** `right-empty-slide` */
export declare const rightEmptySlide: string;
/** `slide` */
export declare const slide: string;
