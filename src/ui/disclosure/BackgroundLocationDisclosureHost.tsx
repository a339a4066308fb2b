import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';

import {
  setBackgroundLocationDisclosurePresenter,
  type DisclosureAnswer,
} from './backgroundLocationDisclosure';
import { BackgroundLocationDisclosure } from './lateParts';

/**
 * The disclosure's host, mounted once at the root: it shows the disclosure whenever the app asks for
 * it and hands back the answer. The back button counts as "Not now".
 */
export function BackgroundLocationDisclosureHost() {
  const [open, setOpen] = useState(false);
  const answer = useRef<((value: DisclosureAnswer) => void) | null>(null);

  useEffect(() => {
    setBackgroundLocationDisclosurePresenter(
      () =>
        new Promise<DisclosureAnswer>((resolve) => {
          answer.current = resolve;
          setOpen(true);
        }),
    );
    return () => {
      setBackgroundLocationDisclosurePresenter(null);
      answer.current?.('notNow');
      answer.current = null;
    };
  }, []);

  const close = useCallback((value: DisclosureAnswer) => {
    setOpen(false);
    answer.current?.(value);
    answer.current = null;
  }, []);
  const onContinue = useCallback(() => close('continue'), [close]);
  const onNotNow = useCallback(() => close('notNow'), [close]);

  return (
    <Modal visible={open} animationType="slide" onRequestClose={onNotNow} statusBarTranslucent>
      {open ? <BackgroundLocationDisclosure onContinue={onContinue} onNotNow={onNotNow} /> : null}
    </Modal>
  );
}
