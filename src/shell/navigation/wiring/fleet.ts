import { AddDocument } from '@/screens/fleet/AddDocument';
import { AddDriverDetails } from '@/screens/fleet/AddDriverDetails';
import { AddDriverDocument } from '@/screens/fleet/AddDriverDocument';
import { AddVehicleDetails } from '@/screens/fleet/AddVehicleDetails';
import { DashBoard } from '@/screens/fleet/DashBoard';
import { DriverList } from '@/screens/fleet/DriverList';
import { FleetDashBoard } from '@/screens/fleet/FleetDashBoard';
import { FleetDriverDashBoard } from '@/screens/fleet/FleetDriverDashBoard';
import { FleetHome } from '@/screens/fleet/FleetHome';
import { ManageVehicle } from '@/screens/fleet/ManageVehicle';
import { TotalEarnings } from '@/screens/fleet/TotalEarnings';
import { AddNewOffer } from '@/screens/fleet/offer/AddNewOffer';
import { AddVehicle } from '@/screens/fleet/rental/AddVehicle';
import { VehicleList } from '@/screens/fleet/rental/VehicleList';

import type { RouteComponents, TabComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/fleet/: replace a placeholder with the screen. */
export const fleetRoutes = {
  AddNewOffer,
  AddVehicle,
  VehicleList,
  DriverList,
  ManageVehicle,
  TotalEarnings,
  DashBoard,
  AddVehicleDetails,
  AddDocument,
  AddDriverDocument,
  AddDriverDetails,
  FleetDriverDashBoard,
} satisfies Partial<RouteComponents>;

/** The fleet owner's "Home" and "FleetDashBoard" tabs. */
export const fleetTabScreens = {
  FleetHome,
  FleetDashBoard,
} satisfies Partial<TabComponents>;
