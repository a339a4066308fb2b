// contract stub: replaced by the real module at merge
import type { UnknownAction } from '@reduxjs/toolkit';

type Dispatch = (action: UnknownAction) => unknown;

export declare const appStore: { dispatch: Dispatch };

export declare function useAppDispatch(): Dispatch;

export declare function currentZone(position: { lat: number | string; lng: number | string }): UnknownAction;

export declare function updateProfile(arg: {
  data: { fcm_token: string };
  dispatch: Dispatch;
}): UnknownAction;
