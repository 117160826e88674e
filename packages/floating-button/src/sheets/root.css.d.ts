// Generated from root.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `app` */
export declare const app: string;
