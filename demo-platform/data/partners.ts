// Partner keys of businesses that embed the widget with their own key (`?api_key=`), beside the
// build's partner token.
export const BUSINESS_PARTNER_KEYS = ['demo-business-key'];
