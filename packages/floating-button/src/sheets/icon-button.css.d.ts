// Generated from icon-button.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `icon-button` */
export declare const iconButton: string;
/** `label` */
export declare const label: string;
/** `label--absolute` */
export declare const label_absolute: string;
/** `label--static` */
export declare const label_static: string;
