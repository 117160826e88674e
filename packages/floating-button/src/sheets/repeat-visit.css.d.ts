// Generated from repeat-visit.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `master-avatar` */
export declare const masterAvatar: string;
/** `master-name` */
export declare const masterName: string;
/** `repeat-action` */
export declare const repeatAction: string;
/** `repeat-visit` */
export declare const repeatVisit: string;
/** `repeat-visit--desktop` */
export declare const repeatVisit_desktop: string;
/** `repeat-visit--mobile` */
export declare const repeatVisit_mobile: string;
/** `service-name` */
export declare const serviceName: string;
/** `visit-info` */
export declare const visitInfo: string;
