/*
 * Checks that linking and sharing hand their calls to React Native and that linking passes answers
 * and failures back, with spies in place of the system.
 */
import { Linking, Share } from 'react-native';

import { linking } from './linking.native';
import { sharing } from './sharing.native';

describe('linking (Android)', () => {
  it('asks the system whether an app claims the address, and passes its answer and failures on', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // The queued answers are used up in call order, so the three expectations below must stay in
    // this order.
    canOpen.mockResolvedValueOnce(true).mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no'));
    await expect(linking.canOpenUrl('waze://?ll=1,2&navigate=yes')).resolves.toBe(true);
    await expect(linking.canOpenUrl('google.navigation:q=1,2')).resolves.toBe(false);
    await expect(linking.canOpenUrl('upi://pay')).rejects.toThrow('no');
    expect(canOpen).toHaveBeenNthCalledWith(1, 'waze://?ll=1,2&navigate=yes');
  });
});

describe('sharing (Android)', () => {
  it('hands the text to the share sheet with its title', async () => {
    // The title goes out twice: in the content and as dialogTitle, the heading of Android's share
    // sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    await sharing.shareMessage({ message: 'Join with code X1', title: 'Invite' });
    expect(share).toHaveBeenCalledWith(
      { message: 'Join with code X1', title: 'Invite' },
      { dialogTitle: 'Invite' },
    );
  });
});
