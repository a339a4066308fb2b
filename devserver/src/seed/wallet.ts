import type { Account, JsonObject } from '../state/types';
import { storagePath } from './storage';

/** A payment the back end created for a top-up or a plan purchase, settled on the checkout page. */
export interface GatewayPayment {
  /** The `item_id` the app verifies with. */
  id: string;
  accountId: number;
  kind: 'wallet' | 'plan';
  amount: number;
  planId: number | null;
  method: string;
  /**
   * "pending": the checkout page returned but the bank has not confirmed; the control API settles it
   * ("paid") or has the bank refuse it ("failed").
   */
  status: 'created' | 'pending' | 'paid' | 'cancelled' | 'failed';
  /** Set once verification has credited the wallet or started the plan. */
  credited: boolean;
  transactionId: string | null;
  createdAt: number;
}

export interface WithdrawRecord {
  id: number;
  amount: number;
  message: string;
  payment_type: string;
  status: string;
  created_at: string;
}

export interface ReferralRecord {
  id: number;
  status: string;
  referrer_bonus_amount: string;
  referred: { id: number; name: string | null; profile_image_url: string | null };
}

/** The money side of the back end: methods, payments, payouts, plans, referrals and incentives. */
export interface WalletArea {
  paymentMethods: JsonObject[];
  payments: Map<string, GatewayPayment>;
  withdrawRequests: Map<number, WithdrawRecord[]>;
  plans: JsonObject[];
  referrals: Map<number, ReferralRecord[]>;
  incentiveLevels: JsonObject[];
  /** Rides completed by account id and local date ("2025-03-07"). */
  incentiveRides: Map<number, Map<string, number>>;
  nextIds: { payment: number; withdraw: number };
}

const DAY_MS = 24 * 60 * 60 * 1000;

export function dayKey(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function seedPaymentMethods(): JsonObject[] {
  return [
    { id: 1, name: 'Cash', slug: 'cash', image: storagePath('payment-cash.svg'), status: true },
    { id: 2, name: 'Razorpay', slug: 'razorpay', image: storagePath('payment-razorpay.svg'), status: true },
    { id: 3, name: 'Stripe', slug: 'stripe', image: storagePath('payment-stripe.svg'), status: 1 },
    { id: 4, name: 'Paystack', slug: 'paystack', image: null, status: '1' },
    { id: 5, name: 'PayPal', slug: 'paypal', image: storagePath('payment-paypal.svg'), status: false },
  ];
}

function seedPlans(): JsonObject[] {
  return [
    {
      id: 3,
      name: 'Pro',
      price: '999.00',
      description: ['Unlimited ride requests', 'Zero commission on rides', 'Priority support'],
    },
    { id: 1, name: 'Basic', price: '199.00', description: ['Up to 20 rides a day', 'Standard support'] },
    { id: 2, name: 'Plus', price: '499.50', description: ['Up to 60 rides a day', 'Half commission'] },
  ];
}

/** Every account starts with referral and withdrawal records of its own; driver 7 has the richest. */
export function seedWallet(accounts: Iterable<Account>, now: number): WalletArea {
  const area: WalletArea = {
    paymentMethods: seedPaymentMethods(),
    payments: new Map(),
    withdrawRequests: new Map(),
    plans: seedPlans(),
    referrals: new Map(),
    incentiveLevels: [
      { id: 1, level_number: 1, target_rides: 5, incentive_amount: '100.00' },
      { id: 2, level_number: 2, target_rides: 10, incentive_amount: '150.00' },
      { id: 3, level_number: 3, target_rides: 15, incentive_amount: '250.50' },
    ],
    incentiveRides: new Map(),
    nextIds: { payment: 1, withdraw: 1 },
  };
  for (const account of accounts) {
    const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
    area.withdrawRequests.set(account.id, [
      {
        id: area.nextIds.withdraw++,
        amount: 600,
        message: '',
        payment_type: 'bank',
        status: 'completed',
        created_at: at(9),
      },
      {
        id: area.nextIds.withdraw++,
        amount: 2000,
        message: 'Month end',
        payment_type: 'bank',
        status: 'rejected',
        created_at: at(4),
      },
    ]);
    const rides = new Map<string, number>();
    [3, 7, 0, 12, 5, 16, 7].forEach((count, index) => {
      rides.set(dayKey(new Date(now - (6 - index) * DAY_MS)), count);
    });
    area.incentiveRides.set(account.id, rides);
  }
  area.referrals.set(7, [
    {
      id: 1,
      status: 'pending',
      referrer_bonus_amount: '0',
      referred: { id: 301, name: 'Kiran Shetty', profile_image_url: null },
    },
    {
      id: 2,
      status: 'completed',
      referrer_bonus_amount: '50.00',
      referred: { id: 302, name: 'Divya Rao', profile_image_url: null },
    },
  ]);
  return area;
}
