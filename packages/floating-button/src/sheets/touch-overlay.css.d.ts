// Generated from touch-overlay.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `touch-overlay` */
export declare const touchOverlay: string;
/** `touch-overlay--moving` */
export declare const touchOverlay_moving: string;
/** `touch-overlay--opened` */
export declare const touchOverlay_opened: string;
/** `touch-overlay-actions` */
export declare const touchOverlayActions: string;
/** `touch-overlay-actions__bar` */
export declare const touchOverlayActions__bar: string;
/** `touch-overlay-actions__close-button` */
export declare const touchOverlayActions__closeButton: string;
/** `touch-overlay__content` */
export declare const touchOverlay__content: string;
