import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { endpoint, RequesterService } from '../../core/http';
import { TransliterateService } from '../../core/i18n';
import { isRecord, ZelvanoConfig } from '../../core/platform';

/** The branch's own reviews, in place of a specialist id. */
export const BRANCH_REVIEWS = -1;

/** A review as the platform lists it, with the instant of its date added. */
export interface Review {
  user_name?: string;
  user_avatar?: string;
  /** 1 to 5; 0 or missing for a review without a mark. */
  rating?: number;
  date?: string;
  text?: string;
  /** `date` in milliseconds, read in the device's zone; NaN when it is no date. */
  unixDate: number;
  [field: string]: unknown;
}

/** What the review form sends. */
export interface ReviewBody {
  mark: number;
  text: string;
  name: string;
}

/** Whose reviews: a branch, and one of its specialists or `BRANCH_REVIEWS`. */
export interface ReviewsFilter {
  companyId: number;
  masterId: number;
}

const key = (companyId: number | string, masterId: number | string) => `comments-${companyId}-${masterId}`;

/** The answer's list, bare or inside `data`; anything else is no reviews. */
function readList(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (isRecord(body) && Array.isArray(body['data'])) return body['data'];
  return [];
}

/**
 * The one door to the platform's reviews. Callers that ask for the same list while its request runs
 * share that request; a finished list is not kept, so each showing asks again.
 */
@Injectable({ providedIn: 'root' })
export class ZelvanoReviewsModel {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly transliterateService = inject(TransliterateService);
  private readonly inFlight = new Map<string, Promise<Review[]>>();

  getComments(companyId: number, masterId: number): Promise<Review[]> {
    const name = key(companyId, masterId);
    const running = this.inFlight.get(name);
    if (running) return running;
    const request = this.requester
      .get<unknown>(endpoint(this.config, 'comments', companyId), { staff_id: masterId, count: 100000 })
      .then(({ data }) =>
        readList(data)
          .filter(isRecord)
          .map((review) => this.prepare(review)),
      )
      .finally(() => {
        if (this.inFlight.get(name) === request) this.inFlight.delete(name);
      });
    this.inFlight.set(name, request);
    return request;
  }

  async addMasterReview(companyId: number, masterId: number, body: ReviewBody): Promise<void> {
    await this.requester.post(endpoint(this.config, 'comments', companyId, '/', masterId), body);
    // a list still running does not hold the new review: later callers ask again
    this.inFlight.delete(key(companyId, masterId));
  }

  async addCompanyReview(companyId: number, body: ReviewBody): Promise<void> {
    await this.requester.post(endpoint(this.config, 'comments', companyId), body);
    this.inFlight.delete(key(companyId, BRANCH_REVIEWS));
  }

  private prepare(review: Record<string, unknown>): Review {
    const name = typeof review['user_name'] === 'string' ? review['user_name'] : '';
    const date = typeof review['date'] === 'string' ? review['date'] : '';
    return {
      ...review,
      user_name: this.transliterateService.transliterate(name),
      unixDate: date ? dayjs(date).unix() * 1000 : NaN,
    };
  }
}
