import { isRecord } from '@/services/records';

import type { ZoneMoney } from './money';

export interface PlanCard {
  key: string;
  id: unknown;
  name: string;
  price: unknown;
  description: string[];
}

function priceNumber(price: unknown): number {
  const value =
    typeof price === 'number' ? price : typeof price === 'string' ? Number.parseFloat(price) : NaN;
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/** The plans of the stored reply, cheapest first; plans of equal price keep the order sent. */
export function sortedPlans(planData: unknown): PlanCard[] {
  if (!isRecord(planData) || !Array.isArray(planData.data)) return [];
  return planData.data
    .filter(isRecord)
    .map((plan, index) => ({
      key: plan.id === undefined || plan.id === null ? `plan-${index}` : String(plan.id),
      id: plan.id,
      name: typeof plan.name === 'string' ? plan.name : '',
      price: plan.price,
      description: Array.isArray(plan.description)
        ? plan.description.filter((line): line is string => typeof line === 'string')
        : [],
    }))
    .map((plan, index) => ({ plan, index }))
    .sort((a, b) => priceNumber(a.plan.price) - priceNumber(b.plan.price) || a.index - b.index)
    .map(({ plan }) => plan);
}

/**
 * The current plan: the subscription runs (`is_active` exactly 1) and its `plan_id` is exactly this
 * plan's id; neither comparison converts types.
 */
export function isCurrentPlan(plan: PlanCard, account: unknown): boolean {
  const subscription = isRecord(account) ? account.subscription : undefined;
  if (!isRecord(subscription) || subscription.is_active !== 1) return false;
  return subscription.plan_id === plan.id;
}

/** The zone's symbol and the rate times the price, with two decimals (what is charged, not less). */
export function planPrice(price: unknown, money: ZoneMoney): string {
  const value = priceNumber(price) * money.rate;
  return `${money.symbol}${Number.isFinite(value) ? value.toFixed(2) : ''}`;
}
