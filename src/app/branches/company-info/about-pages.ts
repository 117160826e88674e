// The company and specialist pages, the review pages and the complaint popup: one chunk, loaded when
// one of them is first shown.
export { ZelvanoCompanyInfoCtrl } from './company-info';
export { ZelvanoRecordMasterInfo } from './master-info';
export { ZelvanoCompanyAddReview } from '../reviews/company-review-add';
export { ZelvanoRecordMasterAddReview } from '../reviews/master-review-add';
export { PopupReviewAppealComponent } from '../reviews/popup-review-appeal';
