/*
 * Supplies the labels for arriving at the pickup, the fare and cancelling, in both languages.
 * General keys such as confirm are visible to the whole app after the merge, so a rewording here
 * reaches other screens that read them.
 */
import type { AreaTexts } from './types';

/** The drive to the pickup: fare card, arrival, the driver's cancellation. */
const texts: AreaTexts = {
  en: {
    arrived: 'Arrived',
    cancelTextT: 'Cancel Ride',
    totalFare: 'Total Fare',
    payRideEnd: 'Collect payment at the end of the ride',
    rideCancelled: 'Ride Cancelled',
    whyyouWanttoCancel: 'Why do you want to cancel?',
    confirm: 'Confirm',
    failedToCancelRide: 'Failed to cancel ride',
  },
  ar: {
    arrived: 'وصلت',
    cancelTextT: 'إلغاء الرحلة',
    totalFare: 'الأجرة الإجمالية',
    payRideEnd: 'يتم تحصيل الأجرة في نهاية الرحلة',
    rideCancelled: 'أُلغيت الرحلة',
    whyyouWanttoCancel: 'لماذا تريد الإلغاء؟',
    confirm: 'تأكيد',
    failedToCancelRide: 'تعذر إلغاء الرحلة',
  },
};

export default texts;
