/** The prepayment mark of a service, a specialist or a group event. */
export const PaymentChargeTypeEnum = {
  REQUIRED: 'required',
  FORBIDDEN: 'forbidden',
  ALLOWED: 'allowed',
} as const;

export type PaymentChargeType = (typeof PaymentChargeTypeEnum)[keyof typeof PaymentChargeTypeEnum];
