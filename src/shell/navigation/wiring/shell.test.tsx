import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { shellRoutes as ShellRoutes } from './shell';

// The shell's route table is read before the splash shows; the tabs' module tree (Home and all it
// draws) is the largest part of the first bundle, so it must wait for the tabs' first draw.
describe('the shell route table', () => {
  it('evaluates the tabs only when they first draw, and draws them then', () => {
    const evaluated: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('@/shell/tabs/TabNav', () => {
        evaluated.push('tabs');
        return { TabNav: () => <Text>the tabs</Text> };
      });
      const { shellRoutes } = require('./shell') as { shellRoutes: typeof ShellRoutes };
      expect(evaluated).toEqual([]);

      render(<shellRoutes.TabNav />);
      expect(screen.getByText('the tabs')).toBeTruthy();
      expect(evaluated).toEqual(['tabs']);
    });
  });
});
