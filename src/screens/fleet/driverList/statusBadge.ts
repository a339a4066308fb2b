import { appColors } from '@/ui/theme';

/** The approval badge of a fleet record: approved and pending in their colours, any other as written. */
export function statusBadge(
  status: unknown,
  approvedBackground: string = appColors.lightGreen,
): { text: string; background: string; color: string } {
  const text = typeof status === 'string' ? status : '';
  const lower = text.toLowerCase();
  if (lower === 'approved')
    return { text: 'Approved', background: approvedBackground, color: appColors.primary };
  if (lower === 'pending')
    return { text: 'Pending', background: appColors.lightYellow, color: appColors.yellow };
  const shown = text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
  return { text: shown, background: appColors.graybackground, color: appColors.secondaryFont };
}
