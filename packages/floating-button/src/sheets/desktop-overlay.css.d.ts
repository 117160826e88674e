// Generated from desktop-overlay.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `desktop-overlay` */
export declare const desktopOverlay: string;
/** `desktop-overlay--opened` */
export declare const desktopOverlay_opened: string;
/** `desktop-overlay-fade-in` */
export declare const desktopOverlayFadeIn: string;
/** `desktop-overlay__close-button` */
export declare const desktopOverlay__closeButton: string;
