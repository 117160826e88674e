// Generated from widget-frame.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `widget-frame` */
export declare const widgetFrame: string;
/** `widget-frame__iframe` */
export declare const widgetFrame__iframe: string;
/** `widget-frame__overlay` */
export declare const widgetFrame__overlay: string;
/** `widget-frame__overlay--hidden` */
export declare const widgetFrame__overlay_hidden: string;
