// contract stub: replaced by the real module at merge
import type { ReactElement } from 'react';

export interface LowBalanceProps {
  low: boolean;
  setLowBalance: (visible: boolean) => void;
}

declare const LowBalance: (props: LowBalanceProps) => ReactElement | null;
export default LowBalance;
