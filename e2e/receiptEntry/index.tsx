/*
 * The app exactly as built, for the ambulance run's browser test: the home screen that hands an
 * accepted ambulance ride over is not in this build, so the test opens "AmbulanceTrack" with the
 * ride the back end gave, through `__openRoute`, as the home screen would.
 */
import '../../index';

import { navigate } from '@/services/navigation';

(globalThis as { __openRoute?: (name: string, params?: Record<string, unknown>) => void }).__openRoute = (
  name,
  params,
) => navigate(name, params);
