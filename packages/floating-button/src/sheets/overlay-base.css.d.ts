// Generated from overlay-base.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `overlay-base` */
export declare const overlayBase: string;
/** `overlay-base--align-left` */
export declare const overlayBase_alignLeft: string;
/** `overlay-base--align-right` */
export declare const overlayBase_alignRight: string;
