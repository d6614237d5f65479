import type { RestMethod, RestReplyOf, ServingMethod, ServingReplyOf } from '../api/catalogue';

/** A facade's REST reply as catalogued, or null (undefined) when the call failed. */
export type RestAnswer<M extends RestMethod> = Promise<RestReplyOf<M> | null | undefined>;

/** A facade's servings reply as catalogued (a result or a refusal), or null (undefined) when the call failed. */
export type ServingAnswer<M extends ServingMethod> = Promise<ServingReplyOf<M> | null | undefined>;
