import { Path } from '@/ui/icons/svgParts';

export const GO_MARK_SIZE = 40;
export const GO_MARK_LOOP_MS = 900;
/** Where each chevron stands, first to last. */
export const GO_MARK_CHEVRONS = [9, 17, 25] as const;
export const GO_MARK_DIM = 0.25;
/** Each chevron lights for this share of the loop, one after another. */
export const GO_MARK_LIGHT_SHARE = 0.3;

export function Chevron({ x }: { x: number }) {
  return (
    <Path
      d={`M${x} 13l7 7l-7 7`}
      fill="none"
      stroke="#1A752B"
      strokeWidth={3.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
