// Generated from close-overlay-button.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `close-overlay-button` */
export declare const closeOverlayButton: string;
/** `close-overlay-button__icon` */
export declare const closeOverlayButton__icon: string;
