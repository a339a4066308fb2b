import { riderReview } from '../paths';
import type { ApiResult } from '../types';
import { POST_API } from '../verbs';

/** The driver's rating of the rider: `ride_id`, `rating` 1 to 5, `description`. */
export const review = (body: unknown): Promise<ApiResult> => POST_API(body, riderReview);

const reviewService = { review };

export default reviewService;
