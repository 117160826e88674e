// Generated from overlay-content.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `overlay-content` */
export declare const overlayContent: string;
