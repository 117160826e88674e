// Generated from close-card-button.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `close-card-button` */
export declare const closeCardButton: string;
/** `close-card-button-icon` */
export declare const closeCardButtonIcon: string;
