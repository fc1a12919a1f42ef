/*
 * Maps each kind of help article to the number it has in the messaging service, with one number
 * per brand. `useIntercom` looks up `articleList[type][brand]` for the brand of the user context
 * and passes the number on as text. Because the table is a `Record` over `ArticleType`, the
 * compiler rejects a kind without an entry, so a new member needs its pair of ids in the same
 * change.
 */
import { defineEnum, type EnumValue } from "@/core/enum";
import { Brand } from "@/core/enums";

/** Help articles the app links to. */
export const ArticleType = defineEnum({
  INSURANCE_OWNER: "insurance_owner",
  INSURANCE_RENTER: "insurance_renter",
  HOW_IT_WORKS_IN_SHORT: "how_it_works_in_short",
  VALUATION: "valuation",
  CANCELLATION: "cancellation",
  LOCATIONS_OWNER: "locations_owner",
  PAYOUTS: "payouts",
  VP_VERIFIED: "vp_verified",
  VP_CUSTOMER_SUPPORT: "vp_customer_support",
  VP_FAST_REPLIES: "vp_fast_replies",
  VP_EARNINGS: "vp_earnings",
  VP_CHEAP: "vp_cheap",
  VP_CLOSE_TO_YOU: "vp_close_to_you",
  VP_TIME_THAT_SUITS_YOU: "vp_time_that_suits_you",
  VP_GOOD_FOR_ENVIRONMENT: "vp_good_for_environment",
  VP_COST_OF_USAGE: "vp_cost_of_usage",
  VP_NO_RESTRICTIONS: "vp_no_restrictions",
});
/**
 * Shares the const's name, so a single import gives both the value and the type.
 */
export type ArticleType = EnumValue<typeof ArticleType>;

/**
 * The arguments are told apart by position only: TREVARO first, OSTRELL second. Two kinds may
 * share an article: PAYOUTS and VP_EARNINGS both give 10392701 for OSTRELL, so a kind can't be
 * found back from its id.
 */
const ids = (trevaro: number, ostrell: number) => ({ [Brand.TREVARO]: trevaro, [Brand.OSTRELL]: ostrell });

/** The messaging service's article id of each kind, per brand. */
export const articleList: Readonly<Record<ArticleType, Readonly<Record<Brand, number>>>> = Object.freeze({
  [ArticleType.INSURANCE_OWNER]: ids(10426335, 10401593),
  [ArticleType.INSURANCE_RENTER]: ids(10449719, 10391139),
  [ArticleType.HOW_IT_WORKS_IN_SHORT]: ids(10415333, 10398626),
  [ArticleType.VALUATION]: ids(10435988, 10391181),
  [ArticleType.CANCELLATION]: ids(10435923, 10401079),
  [ArticleType.LOCATIONS_OWNER]: ids(10455175, 10441984),
  [ArticleType.PAYOUTS]: ids(10439823, 10392701),
  [ArticleType.VP_VERIFIED]: ids(10455222, 10385317),
  [ArticleType.VP_CUSTOMER_SUPPORT]: ids(10455299, 10398638),
  [ArticleType.VP_FAST_REPLIES]: ids(10455335, 10442029),
  [ArticleType.VP_EARNINGS]: ids(10419978, 10392701),
  [ArticleType.VP_CHEAP]: ids(10455367, 10442054),
  [ArticleType.VP_CLOSE_TO_YOU]: ids(10456836, 10442075),
  [ArticleType.VP_TIME_THAT_SUITS_YOU]: ids(10456885, 10442490),
  [ArticleType.VP_GOOD_FOR_ENVIRONMENT]: ids(10456916, 10442518),
  [ArticleType.VP_COST_OF_USAGE]: ids(10456963, 10392691),
  [ArticleType.VP_NO_RESTRICTIONS]: ids(10436275, 10393093),
});
