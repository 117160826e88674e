// Generated from loyalty-links.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `loyalty-link--desktop` */
export declare const loyaltyLink_desktop: string;
/** `loyalty-link__icon` */
export declare const loyaltyLink__icon: string;
/** `loyalty-link__label` */
export declare const loyaltyLink__label: string;
/** `loyalty-links` */
export declare const loyaltyLinks: string;
/** `loyalty-links__row` */
export declare const loyaltyLinks__row: string;
