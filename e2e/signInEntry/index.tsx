/*
 * The app exactly as built, for the e-mail sign-in's browser test: no screen opens "LoginMail", so
 * the test opens it by name, as the route table allows, through `__openRoute`.
 */
import '../../index';

import { navigate } from '@/services/navigation';

(globalThis as { __openRoute?: (name: string) => void }).__openRoute = (name) => navigate(name);
