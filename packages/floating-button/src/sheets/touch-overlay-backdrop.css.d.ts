// Generated from touch-overlay-backdrop.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `touch-overlay-backdrop` */
export declare const touchOverlayBackdrop: string;
