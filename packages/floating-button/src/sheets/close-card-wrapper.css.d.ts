// Generated from close-card-wrapper.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `close-card-button` */
export declare const closeCardButton: string;
/** `close-card-button-wrapper` */
export declare const closeCardButtonWrapper: string;
/** `close-card-button-wrapper__with-button` */
export declare const closeCardButtonWrapper__withButton: string;
/** `fade-leave-active` */
export declare const fadeLeaveActive: string;
