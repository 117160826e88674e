// The company and specialist pages, the review pages and the complaint popup: one chunk, loaded when
// one of them is first shown.
import type { Type } from '@angular/core';
import { PopupReviewAppealComponent } from '../reviews/popup-review-appeal';
import { ZelvanoCompanyAddReview } from '../reviews/company-review-add';
import { ZelvanoRecordMasterAddReview } from '../reviews/master-review-add';
import type { AboutTag } from './about-tags';
import { ZelvanoCompanyInfoCtrl } from './company-info';
import { ZelvanoRecordMasterInfo } from './master-info';

export const ABOUT_PAGES: Record<AboutTag, Type<unknown>> = {
  'zelvano-company-info': ZelvanoCompanyInfoCtrl,
  'zelvano-company-add-review': ZelvanoCompanyAddReview,
  'zelvano-record-master-info': ZelvanoRecordMasterInfo,
  'zelvano-record-master-add-review': ZelvanoRecordMasterAddReview,
  'zelvano-popup-review-appeal': PopupReviewAppealComponent,
};
