// Generated from actions-slide.css by packages/floating-button/build.mjs: do not edit.
export declare const css: string;
/** `action` */
export declare const action: string;
/** `action--active` */
export declare const action_active: string;
/** `action--desktop` */
export declare const action_desktop: string;
/** `action--dim` */
export declare const action_dim: string;
/** `action--grow` */
export declare const action_grow: string;
/** `action--mobile` */
export declare const action_mobile: string;
/** `action__icon` */
export declare const action__icon: string;
/** `action__label` */
export declare const action__label: string;
/** `actions` */
export declare const actions: string;
/** `actions-slide` */
export declare const actionsSlide: string;
/** `actions-slide--desktop` */
export declare const actionsSlide_desktop: string;
/** `actions-slide--four-actions` */
export declare const actionsSlide_fourActions: string;
/** `actions-slide--mobile` */
export declare const actionsSlide_mobile: string;
/** `actions-slide--more-then-four-actions` */
export declare const actionsSlide_moreThenFourActions: string;
/** `actions-slide--three-actions` */
export declare const actionsSlide_threeActions: string;
/** `actions-slide--two-actions` */
export declare const actionsSlide_twoActions: string;
/** `actions__separator` */
export declare const actions__separator: string;
